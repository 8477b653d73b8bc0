/*
 * Shows the video categories as a row of tabs and the selected category's videos as a two-column
 * grid. The categories come from the shared videoCategory holder, while the chosen tab and the
 * paged rows belong to this page's own state. A tab press tells the state the position and the
 * category id, and the grid then draws whatever rows the state holds. Grid keys join the video id
 * with its position, so missing or repeated ids still give distinct keys.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocNamedState } from '@/bloc/app_blocs';
import { VideoCategoryLoaded } from '@/bloc/state/video_state';
import { useScale } from '@/common/screen_util';
import { ThemeProvider } from '@/common/theme_provider';
import type { VideoListEntity } from '@/entities/content/video_entity';
import { Colors } from '@/ui/atoms/colors';
import { Scaffold } from '@/ui/atoms/scaffold';
import { Space, Type } from '@/ui/atoms/tokens';
import { LoadSwitch } from '@/ui/kit/load_switch';
import { RefreshList } from '@/ui/list/refresh_list';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';

import { VideoPicture } from './video_card';
import { categoriesPhase, VideoListPageState } from './video_list_page_state';

/**
 * The keys are footer state names that RefreshList expects, so only the wording may be changed
 * freely.
 */
const FOOTER_TEXTS = {
  idle: '上拉加载更多',
  readyToLoad: '松手,加载更多',
  failed: '加载失败，点击重试！',
  noMoreData: '没有数据了',
};

/** The category tabs over the grid of the selected category's videos. */
function CategoryVideos({
  state,
  categories,
}: {
  state: VideoListPageState;
  /**
   * The type is taken from the loaded state, so this component can only be given categories that
   * have arrived, and it follows any change of their type.
   */
  categories: VideoCategoryLoaded['categories'];
}) {
  // Only the cell's picture height, 200 before scaling, goes through the screen scale here; the
  // cell margins are fixed points.
  const scale = useScale();
  // Read during render and applied inline, because the styles at the end of the module are built
  // once and would keep the colour from that moment.
  const accent = ThemeProvider.getTheme().accentColor;
  return (
    <View style={styles.fill}>
      <ScrollView
        horizontal
        style={styles.tabBar}
        contentContainerStyle={styles.tabs}
        showsHorizontalScrollIndicator={false}
      >
        {categories.map((category, index) => {
          // The choice goes by position and not by id, so a category without an id can still be
          // marked. Its key falls back to the position for the same reason.
          const chosen = index === state.tabIndex;
          return (
            <Pressable
              key={`${category.id ?? index}`}
              onPress={() => state.selectTab(index, category.id)}
              style={[styles.tab, chosen && { backgroundColor: accent }]}
              testID={`video-tab-${index}`}
            >
              <Text style={{ color: chosen ? Colors.white : Colors.textHint }}>{category.name ?? ''}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.area}>
        <RefreshList
          controller={state.paged.controller}
          data={state.paged.rows}
          numColumns={2}
          footerTexts={FOOTER_TEXTS}
          keyExtractor={(video, index) => `${video.id ?? ''}-${index}`}
          renderItem={({ item, index }: { item: VideoListEntity; index: number }) => (
            <Pressable
              style={styles.cell}
              onPress={() => state.openVideo(item)}
              testID={`video-card-${index}`}
            >
              <VideoPicture
                uri={item.vidImg}
                label={item.sortName}
                height={scale.w(200)}
                labelSize={Type.micro}
              />
              <Text style={styles.cellTitle} numberOfLines={2}>
                {item.title ?? ''}
              </Text>
            </Pressable>
          )}
          testID="video-grid"
        />
      </View>
    </View>
  );
}

/** The knowledge videos by category, two to a row. */
export function VideoListPage() {
  // The holder itself, passed to the page state to act on; the line after it reads the value held,
  // which is what the page draws from.
  const bloc = useBloc('videoCategory');
  // Must use the same name as the holder above, or the tabs would come from one holder while the
  // page state works on another.
  const categories = useBlocNamedState('videoCategory');
  const deps = usePageDeps();
  // Created outside LoadSwitch, so the page state already exists while the categories are still
  // loading, and the same object serves the grid afterwards.
  const state = usePageState(() => new VideoListPageState(bloc, deps));
  // The phase decides between spinner, failure and content, but it does not tell the compiler
  // which state is held. The instanceof check narrows the type so that categories can be read, and
  // draws nothing for another state.
  return (
    <Scaffold title="知识小视频" testID="video-list">
      <LoadSwitch phase={categoriesPhase(categories)} failureTestID="video-categories-failed">
        {() =>
          categories instanceof VideoCategoryLoaded && (
            <CategoryVideos state={state} categories={categories.categories} />
          )
        }
      </LoadSwitch>
    </Scaffold>
  );
}

// The tabs and the grid's cells keep the design's five points between them (between the xs and sm
// steps).
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabBar: { flexGrow: 0, height: 40, backgroundColor: Colors.white },
  tabs: { alignItems: 'center', paddingHorizontal: 5 },
  tab: {
    height: 25,
    borderRadius: 12.5,
    paddingHorizontal: Space.md,
    paddingVertical: Space.xxs,
    marginHorizontal: 5,
    justifyContent: 'center',
  },
  area: {
    flex: 1,
    marginTop: Space.lg,
    marginHorizontal: Space.lg,
    marginVertical: Space.md,
    backgroundColor: Colors.white,
  },
  cell: { flex: 1, marginHorizontal: 5, marginBottom: Space.xxl, backgroundColor: Colors.white },
  cellTitle: { margin: 5, color: Colors.text, fontSize: Type.body },
});
