/*
 * Renders a scrolling page with a banner picture, a looping video and a captioned picture. The
 * video's player and flags live in a `PlainVideoAreaState` created here, while `PlainVideoArea`
 * subscribes to it and decides when the poster built by this page is visible. Sizes come from two
 * sources: the frame width for full-width parts, and the design scale for the poster, the text and
 * the play icon.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScale, useFrameSize } from '@/common/screen_util';
import { AppConfig } from '@/config';
import { CompanySettings, joinHost } from '@/config/company';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { NetworkPicture } from '@/ui/atoms/network_picture';
import { createPlainVideoController } from '@/platform/plain_video/plain_video_factory';
import { Scaffold } from '@/ui/atoms/scaffold';
import { scaledStyles } from '@/ui/atoms/styles';
import { Type } from '@/ui/atoms/tokens';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { TimeUtil } from '@/utils/time_util';

import { PlainVideoArea } from './plain_video_area';
import { PlainVideoAreaState } from './plain_video_area_state';

/** "明星助阵": the yearly banner, the celebrities' looping video and two lines of thanks. */
export function StarBlessingPage() {
  const scale = useScale();
  const scaled = useScaled();
  const { width } = useFrameSize();
  const deps = usePageDeps();
  // The factory starts loading the video as soon as it runs, because the state's constructor calls
  // `initialize`. The same object is handed to the video area and read again for the poster's
  // aspect ratio, so both work from one player.
  const video = usePageState(
    () =>
      new PlainVideoAreaState(
        joinHost(AppConfig.staticHost, '/static/videoMp4/star.mp4'),
        createPlainVideoController,
        deps,
      ),
  );
  // The year is part of the file name, so a picture for each new year has to be on the static
  // host: if `getYear` gives 2025, the page asks for `starBg_2025.jpg`.
  const banner = joinHost(AppConfig.staticHost, `/static/yearUpdateImg/starBg_${TimeUtil.getYear()}.jpg`);
  // The poster callback ignores the height it is offered and divides the scaled 750 by the aspect
  // ratio instead. It fills the video box exactly when `scale.w(750)` equals the frame width: at
  // 375 and 16:9 both are about 211 high. The poster's play icon needs no handler, since the
  // overlay in `PlainVideoArea` lets touches through to the pressable beneath. The last picture is
  // 0.6 of the width high, 225 at 375, and the lines of text lie over it.
  return (
    <Scaffold title="明星助阵" background={Colors.white} testID="star-page">
      <ScrollView>
        <NetworkPicture
          uri={banner}
          style={[scaled.banner, { width }]}
          contentFit="contain"
          testID="star-banner"
        />
        <PlainVideoArea
          video={video}
          width={width}
          testID="star-video"
          poster={() => (
            <View style={[scaled.poster, { height: scale.w(750) / video.aspectRatio }]}>
              <AssetPicture path="images/star.jpg" style={StyleSheet.absoluteFill} contentFit="cover" />
              <Text numberOfLines={1} style={[styles.caption, scaled.starBlessingBody]}>
                {CompanySettings.starCaption}
              </Text>
              <View style={[StyleSheet.absoluteFill, styles.center]}>
                <AssetPicture
                  path="images/video_play.png"
                  style={scaled.videoPlayPicture}
                  tintColor={Colors.white}
                />
              </View>
            </View>
          )}
        />
        <View>
          <AssetPicture
            path="images/start_bg2.png"
            style={{ width, height: width * 0.6 }}
            contentFit="cover"
          />
          <View style={[StyleSheet.absoluteFill, styles.lines]}>
            <Text style={[styles.line, scaled.starBlessingBlessing]}>
              拓瓦成立至今，赢得了客户和业内人士的充分认可，
            </Text>
            <Text style={[styles.line, scaled.starBlessingBlessing2]}>{CompanySettings.starSecondLine}</Text>
          </View>
        </View>
      </ScrollView>
    </Scaffold>
  );
}

/**
 * Only values independent of the screen scale belong here. Scaled sizes sit in `useScaled` and are
 * merged in the style arrays, where a later entry wins over an earlier one.
 */
const styles = StyleSheet.create({
  caption: { position: 'absolute', top: 5, left: 0, right: 0, textAlign: 'center', color: Colors.textMuted },
  center: { alignItems: 'center', justifyContent: 'center' },
  // the two lines start 40 points down the picture, past the largest step
  lines: { alignItems: 'center', paddingTop: 40 },
  line: { color: Colors.white },
});

/**
 * Lengths go through `s.w` and text sizes through `s.font`. The poster has no height here because
 * that depends on the video's aspect ratio, which is known only at render.
 */
const useScaled = scaledStyles((s) => ({
  banner: { height: s.w(514) },
  poster: { width: s.w(750) },
  starBlessingBody: { fontSize: s.font(Type.body) },
  videoPlayPicture: { width: s.w(100), height: s.w(100) },
  starBlessingBlessing: { fontSize: s.font(Type.blessing) },
  starBlessingBlessing2: { fontSize: s.font(Type.blessing), marginTop: s.w(10) },
}));
