import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFrameSize } from '@/common/screen_util';

import { Colors } from './colors';

/**
 * Holds the app: on a web window wider than a phone, a centred column of phone width over a quiet
 * background, so pages keep a phone's proportions; on a phone, the whole window.
 */
export function PhoneColumn({ children }: { children: ReactNode }) {
  const { width } = useFrameSize();
  return (
    <View style={styles.outside} testID="phone-column-outside">
      <View style={[styles.column, { width }]} testID="phone-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outside: { flex: 1, alignItems: 'center', backgroundColor: Colors.border },
  column: { flex: 1, overflow: 'hidden', backgroundColor: Colors.white },
});
