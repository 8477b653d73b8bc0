import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from './colors';
import { Space } from './tokens';

/** A centred spinner: a page's body while its data (or its area's code) loads. */
export function PageLoading({ testID = 'page-loading' }: { testID?: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <ActivityIndicator color={Colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: Space.xxxl },
});
