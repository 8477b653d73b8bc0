/*
 * Shows one knowledge video: title, time, player, article with its shops, other videos and the
 * video's own shops, with the request bar on top. The page builds a VideoDetailPageState and hands
 * it the means to open dialogs and to make a player. The state loads the detail and sets the
 * phase, and LoadSwitch chooses what to draw from that phase. Taps go back to the state, which
 * pauses the player before it moves to another page.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFrameSize, useScale } from '@/common/screen_util';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { Scaffold } from '@/ui/atoms/scaffold';
import { scaledStyles } from '@/ui/atoms/styles';
import { Space, Type } from '@/ui/atoms/tokens';
import { LoadSwitch } from '@/ui/kit/load_switch';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { BannerCarousel } from '@/ui/widgets/page_parts/banner_carousel';
import { CompanyVideoArea } from '@/ui/widgets/players/company_video/company_video_area';
import { CompanyVideoState } from '@/ui/widgets/players/company_video/company_video_state';
import { openFullVideoPage } from '@/ui/widgets/players/tencent_player/full_video_page';

import {
  ArticleWithShops,
  articleStyles,
  BarDivider,
  SectionHeading,
  shortTime,
  ShopCards,
} from './content_views';
import { openRequestForm, RequestFormBar } from './request_form';
import { VideoPicture } from './video_card';
import { VideoDetailPageState } from './video_detail_page_state';

/** A knowledge video with its article, other videos and shops. */
export function VideoDetailPage({ id }: { id?: string }) {
  // The dialog and full-screen openers are passed in as view calls, so the state can use them
  // without importing any components. The same deps also go to the player's state.
  const deps = usePageDeps({ openRequestForm, openFullVideo: openFullVideoPage });
  // The player is not made here. The state calls this maker after the detail has arrived, with its
  // vidID or an empty string. A page opened without an id loads with an empty one.
  const state = usePageState(
    () =>
      new VideoDetailPageState(
        id ?? '',
        (fileId) => new CompanyVideoState(fileId, { autoPlay: true, withCover: false }, deps),
        deps,
      ),
  );
  // The body is given as a function so that Loaded, which needs the detail, is created only when
  // LoadSwitch asks for it.
  return (
    <Scaffold title="详情" background={Colors.white} testID="video-detail">
      <LoadSwitch phase={state.phase} onRetry={() => void state.retry()} retryText="加载失败！点击重试~">
        {() => <Loaded state={state} />}
      </LoadSwitch>
    </Scaffold>
  );
}

/**
 * Draws the body from the state alone. Shops appear twice from different sources: state.block
 * holds those named inside the article, fetched separately and possibly arriving later, while
 * detail.shopsList came with the detail itself. Both lists open a shop through state.openShop.
 */
function Loaded({ state }: { state: VideoDetailPageState }) {
  const frame = useFrameSize();
  const scale = useScale();
  const scaled = useScaled();
  // Cannot be null in the ready phase: fetchVideoDetail stores the detail before it sets READY,
  // and nothing sets it back to null.
  const detail = state.detail!;
  const video = detail.videoDetail;
  // A frame 390 wide gives 366. The carousel uses this width as it is; the player takes the
  // smaller of it and the scaled 680, and its box must use the same value or the rounded clipping
  // would not fit the video.
  const width = frame.width - 24;
  // A missing list becomes an empty one, so the carousel gets a count of 0 and the heading above
  // it stays.
  const others = detail.listList ?? [];
  return (
    <View style={articleStyles.fill}>
      <ScrollView style={articleStyles.fill} contentContainerStyle={articleStyles.scroll}>
        <Text style={articleStyles.title} testID="video-title">
          {video?.title ?? ''}
        </Text>
        <View style={articleStyles.meta}>
          <AssetPicture path="images/guide/detail/time_icon.png" style={articleStyles.clock} />
          <Text style={articleStyles.metaText}>{shortTime(video?.sendate)}</Text>
        </View>
        <View style={articleStyles.gap16} />
        <BarDivider />
        <View style={articleStyles.gap16} />
        {state.video ? (
          <View style={[styles.videoBox, { width: Math.min(width, scale.w(680)) }]}>
            <CompanyVideoArea
              video={state.video}
              width={Math.min(width, scale.w(680))}
              coverUri={video?.vidImg ?? undefined}
              testID="video-area"
            />
          </View>
        ) : null}
        <View style={articleStyles.gap16} />
        <ArticleWithShops
          block={state.block}
          whole={video?.vidContent}
          heading="热门店铺"
          onOpen={(shop) => state.openShop(shop)}
          testID="video-article"
        />
        <SectionHeading title="其他攻略" />
        <BannerCarousel
          count={others.length}
          width={width}
          height={180}
          viewportFraction={0.5}
          // two whole videos side by side from the left edge, no gap before the first
          align="start"
          autoplay
          loop={false}
          dots={{ activeColor: Colors.videoDot, color: Colors.lightGrey, bottom: 2 }}
          testID="video-others"
          renderItem={(index) => {
            const other = others[index];
            // With a viewport fraction of 0.5, each card gets half the carousel, 183 of 366. The
            // card is 150 high: 100 for the picture, the rest for the one-line title, inside a
            // carousel of 180. Pressing it opens this same kind of page for the other id.
            return (
              <Pressable
                style={styles.other}
                onPress={() => state.openOther(other.id)}
                testID={`video-other-${index}`}
              >
                <VideoPicture uri={other.vidImg} label={other.sortName} height={100} labelSize={Type.small} />
                <Text style={[styles.otherTitle, scaled.loadedText]} numberOfLines={1}>
                  {other.title ?? ''}
                </Text>
              </Pressable>
            );
          }}
        />
        <SectionHeading title="热门店铺" />
        <ShopCards shops={detail.shopsList} onOpen={(shop) => state.openShop(shop)} testID="video-shops" />
        <View style={styles.gap50} />
      </ScrollView>
      <RequestFormBar onOpen={(kind) => state.openRequestForm(kind)} />
    </View>
  );
}

/**
 * gap50 adds the 52 points of RequestFormBar's height to a gap of 50, 102 in all, so the last
 * shops can scroll clear of the bar. Change it together with that height.
 */
const styles = StyleSheet.create({
  gap50: { height: 50 + 52 },
  videoBox: { alignSelf: 'center', borderRadius: 8, overflow: 'hidden', backgroundColor: Colors.black },
  other: { flex: 1, marginHorizontal: Space.xs, height: 150, backgroundColor: Colors.white },
  otherTitle: { color: Colors.textSecondary, marginTop: Space.sm },
});

/**
 * The title size depends on the screen, so it comes from a hook called during render and not from
 * the fixed styles above. Loaded may use it although it is defined further down, because rendering
 * starts after the module has run.
 */
const useScaled = scaledStyles((s) => ({
  loadedText: { fontSize: s.font(Type.small) },
}));
