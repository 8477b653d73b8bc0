import { useFrameSize } from '@/common/screen_util';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CompanySettings } from '@/config/company';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { NetworkPicture } from '@/ui/atoms/network_picture';
import { useSafeInsets } from '@/ui/atoms/safe_area_frame';
import { Type } from '@/ui/atoms/tokens';
import { type PageDeps, usePageDeps } from '@/ui/page_deps';
import { PageState, usePageState } from '@/ui/page_state';
import { BannerCarousel } from '@/ui/widgets/page_parts/banner_carousel';
import { DOUBLE_TAP_MS } from '@/ui/widgets/players/tencent_player/player_taps';

/** The gallery's current photo and its counter. */
export class PhotoGalleryState extends PageState {
  current = 0;
  constructor(
    readonly photos: readonly string[],
    private readonly deps: PageDeps,
  ) {
    super();
  }

  get counter(): string {
    return `${this.current + 1}/${this.photos.length}`;
  }

  onPageChanged(index: number): void {
    if (index < 0 || index >= this.photos.length || index === this.current) return;
    this.current = index;
    this.changed();
  }

  close(): void {
    this.deps.close();
  }
}

const MAX_ZOOM = 3;

/** One photo: a double tap (double click) zooms it in or back; on the web the wheel zooms too. */
function ZoomablePhoto({ uri, width, height }: { uri: string; width: number; height: number }) {
  const [zoom, setZoom] = useState(1);
  const lastTap = useRef(0);
  const onPress = () => {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) setZoom((value) => (value > 1 ? 1 : 2));
    lastTap.current = now;
  };
  const wheel = {
    onWheel: (event: { deltaY: number; preventDefault?: () => void }) => {
      event.preventDefault?.();
      setZoom((value) => Math.min(MAX_ZOOM, Math.max(1, value * (event.deltaY < 0 ? 1.1 : 1 / 1.1))));
    },
  };
  return (
    <Pressable onPress={onPress} style={[styles.page, { width, height }]} {...wheel} testID="gallery-photo">
      <View style={{ transform: [{ scale: zoom }] }}>
        <NetworkPicture uri={uri} style={{ width, height }} contentFit="contain" />
      </View>
      {/* Above the picture, so that a browser never starts dragging the image itself. */}
      <View style={StyleSheet.absoluteFill} />
    </Pressable>
  );
}

/**
 * The company photos full screen: swipe from photo to photo, zoom each, a counter and a close cross.
 * No `Scaffold`: pictures on black from edge to edge, without an app bar (its frame row in the page
 * table leaves it the edges and asks for light status-bar icons).
 */
export function PhotoViewGalleryScreen({ photos }: { photos?: readonly string[] }) {
  const insets = useSafeInsets();
  const { width, height } = useFrameSize();
  const deps = usePageDeps();
  const state = usePageState(() => new PhotoGalleryState(photos ?? CompanySettings.galleryPhotos, deps));
  return (
    <View style={styles.screen} testID="photo-gallery">
      <BannerCarousel
        count={state.photos.length}
        width={width}
        height={height}
        autoplay={false}
        loop={false}
        onPageChanged={(index) => state.onPageChanged(index)}
        renderItem={(index) => <ZoomablePhoto uri={state.photos[index]} width={width} height={height} />}
        testID="gallery-pager"
      />
      <Text style={[styles.counter, { top: insets.top + 15 }]} testID="gallery-counter">
        {state.counter}
      </Text>
      <Pressable
        testID="gallery-close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={() => state.close()}
        style={[styles.close, { top: insets.top }]}
      >
        <AssetPicture path="images/gallery_close.png" style={styles.cross} tintColor={Colors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black, overflow: 'hidden' },
  page: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  counter: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    color: Colors.white,
    fontSize: Type.subhead,
  },
  close: { position: 'absolute', right: 10 },
  cross: { width: 30, height: 30 },
});
