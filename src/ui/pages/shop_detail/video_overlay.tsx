import { type ReactNode, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Dimensions, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { appFrame } from '@/common/screen_util';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { NetworkPicture } from '@/ui/atoms/network_picture';
import { Space, Type } from '@/ui/atoms/tokens';
import { insertOverlay } from '@/ui/widgets/dialogs/overlay_host';
import { TencentPlayerBottomWidget } from '@/ui/widgets/players/tencent_player/tencent_player_bottom_widget';
import { usePlayerValue } from '@/ui/widgets/players/tencent_player/use_player_value';
import { Logger } from '@/utils/logger';

import { snap } from './shop_detail_rules';
import type { ShopVideo } from './shop_video';

const logger = Logger.of('VideoOverLay');

type Place = { readonly side: 'left' | 'right'; readonly top: number };

function screen() {
  return appFrame(Dimensions.get('window'));
}

/**
 * The app's one floating window, in the overlay above every page and dialog: showing new content
 * replaces the window that was there. A new window sits at the left edge at 0.7 of the screen
 * height; a dragged one snaps to the nearer edge where it is let go.
 */
export class VideoOverLay {
  private static content: ReactNode = null;
  private static width = 0;
  private static entry: (() => void) | null = null;
  private static place: Place = { side: 'left', top: 0 };

  /** The highest place a window takes (where a drop above it snaps to). */
  static readonly TOP = 50;

  /** Shows `content` (`width` wide) as the floating window. */
  static show(content: ReactNode, width: number): void {
    VideoOverLay.content = content;
    VideoOverLay.width = width;
    VideoOverLay.remove();
    VideoOverLay.insert({ side: 'left', top: screen().height * 0.7 });
  }

  static remove(): void {
    VideoOverLay.entry?.();
    VideoOverLay.entry = null;
  }

  /** Puts the window back at the snapped place of a drag that ended at (dx, dy). */
  static createDragTarget(dx: number, dy: number): void {
    VideoOverLay.remove();
    const { width, height } = screen();
    VideoOverLay.insert(snap({ width, height, dx, dy }));
  }

  /**
   * Runs `sheet` (a dialog that the window lies above) with the window moved to the top left of
   * the screen, so that the sheet's close corner (top right) and its button (bottom) stay free; afterwards the window goes back to
   * where it was, unless it was dragged, closed or replaced meanwhile.
   */
  static async liftFor<T>(sheet: () => Promise<T>): Promise<T> {
    const before = VideoOverLay.place;
    const lifted = VideoOverLay.entry !== null;
    if (lifted) {
      VideoOverLay.remove();
      VideoOverLay.insert({ side: 'left', top: VideoOverLay.TOP });
    }
    const liftedEntry = VideoOverLay.entry;
    try {
      return await sheet();
    } finally {
      if (lifted && liftedEntry !== null && VideoOverLay.entry === liftedEntry) {
        VideoOverLay.remove();
        VideoOverLay.insert(before);
      }
    }
  }

  /** Where the window stands now: its edge and its top (for tests). */
  static get placed(): Place | null {
    return VideoOverLay.entry === null ? null : VideoOverLay.place;
  }

  /** Whether a window is shown (for tests). */
  static get shown(): boolean {
    return VideoOverLay.entry !== null;
  }

  private static insert(place: Place): void {
    VideoOverLay.place = place;
    VideoOverLay.entry = insertOverlay(
      <Draggable place={place} width={VideoOverLay.width}>
        {VideoOverLay.content}
      </Draggable>,
    );
  }
}

/** The remembered content at its place; a drag moves it and the drop snaps it to an edge. */
function Draggable({ place, width, children }: { place: Place; width: number; children: ReactNode }) {
  const [offset, setOffset] = useState<{ x: number; y: number } | null>(null);
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) + Math.abs(g.dy) > 6,
      onMoveShouldSetPanResponderCapture: (_, g) => Math.abs(g.dx) + Math.abs(g.dy) > 6,
      onPanResponderGrant: () => logger.log('onDragStarted:'),
      onPanResponderMove: (_, g) => setOffset({ x: g.dx, y: g.dy }),
      onPanResponderRelease: (_, g) => {
        const dx = (place.side === 'left' ? 0 : screen().width - width) + g.dx;
        const dy = place.top + g.dy;
        logger.log(`onDragEnd: Offset(${dx}, ${dy})`);
        VideoOverLay.createDragTarget(dx, dy);
      },
      onPanResponderTerminate: () => setOffset(null),
    }),
  );
  const style = place.side === 'left' ? { left: 0, top: place.top } : { right: 0, top: place.top };
  return (
    <View
      testID="video-overlay"
      style={[
        styles.floating,
        style,
        offset ? { transform: [{ translateX: offset.x }, { translateY: offset.y }] } : null,
      ]}
      {...responder.panHandlers}
    >
      {children}
    </View>
  );
}

/** The floating video: poster or picture, spinner, controls cover and bar, close button. */
/** The width of the video window and of the tile. */
export const WINDOW_WIDTH = 300;
export const TILE_WIDTH = 60;

export function VideoWindow({ video }: { video: ShopVideo }) {
  useSyncExternalStore(
    (listener) => video.subscribe(listener),
    () => video.coverVisible,
  );
  const player = video.playerController;
  if (!player) return null;
  return <VideoCard video={video} player={player} />;
}

function VideoCard({
  video,
  player,
}: {
  video: ShopVideo;
  player: NonNullable<ShopVideo['playerController']>;
}) {
  const value = usePlayerValue(player);
  const sized = value.size !== undefined;
  return (
    <View style={styles.window} testID="video-window">
      <Pressable testID="video-window-card" style={styles.card} onPress={() => video.tapWindow()}>
        <View
          style={[styles.picture, { aspectRatio: sized ? player.aspectRatio : 16 / 9 }]}
          pointerEvents="none"
        >
          {/* one place for the picture, shown once sized: a second one would be a new <video>
              on the web, which starts paused while the player plays */}
          <View style={sized ? styles.fill : styles.hidden}>{player.renderSurface(styles.fill)}</View>
          {sized ? null : <NetworkPicture uri={video.shopPic} style={styles.fill} contentFit="contain" />}
          {value.loading ? <ActivityIndicator style={styles.centre} color={Colors.white} /> : null}
          {video.coverVisible ? <View style={styles.dim} testID="video-window-cover" /> : null}
        </View>
        <View style={styles.bar}>
          <TencentPlayerBottomWidget
            visible={video.coverVisible}
            controller={player}
            onActivity={() => video.delayHideCover()}
            onFullScreen={() => void video.fullScreen()}
          />
        </View>
      </Pressable>
      <Pressable
        testID="video-window-close"
        accessibilityRole="button"
        accessibilityLabel="关闭视频"
        style={styles.close}
        onPress={() => video.closeWindow()}
      >
        <AssetPicture path="images/tencent_player/icon_videoClose.png" style={styles.closeIcon} />
      </Pressable>
    </View>
  );
}

/** The "视频介绍" tile that a closed window leaves; a tap takes it away. */
export function VideoTile({ video }: { video: ShopVideo }) {
  return (
    <Pressable
      testID="video-tile"
      accessibilityRole="button"
      style={styles.tile}
      onPress={() => video.tapTile()}
    >
      <View style={styles.tileIcon}>
        <AssetPicture path="images/tencent_player/img_3.png" style={StyleSheet.absoluteFill} />
        <AssetPicture path="images/tencent_player/img_2.png" style={styles.img2Picture} />
        <AssetPicture path="images/tencent_player/img_1.png" style={styles.img1Picture} />
      </View>
      <Text style={styles.tileText}>视频介绍</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  floating: { position: 'absolute' },
  window: { width: 300, paddingTop: Space.xxl, paddingRight: Space.xxl },
  card: { width: 280, backgroundColor: Colors.white, borderRadius: 4, overflow: 'hidden' },
  picture: { width: '100%', backgroundColor: Colors.black, alignItems: 'center', justifyContent: 'center' },
  fill: { ...StyleSheet.absoluteFill },
  hidden: { ...StyleSheet.absoluteFill, opacity: 0 },
  centre: { position: 'absolute' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: Colors.videoVeil },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  close: { position: 'absolute', top: 8, right: 8, width: 25, height: 25 },
  // a deep disc under the white cross: the window's corner may lie over the white page
  closeIcon: { width: 25, height: 25, borderRadius: 12.5, backgroundColor: Colors.captionScrim },
  tile: { width: 60, height: 80, backgroundColor: Colors.videoTile, borderRadius: 8, alignItems: 'center' },
  tileIcon: { width: 60, height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tileText: { color: Colors.white, fontSize: Type.caption },
  img2Picture: { width: 16.2, height: 15.62 },
  img1Picture: { width: 7, height: 12 },
});
