/*
 * Turns raw touches on a transparent layer into seeks, side marks or taps. The responder handlers
 * hand screen coordinates to a GestureCoverState, which sorts each touch and commands the player,
 * then calls redraw so that the bubble follows its fields. The state object is mutable and lives
 * outside React's state, so a change in it shows only at the next redraw.
 */
import { useEffect, useLayoutEffect, useMemo } from 'react';
import { type GestureResponderEvent, StyleSheet, Text, View } from 'react-native';

import { useFrameSize } from '@/common/screen_util';

import type { TencentPlayerController } from '@/platform/vod_player/vod_player_controller';
import { AppIcon } from '@/ui/atoms/app_icon';
import { Colors } from '@/ui/atoms/colors';

import { GestureCoverState } from './gesture_cover_state';
import { Type } from '@/ui/atoms/tokens';
import { TimeUtil } from '@/utils/time_util';
import { usePlayerValue, useRedraw } from './use_player_value';
import { useGlobalKey, WidgetUtil } from './widget_util';

export interface TencentPlayerGestureCoverProps {
  readonly controller: TencentPlayerController;
  readonly onActivity?: () => void;
  /** Touches that end without a drag go to the page underneath. */
  readonly onTap?: () => void;
}

/**
 * A touch that moved exactly 8 in either direction still counts as a tap; a drag needs more than
 * that.
 */
const DRAG_SLOP = 8;

/** A transparent layer over the video: horizontal drags seek, with the target time in a bubble. */
export function TencentPlayerGestureCover({ controller, onActivity, onTap }: TencentPlayerGestureCoverProps) {
  const value = usePlayerValue(controller);
  const redraw = useRedraw();
  const { key, bindKey, layOutKey } = useGlobalKey();
  const state = useMemo(
    () => new GestureCoverState(controller, redraw, onActivity),
    // The state lives as long as the view; a new controller starts a new one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller],
  );
  // The opener may hand in a new callback on every redraw: the state always calls the latest one.
  useLayoutEffect(() => state.setOnActivity(onActivity), [state, onActivity]);
  // Runs when the view unmounts or a new controller replaces the state, and stops drag updates on
  // the old state from redrawing.
  useEffect(() => () => state.detach(), [state]);
  const { width: screenWidth } = useFrameSize();

  const onGrant = (event: GestureResponderEvent) =>
    state.touchStart(event.nativeEvent.pageX, event.nativeEvent.pageY);
  const onMove = (event: GestureResponderEvent) => {
    // The cover's place is looked up on each move, as the layout can change between touches.
    // Without a rectangle the cover is taken to span the screen from its left edge. Only a
    // vertical drag uses these numbers, to tell which half it began in.
    const rect = WidgetUtil.findGlobalRect(key);
    state.touchMove(
      event.nativeEvent.pageX,
      event.nativeEvent.pageY,
      DRAG_SLOP,
      rect?.left ?? 0,
      rect ? rect.right - rect.left : screenWidth,
    );
  };
  const onEnd = (tapped: boolean) => {
    // touchEnd must come first in this condition: it also finishes a drag, with its seek, when the
    // system takes the touch away. Such a touch passes false and so never counts as a tap, even if
    // it had not moved.
    if (state.touchEnd() && tapped) onTap?.();
  };

  // During a drag this is the target, and it stays so until the seek has settled; otherwise it is
  // the player's position. Both it and the length are in milliseconds, hence the division by 1000
  // below: 8000 becomes 8 seconds.
  const shown = state.shownPosition;
  return (
    <View
      ref={bindKey}
      onLayout={layOutKey}
      style={styles.cover}
      testID="player-gesture-cover"
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => !state.dragging}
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
                <Text style={styles.bubblePosition}>{TimeUtil.formatDuration(shown / 1000)}</Text>
                {`/${TimeUtil.formatDuration(value.length / 1000)}`}
              </Text>
            </View>
          </View>
        ) : null}
        {state.verticalSide !== null ? (
          <View style={styles.badge}>
            <AppIcon name="volume-high" style={styles.badgeIcon} />
            <Text style={styles.badgeCaption}>{''}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The cover fills its parent without colour, so the video shows through while the whole area takes
 * touches.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bubbleColumn: { alignItems: 'center' },
  bubble: {
    width: 150,
    height: 50,
    borderRadius: 10,
    backgroundColor: Colors.videoVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { color: Colors.white, fontSize: Type.heading },
  bubblePosition: { color: Colors.price, fontSize: Type.heading },
  badge: {
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: Colors.videoVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { fontSize: Type.gestureIcon, color: Colors.gestureMark },
  // five points round the caption, between the xs and sm steps
  badgeCaption: { fontSize: Type.heading, margin: 5, color: Colors.gestureMark },
});
