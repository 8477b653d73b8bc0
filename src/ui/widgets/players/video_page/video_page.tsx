import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/ui/atoms/app_icon';
import { Space, Type } from '@/ui/atoms/tokens';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { WidgetImages } from '@/ui/widgets/players/widget_images';
import { Colors } from '@/ui/atoms/colors';

import { VideoPageState } from './video_page_state';

/** What the plain video page is opened with. */
export interface VideoPageParams {
  /** The video's network address. */
  readonly videoUrl: string;
}

export interface VideoPageProps extends VideoPageParams {
  /** The close button; closes the dialog (or page) without a result. */
  readonly onClose?: () => void;
}

/**
 * One video from a network address, in a white card with a title and a close button; a tap plays or
 * pauses. No `Scaffold`: the card is drawn inside the video dialog, over the page that opened it.
 */
export function VideoPage({ videoUrl, onClose }: VideoPageProps) {
  // One player for the life of the page, for the address it opened with.
  const deps = usePageDeps();
  const state = usePageState(() => new VideoPageState(videoUrl, deps));

  const player = state.player;
  const aspectRatio = player && player.value.aspectRatio > 0 ? player.value.aspectRatio : 16 / 9;
  return (
    <View style={styles.card} testID="video-page">
      <View style={styles.header}>
        <Text style={styles.title}>拓瓦网店交易流程视频</Text>
        <Pressable
          testID="video-page-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={() => onClose?.()}
          style={styles.close}
        >
          <AppIcon name="close" style={styles.closeText} />
        </Pressable>
      </View>
      {state.ready && player ? (
        <Pressable testID="video-page-area" style={styles.area} onPress={() => state.togglePlay()}>
          <View style={[styles.videoBox, { aspectRatio }]} pointerEvents="none">
            {player.renderSurface(styles.surface)}
          </View>
          <View style={styles.overlay} pointerEvents="none">
            {state.buffering ? (
              <ActivityIndicator color={Colors.white} size={50} testID="video-page-busy" />
            ) : state.playing ? null : (
              <Image
                source={WidgetImages.videoPlay}
                style={styles.playImage}
                testID="video-page-play-image"
              />
            )}
          </View>
        </Pressable>
      ) : (
        <View style={[styles.area, styles.black]} testID="video-page-loading">
          {/* The picture is already there, out of sight: a browser only loads a video it shows. */}
          <View style={styles.hidden} pointerEvents="none">
            {player?.renderSurface(styles.surface)}
          </View>
          <ActivityIndicator color={Colors.white} size={50} testID="video-page-busy" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: Colors.white, borderRadius: 5, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { marginLeft: Space.lg, fontSize: Type.body, color: Colors.text },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: Type.headline, color: Colors.textSecondary },
  // Black only while the video is not ready; a ready picture sits on the card.
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  black: { backgroundColor: Colors.black },
  videoBox: { maxWidth: '100%', maxHeight: '100%', height: '100%' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  playImage: { width: 48, height: 48 },
  hidden: { ...StyleSheet.absoluteFill, opacity: 0 },
  surface: { width: '100%', height: '100%' },
});
