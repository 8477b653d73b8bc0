import { AppIcon } from './app_icon';
import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { type ImageStyle, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AssetPicture } from './asset_picture';
import { Colors } from './colors';

export interface NetworkPictureProps {
  /** The picture's address; empty, missing or not a picture address draws the failure picture. */
  readonly uri: string | null | undefined;
  readonly style?: StyleProp<ImageStyle>;
  readonly contentFit?: ImageContentFit;
  /** Asset path shown while the picture loads; a light grey fill when not given. */
  readonly placeholder?: string;
  /** Asset path shown when the picture cannot be had; a grey "broken picture" glyph when not given. */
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
        {failure ? (
          <AssetPicture path={failure} style={styles.fill} contentFit={contentFit} />
        ) : (
          <View style={[styles.fill, styles.neutral]} testID={testID ? `${testID}-failed` : undefined}>
            <AppIcon name="image-broken-variant" size={glyphSize(flat)} color={Colors.textDisabled} />
          </View>
        )}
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
      />
      {phase === 'loading' ? (
        placeholder ? (
          <AssetPicture path={placeholder} style={styles.fill} contentFit={contentFit} />
        ) : (
          <View style={[styles.fill, styles.neutral]} testID={testID ? `${testID}-loading` : undefined} />
        )
      ) : null}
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
