import { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { useRedraw } from '@/ui/page_state';

import type { PlainVideoAreaState } from './plain_video_area_state';

/**
 * The video area: a black box with a spinner until the video is ready, then the video with, over
 * its centre, a spinner while buffering, the cover (`poster`) before the first play, and the play
 * icon while paused.
 */
export function PlainVideoArea({
  video,
  width,
  poster,
  rounded = false,
  testID = 'plain-video',
}: {
  video: PlainVideoAreaState;
  width: number;
  poster: (height: number) => ReactNode;
  rounded?: boolean;
  testID?: string;
}) {
  const redraw = useRedraw();
  useEffect(() => video.subscribe(redraw), [video, redraw]);
  if (!video.initialized) {
    // The surface is there from the start: in the browser the video loads only once it is shown.
    return (
      <View style={[styles.box, styles.waiting, { width }]} testID={`${testID}-waiting`}>
        <View style={styles.hidden}>{video.controller.renderSurface({ width, height: 200 })}</View>
        <ActivityIndicator color={Colors.white} size="large" />
      </View>
    );
  }
  const height = width / video.aspectRatio;
  return (
    <Pressable
      testID={testID}
      onPress={() => video.tap()}
      style={[{ width, height }, rounded ? styles.rounded : null, styles.clip]}
    >
      {video.controller.renderSurface({ width, height })}
      <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
        {video.buffering ? (
          <ActivityIndicator color={Colors.white} size="large" testID={`${testID}-buffering`} />
        ) : video.playing ? null : video.beforeFirstPlay ? (
          poster(height)
        ) : (
          <AssetPicture path="images/video_play.png" style={styles.play} testID={`${testID}-play`} />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.black, alignItems: 'center', justifyContent: 'center' },
  waiting: { height: 200 },
  rounded: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  clip: { overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  play: { width: 48, height: 48 },
  hidden: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0 },
});
