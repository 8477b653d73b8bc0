import { StyleSheet, View } from 'react-native';

import { useScale } from '@/common/screen_util';
import { Colors } from '@/ui/atoms/colors';
import { RoleText } from '@/ui/atoms/role_text';
import { Space } from '@/ui/atoms/tokens';

/** The heading of the account forms: a short blue bar and the form's title. */
export function HeadingBar({ title }: { title: string }) {
  const scale = useScale();
  return (
    <View style={[styles.row, { marginVertical: scale.h(30) }]} testID="heading-bar">
      <View
        style={[styles.bar, { width: scale.w(8), height: scale.h(34), marginRight: scale.space(Space.md) }]}
      />
      <RoleText role="title">{title}</RoleText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { backgroundColor: Colors.primary, borderRadius: 2 },
});
