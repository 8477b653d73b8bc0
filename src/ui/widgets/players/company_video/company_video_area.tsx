import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/atoms/colors';
import { NetworkPicture } from '@/ui/atoms/network_picture';
import { useRedraw } from '@/ui/page_state';
import { TencentPlayerBottomWidget } from '@/ui/widgets/players/tencent_player/tencent_player_bottom_widget';
import { TencentPlayerLoading } from '@/ui/widgets/players/tencent_player/tencent_player_loading';
import { usePlayerValue } from '@/ui/widgets/players/tencent_player/use_player_value';
import { WidgetImages } from '@/ui/widgets/players/widget_images';

import { useEffect } from 'react';

import type { CompanyVideoState } from './company_video_state';

/**
 * The video area of the About and knowledge-video pages: the picture (the cover picture until the
 * video's size is known), the cover until the first tap, the dimming layer and the control bar
 * while the controls show, the loading view, and a play control while the platform refuses to start
 * the video by itself (a browser before the first touch). Only this area redraws on the player's
 * reports.
 */
export function CompanyVideoArea({
  video,
  width,
  coverUri,
  testID = 'company-video',
}: {
  video: CompanyVideoState;
  width: number;
  coverUri?: string;
  testID?: string;
}) {
  const redraw = useRedraw();
  useEffect(() => video.subscribe(redraw), [video, redraw]);
  const controller = video.controller;
  const value = usePlayerValue(controller);
  const ratio = value.size && value.size.height > 0 ? value.size.width / value.size.height : 16 / 9;
  const height = width / ratio;
  const coverShown = !video.coverRemoved && coverUri !== undefined;
  return (
    <Pressable testID={testID} onPress={() => video.tap()} style={[styles.area, { width, height }]}>
      {/* the surface is always there: on the web the video only loads into a mounted view */}
      {controller.renderSurface({ width, height })}
      {!value.size && coverUri ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={`${testID}-poster`}>
          <NetworkPicture uri={coverUri} style={{ width, height }} contentFit="fill" />
        </View>
      ) : null}
      {coverShown ? (
        <Pressable
          testID={`${testID}-cover`}
          onPress={() => video.tapCover()}
          style={StyleSheet.absoluteFill}
        >
          <NetworkPicture uri={coverUri} style={{ width, height }} contentFit="fill" />
        </Pressable>
      ) : null}
      {video.controlsShown ? (
        <View style={[StyleSheet.absoluteFill, styles.dim]} pointerEvents="none" />
      ) : null}
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <TencentPlayerLoading controller={controller} />
      </View>
      {value.startRefused && !coverShown ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
          <Pressable
            testID={`${testID}-play`}
            accessibilityRole="button"
            accessibilityLabel="播放"
            onPress={() => video.play()}
            style={styles.play}
          >
            <Image source={WidgetImages.videoPlay} style={styles.playIcon} />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.bar}>
        <TencentPlayerBottomWidget
          visible={video.controlsShown}
          controller={controller}
          onActivity={() => video.delayHideCover()}
          onFullScreen={() => void video.openFullScreen()}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: Colors.black, overflow: 'hidden' },
  dim: { backgroundColor: Colors.videoVeil },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  // the picture's own round ground, darkened so that it stands out on a light frame
  play: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playIcon: { width: 56, height: 56 },
});
