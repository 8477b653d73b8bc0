/*
 * Shows the bar of controls under a video and passes presses on to the shared controller. The
 * player's value flows in through a hook that redraws the bar, while commands go straight to the
 * controller. Play/pause and the scrubber also report activity, so that the opener can keep its
 * controls up.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { TencentPlayerController } from '@/platform/vod_player/vod_player_controller';
import { Space } from '@/ui/atoms/tokens';

import { WidgetImages } from '../widget_images';

import { BottomScrubber } from './bottom_scrubber';
import { usePlayerValue } from './use_player_value';

export interface TencentPlayerBottomWidgetProps {
  readonly visible: boolean;
  readonly controller: TencentPlayerController;
  readonly onActivity?: () => void;
  readonly onFullScreen?: () => void;
}

/** The player bar: play/pause, the seek strip and the full-screen button. Hidden while not `visible`. */
export function TencentPlayerBottomWidget({
  visible,
  controller,
  onActivity,
  onFullScreen,
}: TencentPlayerBottomWidgetProps) {
  // The hook runs before the early return because React needs the same hooks on every render,
  // visible or not.
  const value = usePlayerValue(controller);
  if (!visible) return null;
  return (
    <View style={styles.bar} testID="player-bottom-bar">
      <Pressable
        testID="player-play-pause"
        accessibilityRole="button"
        accessibilityLabel={value.playing ? '暂停' : '播放'}
        onPress={() => {
          // Reads the controller at the moment of the press rather than the rendered value, which
          // may be older.
          if (controller.value.playing) controller.pause();
          else controller.play();
          // Activity is reported after either command. The full-screen button calls only its own
          // callback.
          onActivity?.();
        }}
        style={styles.playButton}
      >
        <Image
          source={value.playing ? WidgetImages.playerPause : WidgetImages.playerPlay}
          style={styles.playIcon}
        />
      </Pressable>
      <BottomScrubber controller={controller} onActivity={onActivity} />
      <Pressable
        testID="player-full-screen"
        accessibilityRole="button"
        accessibilityLabel="全屏"
        onPress={() => onFullScreen?.()}
        style={styles.fullButton}
      >
        <Image source={WidgetImages.fullScreenOn} style={styles.fullIcon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  // 15 points round the 24-point icon fill the 50-point bar's height with its touch area
  playButton: { padding: 15 },
  playIcon: { width: 24, height: 24 },
  fullButton: { paddingHorizontal: Space.lg, height: 50, justifyContent: 'center' },
  fullIcon: { width: 20, height: 20 },
});
