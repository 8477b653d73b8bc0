import { AppIcon } from './app_icon';
import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { type ImageStyle, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { assetPicture, type GlyphName } from './asset_pictures';
import { Colors } from './colors';

export interface NetworkPictureProps {
  /** The picture's address; empty, missing or not a picture address draws the failure picture. */
  readonly uri: string | null | undefined;
  readonly style?: StyleProp<ImageStyle>;
  readonly contentFit?: ImageContentFit;
  /**
   * Asset path of the mark shown while the picture loads: a neutral tile carries its glyph, small
   * and centred (a picture path gives a plain picture mark). A plain tile when not given.
   */
  readonly placeholder?: string;
  /** Asset path of the mark shown when the picture cannot be had; a "broken picture" glyph when not given. */
  readonly failure?: string;
  readonly testID?: string;
}

type Phase = 'loading' | 'loaded' | 'failed';

const SCHEMES = /^(https?:|file:|blob:|data:image\/)/i;

/**
 * Whether the address can name a picture: http(s), a local file or blob, an inline picture, or a
 * path on the app's own host. Texts the server sends for "no picture" ("", "null") cannot.
 */
export function isPictureAddress(uri: string | null | undefined): uri is string {
  if (typeof uri !== 'string') return false;
  const text = uri.trim();
  if (text === '' || text === 'null' || text === 'undefined') return false;
  if (SCHEMES.test(text)) return true;
  return !/^[a-z][a-z0-9+.-]*:/i.test(text);
}

/**
 * A picture from the network (cached by expo-image), with a placeholder while it loads and a
 * failure picture when the address is empty or the load fails, so no page shows a broken picture.
 */
export function NetworkPicture(props: NetworkPictureProps) {
  const uri = isPictureAddress(props.uri) ? props.uri.trim() : null;
  // A new address starts over from the placeholder.
  return <NetworkPictureView key={uri ?? ''} {...props} uri={uri} />;
}

function NetworkPictureView({
  uri,
  style,
  contentFit = 'cover',
  placeholder,
  failure,
  testID,
}: NetworkPictureProps) {
  const [phase, setPhase] = useState<Phase>(uri ? 'loading' : 'failed');
  const flat = StyleSheet.flatten(style) ?? {};
  const box = [styles.box, style as StyleProp<ViewStyle>];

  if (phase === 'failed' || !uri) {
    return (
      <View style={box} testID={testID} accessibilityLabel="图片">
        <NeutralTile
          glyph={markOf(failure, 'image-broken-variant')}
          size={glyphSize(flat)}
          testID={testID ? `${testID}-failed` : undefined}
        />
      </View>
    );
  }
  return (
    <View style={box} testID={testID}>
      <Image
        source={{ uri }}
        style={styles.fill}
        contentFit={contentFit}
        transition={150}
        onLoad={() => setPhase('loaded')}
        onError={() => setPhase('failed')}
        testID={testID ? `${testID}-image` : undefined}
        accessibilityIgnoresInvertColors
        // a browser drags a picture away itself, so a drag on it would never turn its carousel
        draggable={false}
      />
      {phase === 'loading' ? (
        <NeutralTile
          glyph={placeholder ? markOf(placeholder, 'image-outline') : undefined}
          size={glyphSize(flat)}
          testID={testID ? `${testID}-loading` : undefined}
        />
      ) : null}
    </View>
  );
}

/** The glyph an asset path names, or the given one for a path drawn as a picture. */
function markOf(path: string | undefined, otherwise: GlyphName): GlyphName {
  const entry = path ? assetPicture(path) : undefined;
  return entry?.kind === 'glyph' ? entry.glyph : otherwise;
}

/** The light grey tile over the whole box, with a small glyph in its middle. */
function NeutralTile({ glyph, size, testID }: { glyph?: GlyphName; size: number; testID?: string }) {
  return (
    <View style={[styles.fill, styles.neutral]} testID={testID}>
      {glyph ? <AppIcon name={glyph} size={size} color={Colors.textDisabled} /> : null}
    </View>
  );
}

function glyphSize(flat: ImageStyle): number {
  const sizes = [flat.width, flat.height].filter((v): v is number => typeof v === 'number');
  return sizes.length > 0 ? Math.max(12, Math.min(48, Math.min(...sizes) * 0.4)) : 24;
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: StyleSheet.absoluteFill,
  neutral: { backgroundColor: Colors.background, alignItems: 'center', justifyContent: 'center' },
});
