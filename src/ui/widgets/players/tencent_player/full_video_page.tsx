import { useContext, useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { TencentPlayerController } from '@/platform/vod_player/vod_player_controller';
import { Space } from '@/ui/atoms/tokens';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { Colors } from '@/ui/atoms/colors';

import { openDialog } from '../../dialog_layer/dialog_host';
import { WidgetImages } from '../widget_images';

import { FullVideoPageState } from './full_video_page_state';
import { TencentPlayerBottomWidget } from './tencent_player_bottom_widget';
import { TencentPlayerGestureCover } from './tencent_player_gesture_cover';
import { TencentPlayerLoading } from './tencent_player_loading';
import { addBackHandler } from '@/platform/back_key/back_key';
import { holdStatusBarIcons } from '@/platform/system_bars/system_bars';

export interface FullVideoPageProps {
  /** The video's id at the video service. */
  readonly fileId: string;
  /** The opener's controller; without one the page plays `fileId` with a controller of its own. */
  readonly controller?: TencentPlayerController | null;
  /** Closes the page; the opener gets the controller in use back. */
  readonly onClose: (controller: TencentPlayerController) => void;
}

/** The back control's distance from the top, and at least its gap below the status bar. */
const BACK_TOP = 34;

/**
 * The full-screen player: the video with a cover of controls that hides itself after 6 s. No
 * `Scaffold`: a layer over the page that opened it (not a page of the stack), black from edge to
 * edge, so it keeps its controls inside the safe area and holds light status-bar icons itself.
 */
export function FullVideoPage({ fileId, controller, onClose }: FullVideoPageProps) {
  // One state for the life of the page, from the parameters it opened with.
  const deps = usePageDeps();
  const state = usePageState(() => new FullVideoPageState(fileId, controller, deps));
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0, left: 0, right: 0 };

  const close = () => onClose(state.controller);
  // Black from edge to edge: light status-bar icons while it is up.
  useEffect(() => holdStatusBarIcons('light'), []);
  useEffect(() => {
    // Over every page, like a dialog: the back key closes the full screen first.
    return addBackHandler('dialog', () => {
      onClose(state.controller);
      return true;
    });
  }, [state, onClose]);

  const player = state.controller;
  const restart = () => state.restartHideTimer();
  return (
    <View style={styles.page} testID="full-video-page">
      <View style={styles.videoArea} pointerEvents="none">
        {player.initialized ? (
          <View style={[styles.videoBox, { aspectRatio: player.aspectRatio }]}>
            {player.renderSurface(styles.surface)}
          </View>
        ) : (
          <>
            {/* The picture is already there, out of sight: a browser only loads a video it shows. */}
            <View style={styles.hidden}>{player.renderSurface(styles.surface)}</View>
            <Image source={WidgetImages.placeNoData} style={styles.placeholder} resizeMode="contain" />
          </>
        )}
      </View>
      {state.showCover ? <View style={styles.dim} pointerEvents="none" testID="full-video-dim" /> : null}
      <TencentPlayerGestureCover controller={player} onActivity={restart} onTap={() => state.tap()} />
      <View style={styles.loading} pointerEvents="none">
        <TencentPlayerLoading controller={player} />
      </View>
      {state.showCover ? (
        <Pressable
          testID="full-video-back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={close}
          style={[styles.back, { top: Math.max(BACK_TOP, insets.top + Space.md), left: insets.left }]}
        >
          <Image source={WidgetImages.iconBack} style={styles.backIcon} tintColor={Colors.white} />
        </Pressable>
      ) : null}
      <View
        style={[
          styles.bottom,
          { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom },
        ]}
        pointerEvents="box-none"
        testID="full-video-bottom"
      >
        <TencentPlayerBottomWidget
          visible={state.showCover}
          controller={player}
          onActivity={restart}
          onFullScreen={close}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.black, overflow: 'hidden' },
  videoArea: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  videoBox: { width: '100%', maxHeight: '100%' },
  placeholder: { width: '60%', height: '60%' },
  hidden: { ...StyleSheet.absoluteFill, opacity: 0 },
  surface: { width: '100%', height: '100%' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: Colors.videoVeil },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', paddingLeft: Space.ml },
  backIcon: { width: 20, height: 20 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

/**
 * Opens the full-screen player over the current page, as its own page layer, and completes with
 * the controller it used when it closes (the back icon, the full-screen button or the system back
 * action). A controller handed in comes back as it was left, not released.
 */
export function openFullVideoPage(
  fileId: string,
  controller?: TencentPlayerController | null,
): Promise<TencentPlayerController> {
  // A second tap on the full-screen button while the page is already up opens no second page.
  if (openPage) return openPage;
  let used: TencentPlayerController | null = controller ?? null;
  const layer = openDialog(
    <FullVideoPage
      fileId={fileId}
      controller={controller}
      onClose={(inUse) => {
        used = inUse;
        layer.close();
      }}
    />,
    { fullScreen: true },
  );
  const page = layer.closed.then(() => {
    openPage = null;
    return used as TencentPlayerController;
  });
  openPage = page;
  return page;
}

let openPage: Promise<TencentPlayerController> | null = null;
