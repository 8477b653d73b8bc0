import { StyleSheet, View } from 'react-native';

import { useScale } from '@/common/screen_util';

import { Colors } from './colors';
import { RoleText } from './role_text';

/**
 * The inline message row that forms show under their inputs: nothing when there is no message,
 * a refusal in red, a notice (`tone="info"`) in the app's blue.
 */
export function MessageRow({
  message,
  tone = 'error',
  testID = 'message-row',
}: {
  message: string | null | undefined;
  tone?: 'error' | 'info';
  testID?: string;
}) {
  const scale = useScale();
  if (!message) return null;
  return (
    <View style={[styles.row, { paddingVertical: scale.h(12) }]} testID={testID}>
      <RoleText role="error" color={tone === 'info' ? Colors.primary : Colors.error}>
        {message}
      </RoleText>
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
