/*
 * Picks one line of text from the player's value and shows it under a loading image, or renders
 * nothing when there is no text.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { TencentPlayerController, VodPlayerValue } from '@/platform/vod_player/vod_player_controller';

import { WidgetImages } from '../widget_images';

import { usePlayerValue } from './use_player_value';
import { Colors } from '@/ui/atoms/colors';
import { Space, Type } from '@/ui/atoms/tokens';

/** The loading view's text, or null while there is nothing to show. */
export function loadingText(value: VodPlayerValue, initialized: boolean): string | null {
  // The error comes first, so a video that fails before it is initialised shows the error instead
  // of loading for ever.
  if (value.errorDescription !== undefined) return value.errorDescription;
  if (!initialized) return '加载中...';
  if (!value.loading) return null;
  // Only an undefined speed falls back to the plain text; a measured 0 shows as 0kb/s.
  return value.netSpeed === undefined ? '加载中...' : `${value.netSpeed}kb/s`;
}

/** The loading view: network speed while stalled, the error once one is reported. */
export function TencentPlayerLoading({ controller }: { readonly controller: TencentPlayerController }) {
  const value = usePlayerValue(controller);
  // The initialised flag comes from the controller, not from the value, so it is read afresh at
  // each redraw.
  const text = loadingText(value, controller.initialized);
  if (text === null) return null;
  return (
    <View style={styles.column} pointerEvents="none" testID="player-loading">
      <Image source={WidgetImages.videoLoading} style={styles.image} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  image: { width: 53, height: 53, marginBottom: Space.md },
  text: { color: Colors.white, fontSize: Type.micro },
});
