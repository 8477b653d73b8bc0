/*
 * Recognizes taps and drags on a transparent layer over the video. The first movement beyond the
 * slop fixes the touch as horizontal or vertical until the finger lifts; horizontal moves go to
 * `GestureCoverState`, which seeks and asks for redraws, and a touch that never became a drag is
 * reported through `onTap`. The bubble and the badge are drawn from that state object, not from
 * React state.
 */
import { useEffect, useMemo, useRef } from 'react';
import { type GestureResponderEvent, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { TencentPlayerController } from '@/platform/vod_player/vod_player_controller';

import { GestureCoverState } from './gesture_cover_state';
import { formatDuration } from './player_helpers';
import { usePlayerValue, useRedraw } from './use_player_value';
import { GlobalKey } from './widget_util';

export interface TencentPlayerGestureCoverProps {
  readonly controller: TencentPlayerController;
  readonly onActivity?: () => void;
  /** Touches that end without a drag go to the page underneath. */
  readonly onTap?: () => void;
}

/**
 * Movement in logical pixels that still counts as a tap; exactly 8 is a tap, and more starts a
 * drag.
 */
const DRAG_SLOP = 8;

/** A transparent layer over the video: horizontal drags seek, with the target time in a bubble. */
export function TencentPlayerGestureCover({ controller, onActivity, onTap }: TencentPlayerGestureCoverProps) {
  const value = usePlayerValue(controller);
  const redraw = useRedraw();
  // Lets the state object skip the redraw of a drag update once the layer is gone. The effect sets
  // it to true again because React's strict mode can run the cleanup and the effect once more on
  // the same ref.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const key = useMemo(() => new GlobalKey(), []);
  // Keyed on the controller so that a drag in progress survives the redraws it causes; a new
  // object on each render would lose the target position.
  const state = useMemo(
    () =>
      new GestureCoverState(
        controller,
        redraw,
        () => onActivity?.(),
        () => mounted.current,
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller],
  );
  // A plain mutable object, because changes to it need no render of their own.
  const touch = useRef({ startX: 0, startY: 0, kind: 'none' as 'none' | 'horizontal' | 'vertical' }).current;
  const { width: screenWidth } = useWindowDimensions();

  const onGrant = (event: GestureResponderEvent) => {
    touch.startX = event.nativeEvent.pageX;
    touch.startY = event.nativeEvent.pageY;
    touch.kind = 'none';
  };
  const onMove = (event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    if (touch.kind === 'none') {
      const dx = pageX - touch.startX;
      const dy = pageY - touch.startY;
      if (Math.max(Math.abs(dx), Math.abs(dy)) <= DRAG_SLOP) return;
      // A tie counts as horizontal: 10 across and 10 down starts a seek.
      if (Math.abs(dx) >= Math.abs(dy)) {
        touch.kind = 'horizontal';
        // Starts from the current point, not from where the finger landed, so the pixels spent on
        // passing the slop do not move the target.
        state.dragStart(pageX);
        return;
      }
      touch.kind = 'vertical';
      const rect = key.rect;
      // Uses the landing point, since the side is that of the half where the drag began. Page
      // coordinates are made relative to the layer by taking off its left edge; until the layer
      // has been measured, the left edge is taken as 0 and the width as the screen's.
      state.verticalStart(touch.startX - (rect?.left ?? 0), rect ? rect.right - rect.left : screenWidth);
      return;
    }
    if (touch.kind === 'horizontal') state.dragUpdate(pageX);
  };
  // `tapped` is false when the system or another view takes the touch away: a drag is still
  // finished, so the seek is made and play resumes, but no tap is reported.
  const onEnd = (tapped: boolean) => {
    // Not awaited, so `kind` is reset at once and the next touch can begin while the seek is still
    // running.
    if (touch.kind === 'horizontal') void state.dragEnd();
    else if (touch.kind === 'vertical') state.verticalEnd();
    else if (tapped) onTap?.();
    touch.kind = 'none';
  };

  // The drag target during a seek, otherwise the position of the player.
  const shown = state.shownPosition;
  return (
    <View
      ref={key.ref}
      onLayout={key.onLayout}
      style={styles.cover}
      testID="player-gesture-cover"
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => touch.kind === 'none'}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={() => onEnd(true)}
      onResponderTerminate={() => onEnd(false)}
    >
      <View style={styles.centre} pointerEvents="none">
        {state.showPreview ? (
          <View style={[styles.bubbleColumn, { paddingBottom: screenWidth / 3 }]}>
            <View style={styles.bubble} testID="player-preview">
              <Text style={styles.bubbleText}>
                <Text style={styles.bubblePosition}>{formatDuration(shown)}</Text>
                {`/${formatDuration(value.length)}`}
              </Text>
            </View>
          </View>
        ) : null}
        {state.verticalSide !== null ? (
          <View style={styles.badge}>
            <Text style={styles.badgeIcon}>🔊</Text>
            <Text style={styles.badgeCaption}>{''}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bubbleColumn: { alignItems: 'center' },
  bubble: {
    width: 150,
    height: 50,
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.498)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { color: '#FFFFFF', fontSize: 18 },
  bubblePosition: { color: '#FE373C', fontSize: 18 },
  badge: {
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.498)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { fontSize: 25, color: 'rgba(254, 55, 60, 0.533)' },
  badgeCaption: { fontSize: 18, margin: 5, color: 'rgba(254, 55, 60, 0.533)' },
});
