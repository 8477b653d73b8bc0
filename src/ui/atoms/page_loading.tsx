import { ActivityIndicator, View } from 'react-native';

import { Colors } from './colors';
import { Space } from './tokens';

import { sheetOnFirstUse } from '@/common/lazy_sheet';

/** A centred spinner: a page's body while its data (or its area's code) loads. */
export function PageLoading({ testID = 'page-loading' }: { testID?: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <ActivityIndicator color={Colors.primary} />
    </View>
  );
}

const styles = sheetOnFirstUse({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: Space.xxxl },
});
