import { AppIcon } from './app_icon';
import { Image, type ImageContentFit, type ImageContentPosition } from 'expo-image';
import { type StyleProp, StyleSheet, View, type ImageStyle, type ViewStyle } from 'react-native';

import { assetPicture } from './asset_pictures';

export interface AssetPictureProps {
  /** The asset path the page names, e.g. "images/site/tm.png". */
  readonly path: string;
  /** Size and placement; a glyph takes the smaller of width and height as its size. */
  readonly style?: StyleProp<ImageStyle>;
  readonly contentFit?: ImageContentFit;
  /** Where a picture that does not fill its box in both ways sits in it (the centre by default). */
  readonly contentPosition?: ImageContentPosition;
  /** Draws the picture or glyph in one colour (a glyph otherwise keeps its own). */
  readonly tintColor?: string;
  readonly testID?: string;
}

/** A picture the app ships, by the asset path a page names. An unknown path draws a neutral tile. */
export function AssetPicture({
  path,
  style,
  contentFit = 'contain',
  contentPosition,
  tintColor,
  testID,
}: AssetPictureProps) {
  const entry = assetPicture(path);
  if (entry.kind === 'file') {
    return (
      <Image
        source={entry.source}
        style={style}
        contentFit={contentFit}
        contentPosition={contentPosition}
        tintColor={tintColor}
        testID={testID}
        accessibilityIgnoresInvertColors
        // a browser drags a picture away itself, so a drag on it would never turn its carousel
        draggable={false}
      />
    );
  }
  const flat = StyleSheet.flatten(style) ?? {};
  const sizes = [flat.width, flat.height].filter((v): v is number => typeof v === 'number');
  const size = sizes.length > 0 ? Math.min(...sizes) : 24;
  return (
    <View style={[styles.glyph, style as StyleProp<ViewStyle>]} testID={testID}>
      <AppIcon name={entry.glyph} size={size} color={tintColor ?? entry.colour} />
    </View>
  );
}

const styles = StyleSheet.create({
  glyph: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
