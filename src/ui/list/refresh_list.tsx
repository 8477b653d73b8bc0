import { FlashList, type FlashListProps, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import {
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  Animated,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FailureView } from '@/ui/atoms/failure_view';
import { AppIcon } from '@/ui/atoms/app_icon';
import { Colors } from '@/ui/atoms/colors';
import { statusPlace } from '@/ui/atoms/status_place';
import { Space, Type } from '@/ui/atoms/tokens';

import type { Pull } from './pull_tracker';
import type { FooterState, HeaderState, RefreshController } from './refresh_controller';
import { usePullGesture } from './use_pull_gesture';

/** The footer's words by load state (the loading state shows a spinner). */
export type FooterTexts = {
  idle: string;
  readyToLoad: string;
  failed: string;
  noMoreData: string;
};

export const DEFAULT_FOOTER_TEXTS: FooterTexts = {
  idle: '上拉加载更多',
  readyToLoad: '松手,加载更多',
  failed: '加载失败，点击重试！',
  noMoreData: '没有更多数据!',
};

/** The header's words while pulled, ready, done and failed (refreshing shows a spinner). */
export type HeaderTexts = {
  pull: string;
  ready: string;
  completed: string;
  failed: string;
};

export const DEFAULT_HEADER_TEXTS: HeaderTexts = {
  pull: '下拉刷新',
  ready: '释放立即刷新',
  completed: '刷新完成',
  failed: '刷新失败',
};

/** Height the header keeps while refreshing (and the pull that a release refreshes from). */
const HEADER_HEIGHT = 60;

/** How near the end of its content, in windows, the list counts as at its end: at it. */
const END_REACHED_THRESHOLD = 0;

export type RefreshListProps<T> = {
  controller: RefreshController;
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor?: (item: T, index: number) => string;
  /** Pull down to refresh (default on). */
  enablePullDown?: boolean;
  /** Load more at the end, with the footer (default on). */
  enablePullUp?: boolean;
  /** The footer's words; each one left out keeps its default. */
  footerTexts?: Partial<FooterTexts>;
  /** What the footer shows once there is no more data, in place of its text. */
  noMoreData?: ReactNode;
  /** The footer's box (height, margins). */
  footerStyle?: StyleProp<ViewStyle>;
  /** Draws the whole footer instead (`retry` loads again). */
  renderFooter?: (state: FooterState, retry: () => void) => ReactNode;
  headerTexts?: Partial<HeaderTexts>;
  /** Content above the rows that scrolls with them. */
  listHeader?: ReactElement | null;
  /** Shown in place of the rows when there are none (and no refresh runs). */
  emptyView?: ReactElement | null;
  /** Rows drawn side by side as a grid of this many columns (default 1). */
  numColumns?: number;
  /** Redraws the rows when it changes (FlashList's `extraData`). */
  extraData?: unknown;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: FlashListProps<T>['contentContainerStyle'];
  /** Handlers that follow where the list stands (for a badge floating over its end). */
  scrollWatch?: Pick<
    FlashListProps<T>,
    'onScroll' | 'onLayout' | 'onContentSizeChange' | 'scrollEventThrottle'
  >;
  testID?: string;
};

/** Redraws the calling view whenever the controller's states change. */
function useControllerStates(controller: RefreshController): {
  header: HeaderState;
  footer: FooterState;
  failure: string | null;
} {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller.subscribe(redraw), [controller]);
  return { header: controller.headerState, footer: controller.footerState, failure: controller.failureText };
}

/**
 * A long list with pull-down refresh and load-more at its end, drawn over FlashList and driven by
 * a `RefreshController`.
 *
 * - Pulling down at the top (touch or mouse drag, on the phone and in the browser) refreshes;
 *   reaching the end loads the next page, and so does pulling up at the end or a tap on the
 *   failed footer.
 * - The footer follows the controller's footer state with the texts given (defaults
 *   "上拉加载更多", "松手,加载更多", "加载失败，点击重试！", "没有更多数据!").
 * - The first display runs the controller's first refresh when it was made with one.
 * - The pull header (the refresh control on a phone) shows only for a refresh the user pulled
 *   for; any other refresh shows a spinner in the body while the list has no rows, so the rows
 *   do not move on opening.
 * - A failed first page shows its text with a retry (a refresh) in place of the rows, the empty
 *   view and the footer.
 */
export function RefreshList<T>(props: RefreshListProps<T>) {
  const {
    controller,
    data,
    renderItem,
    keyExtractor,
    enablePullDown = true,
    enablePullUp = true,
    footerTexts,
    noMoreData,
    footerStyle,
    renderFooter,
    headerTexts,
    listHeader,
    emptyView,
    extraData,
    numColumns,
    style,
    contentContainerStyle,
    scrollWatch,
    testID,
  } = props;
  const { header, footer, failure } = useControllerStates(controller);
  const listRef = useRef<FlashListRef<T>>(null);
  const areaRef = useRef<View>(null);
  const web = Platform.OS === 'web';

  useEffect(() => {
    controller.firstDisplayed();
  }, [controller]);

  // ---- the header belongs to the user's pull ----
  // A refresh the user pulled for shows the header until it goes back to idle; one that the list
  // or the page starts by itself (the first display, a change of conditions, a retry) leaves the
  // rows where they are and shows its spinner in the list's body while there are no rows.
  const [pulledRefresh, setPulledRefresh] = useState(false);
  if (pulledRefresh && header === 'idle') setPulledRefresh(false);
  // a pull while a refresh of the list's own runs shows the header over that refresh
  const startPulledRefresh = useCallback(() => {
    if (controller.requestRefresh() || controller.isRefreshing) setPulledRefresh(true);
  }, [controller]);

  // ---- the pull on the web build: the list slides by the pull, the header shows above it ----
  const [pull, setPull] = useState<Pull>({ edge: 'none' });
  const [offset] = useState(() => new Animated.Value(0));
  const headerShown = pulledRefresh && header !== 'idle';
  useEffect(() => {
    if (!web) return;
    const target =
      pull.edge === 'top'
        ? pull.distance
        : pull.edge === 'end'
          ? -pull.distance
          : headerShown
            ? HEADER_HEIGHT
            : 0;
    if (pull.edge !== 'none') offset.setValue(target);
    else Animated.timing(offset, { toValue: target, duration: 180, useNativeDriver: false }).start();
  }, [web, pull, headerShown, offset]);

  const onPull = useCallback(
    (next: Pull) => {
      setPull(next);
      if (next.edge === 'end') controller.setReadyToLoad(next.ready);
      else controller.setReadyToLoad(false);
    },
    [controller],
  );
  const onRelease = useCallback(
    (asked: 'refresh' | 'load' | 'none') => {
      controller.setReadyToLoad(false);
      if (asked === 'refresh') startPulledRefresh();
      else if (asked === 'load') controller.requestLoad();
    },
    [controller, startPulledRefresh],
  );
  usePullGesture(areaRef, {
    scrollNode: () => listRef.current?.getScrollableNode?.(),
    top: enablePullDown,
    end: enablePullUp,
    onPull,
    onRelease,
  });

  // A page the navigator hides (display: none on the web) measures 0 × 0, and FlashList measures
  // its window only when it draws: rows given to it while hidden would stay undrawn once the page
  // shows again, and the end of a list of no height counts as reached. While the area has no size
  // the list keeps the rows it last showed and loads nothing; it takes the new rows once shown.
  const [shownWhileHidden, setShownWhileHidden] = useState<readonly T[] | null>(null);
  const onAreaLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      if (width === 0 || height === 0) setShownWhileHidden((shown) => shown ?? data);
      else setShownWhileHidden(null);
    },
    [data],
  );
  const hidden = shownWhileHidden !== null;

  // ---- load more: the end reached loads from idle; a pull or a tap also retries a failure ----
  // The end is the end itself (the footer in view), not a band before it: a first page that only
  // just fills the window would otherwise ask for the next one before anyone scrolled.
  const onEndReached = useCallback(() => {
    if (!hidden && enablePullUp && controller.footerState === 'idle' && controller.failureText === null) {
      controller.requestLoad();
    }
  }, [controller, enablePullUp, hidden]);
  const retry = useCallback(() => {
    controller.requestLoad();
  }, [controller]);

  // iOS lets the list bounce past its end: a drag released there loads, as a pull-up does
  const onScrollEndDrag = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!enablePullUp) return;
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const past = contentOffset.y + layoutMeasurement.height - contentSize.height;
      if (past > HEADER_HEIGHT / 2) controller.requestLoad();
    },
    [controller, enablePullUp],
  );

  const texts = useMemo(() => ({ ...DEFAULT_FOOTER_TEXTS, ...footerTexts }), [footerTexts]);
  // while a refresh has cleared the rows there is nothing to load after
  const failureShown = failure !== null && data.length === 0 && header !== 'refreshing';
  const footerHidden = !enablePullUp || failureShown || (header === 'refreshing' && data.length === 0);
  const footerView = useMemo(() => {
    if (footerHidden) return null;
    if (renderFooter) return <>{renderFooter(footer, retry)}</>;
    return (
      <LoadFooter state={footer} texts={texts} noMoreData={noMoreData} style={footerStyle} onRetry={retry} />
    );
  }, [footerHidden, renderFooter, footer, retry, texts, noMoreData, footerStyle]);

  const refreshControl = useMemo(
    () =>
      !web && enablePullDown ? (
        <RefreshControl
          testID="refresh-control"
          refreshing={pulledRefresh && header === 'refreshing'}
          onRefresh={startPulledRefresh}
          colors={[Colors.textHint]}
        />
      ) : undefined,
    [web, enablePullDown, header, pulledRefresh, startPulledRefresh],
  );

  const showEmpty = data.length === 0 && header !== 'refreshing' && emptyView;
  const busyInBody = data.length === 0 && header === 'refreshing' && !pulledRefresh;
  const retryFirstPage = useCallback(() => {
    controller.retry();
  }, [controller]);
  const bodyWhenEmpty = failureShown ? (
    <FailureView text={failure} onRetry={retryFirstPage} />
  ) : showEmpty ? (
    emptyView
  ) : busyInBody ? (
    <ListBusyView />
  ) : null;

  return (
    <View ref={areaRef} style={[styles.area, style]} onLayout={onAreaLayout} testID={testID}>
      {web && enablePullDown ? (
        <RefreshHeader state={pulledRefresh ? header : 'idle'} pull={pull} texts={headerTexts} />
      ) : null}
      <Animated.View style={[styles.area, web && { transform: [{ translateY: offset }] }]}>
        <FlashList<T>
          ref={listRef}
          data={shownWhileHidden ?? data}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          extraData={extraData}
          numColumns={numColumns}
          ListHeaderComponent={listHeader}
          ListEmptyComponent={bodyWhenEmpty}
          ListFooterComponent={footerView}
          onEndReached={onEndReached}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          onScrollEndDrag={onScrollEndDrag}
          refreshControl={refreshControl}
          contentContainerStyle={contentContainerStyle}
          {...scrollWatch}
          overScrollMode="always"
          overrideProps={web ? { style: styles.webScroller } : undefined}
        />
      </Animated.View>
    </View>
  );
}

type LoadFooterProps = {
  state: FooterState;
  texts: FooterTexts;
  noMoreData?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onRetry: () => void;
};

/** The footer of a refresh list by its load state; a tap on the failed footer loads again. */
export function LoadFooter({ state, texts, noMoreData, style, onRetry }: LoadFooterProps) {
  if (state === 'noMoreData' && noMoreData !== undefined) {
    return <View testID="load-footer-end">{noMoreData}</View>;
  }
  const content =
    state === 'loading' ? (
      <ActivityIndicator size="small" color={Colors.textHint} testID="load-footer-spinner" />
    ) : (
      <Text style={styles.footerText}>
        {state === 'failed'
          ? texts.failed
          : state === 'readyToLoad'
            ? texts.readyToLoad
            : state === 'noMoreData'
              ? texts.noMoreData
              : texts.idle}
      </Text>
    );
  return (
    <Pressable
      testID="load-footer"
      accessibilityRole={state === 'failed' ? 'button' : undefined}
      disabled={state !== 'failed'}
      onPress={onRetry}
      style={[styles.footer, style]}
    >
      {content}
    </Pressable>
  );
}

/** The body of a list that has no rows while a refresh runs that the user did not pull for. */
function ListBusyView() {
  return (
    <View style={styles.busy} testID="list-busy">
      <ActivityIndicator color={Colors.primary} />
    </View>
  );
}

/** The pull-down indicator of the web build: a grey drop that grows with the pull. */
function RefreshHeader({
  state,
  pull,
  texts,
}: {
  state: HeaderState;
  pull: Pull;
  texts?: Partial<HeaderTexts>;
}) {
  const words = { ...DEFAULT_HEADER_TEXTS, ...texts };
  if (state === 'idle' && pull.edge !== 'top') return null;
  const size = pull.edge === 'top' ? Math.min(HEADER_HEIGHT, pull.distance) : HEADER_HEIGHT;
  let content: ReactNode;
  if (state === 'refreshing') content = <ActivityIndicator size="small" color={Colors.textHint} />;
  else if (state === 'completed') content = <Text style={styles.headerText}>{words.completed}</Text>;
  else if (state === 'failed') content = <Text style={styles.headerText}>{words.failed}</Text>;
  else {
    const ready = pull.edge === 'top' && pull.ready;
    const drop = 14 + Math.round((size / HEADER_HEIGHT) * 14);
    content = (
      <View style={styles.headerRow}>
        <View style={[styles.drop, { width: drop, height: drop, borderRadius: drop / 2 }]}>
          <AppIcon
            name="arrow-down"
            size={Type.callout}
            color={Colors.white}
            style={ready ? styles.dropIconReady : null}
          />
        </View>
        <Text style={styles.headerText}>{ready ? words.ready : words.pull}</Text>
      </View>
    );
  }
  return (
    <View style={styles.header} testID="refresh-header" pointerEvents="none">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  busy: statusPlace,
  // the page itself must not bounce or reload when a pull runs past the list's edge
  webScroller: { overscrollBehavior: 'contain' } as ViewStyle,
  footer: { height: 55, alignItems: 'center', justifyContent: 'center' },
  footerText: { color: Colors.textHint, fontSize: Type.body },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerText: { color: Colors.textHint, fontSize: Type.body, marginLeft: Space.md },
  drop: { backgroundColor: Colors.pullDrop, alignItems: 'center', justifyContent: 'center' },
  dropIconReady: { transform: [{ rotate: '180deg' }] },
});
