import { type ReactNode, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { type EdgeInsets, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Colors } from './colors';

const NONE: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/** The system bars' insets (status bar and notch, home indicator); none outside a provider. */
export function useSafeInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? NONE;
}

export type SafeEdge = 'top' | 'bottom';

/**
 * Keeps a page clear of the system bars: the edges named are padded by their insets in the app
 * bar's white, so the app bar sits under the status bar and bottom bars above the home indicator.
 * A browser has no insets, so the web build is drawn as before.
 */
export function SafeAreaFrame({ edges, children }: { edges: readonly SafeEdge[]; children: ReactNode }) {
  const insets = useSafeInsets();
  const top = edges.includes('top') ? insets.top : 0;
  const bottom = edges.includes('bottom') ? insets.bottom : 0;
  return (
    <View
      testID="safe-area-frame"
      style={[
        styles.frame,
        { paddingTop: top, paddingBottom: bottom },
        top > 0 || bottom > 0 ? styles.bars : null,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 }, bars: { backgroundColor: Colors.white } });
