import { useLayoutEffect, useMemo } from 'react';
import { type GestureResponderEvent, StyleSheet, Text, View } from 'react-native';

import type { TencentPlayerController } from '@/platform/vod_player/vod_player_controller';
import { Colors } from '@/ui/atoms/colors';
import { OWN_CLICKS } from '@/ui/atoms/own_clicks';

import { BottomScrubberState } from './bottom_scrubber_state';
import { Type } from '@/ui/atoms/tokens';
import { TimeUtil } from '@/utils/time_util';
import { fraction } from './player_math';
import { TencentLinearProgressIndicator } from './tencent_linear_progress_indicator';
import { usePlayerValue, useRedraw } from './use_player_value';
import { useGlobalKey } from './widget_util';

export interface BottomScrubberProps {
  readonly controller: TencentPlayerController;
  readonly onActivity?: () => void;
}

/** Movement in logical pixels after which a touch on the strip is a drag, not a tap. */
const DRAG_SLOP = 4;

/** The seek strip of the player bar: buffered and played bars, then the time text. */
export function BottomScrubber({ controller, onActivity }: BottomScrubberProps) {
  const value = usePlayerValue(controller);
  const redraw = useRedraw();
  const { key, bindKey, layOutKey } = useGlobalKey();
  const state = useMemo(
    () => new BottomScrubberState(controller, key, redraw, onActivity),
    // The state lives as long as the view; a new controller starts a new one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller, key],
  );
  // The opener may hand in a new callback on every redraw: the state always calls the latest one.
  useLayoutEffect(() => state.setOnActivity(onActivity), [state, onActivity]);
  const shown = state.shownPosition;
  const length = value.length;

  const onGrant = (event: GestureResponderEvent) => state.touchStart(event.nativeEvent.pageX);
  const onMove = (event: GestureResponderEvent) =>
    state.touchMove(event.nativeEvent.pageX, event.nativeEvent.pageY, DRAG_SLOP);
  const onRelease = (event: GestureResponderEvent) =>
    state.touchEnd(event.nativeEvent.pageX, event.nativeEvent.pageY);

  return (
    <View style={styles.row}>
      <View
        ref={bindKey}
        onLayout={layOutKey}
        style={styles.strip}
        testID="player-scrubber-strip"
        // the video's show-or-hide tap around it does not take the strip's taps too
        {...OWN_CLICKS}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onRelease}
        onResponderTerminate={(event) =>
          state.touchEnd(event.nativeEvent.pageX, event.nativeEvent.pageY, true)
        }
      >
        <View style={styles.bars} pointerEvents="none">
          <View style={styles.buffered}>
            <View style={[styles.bufferedFill, { width: `${fraction(value.buffered, length) * 100}%` }]} />
          </View>
          <View style={StyleSheet.absoluteFill}>
            <TencentLinearProgressIndicator
              value={fraction(shown, length)}
              backgroundColor="transparent"
              barColor={Colors.price}
            />
          </View>
        </View>
      </View>
      <View style={styles.gap} />
      <View style={styles.timeBox}>
        <Text style={styles.time} testID="player-time">
          {`${TimeUtil.formatDuration(shown / 1000)}/${TimeUtil.formatDuration(length / 1000)}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  strip: { flex: 1, height: 50, justifyContent: 'center' },
  bars: { height: 3 },
  buffered: { ...StyleSheet.absoluteFill, backgroundColor: Colors.bufferTrack },
  bufferedFill: { height: 3, backgroundColor: Colors.bufferFill },
  gap: { width: 15 },
  timeBox: { minWidth: 80, height: 50, alignItems: 'flex-end', justifyContent: 'center' },
  time: { color: Colors.white, fontSize: Type.caption },
});
