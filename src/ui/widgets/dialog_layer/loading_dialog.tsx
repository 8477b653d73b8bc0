import { Animated, StyleSheet, Text, View } from 'react-native';

import { openDialog, type OpenDialog } from './dialog_host';
import { useWaveBars } from './loop_motion';
import { Colors } from '@/ui/atoms/colors';
import { Space, Type } from '@/ui/atoms/tokens';

/** Five bars that rise one after the other, from the start side, once every 1.2 s. */
function WaveIndicator() {
  const bars = useWaveBars();
  return (
    <View style={styles.wave} testID="loading-wave">
      {bars.map((motion, index) => (
        <Animated.View key={index} style={[styles.bar, motion]} />
      ))}
    </View>
  );
}

/** A modal busy box; its opener closes it when the work ends. */
export function LoadingDialog({ caption }: { readonly caption: string }) {
  return (
    <View style={styles.card} testID="loading-dialog">
      <WaveIndicator />
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/**
 * Shows a `LoadingDialog`; its opener ends it with `close()`. A tap outside does not close it,
 * unless it is `dismissible`.
 */
export function showLoadingDialog(caption: string, options: { dismissible?: boolean } = {}): OpenDialog {
  return openDialog(<LoadingDialog caption={caption} />, {
    inHistory: false,
    ...(options.dismissible ? { barrierDismissible: true } : {}),
  });
}

const styles = StyleSheet.create({
  card: {
    width: 120,
    height: 120,
    borderRadius: 8,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wave: { flexDirection: 'row', height: 30, alignItems: 'center' },
  // half-point gaps keep the five bars and their gaps inside the wave's drawn width
  bar: { width: 4, height: 30, marginHorizontal: 1.5, backgroundColor: Colors.primary },
  caption: { marginTop: Space.xxl, fontSize: Type.caption },
});
