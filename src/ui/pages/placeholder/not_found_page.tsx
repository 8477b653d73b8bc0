import { StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/atoms/colors';

/** The page of a path that no route has: empty; back closes it. */
export function NotFoundPage() {
  return <View testID="not-found-page" style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.white } });
