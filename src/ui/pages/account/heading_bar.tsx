import { StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/atoms/colors';
import { RoleText } from '@/ui/atoms/role_text';
import { scaledStyles } from '@/ui/atoms/styles';
import { Space } from '@/ui/atoms/tokens';

/** The heading of the account forms: a short blue bar and the form's title. */
export function HeadingBar({ title }: { title: string }) {
  const scaled = useScaled();
  return (
    <View style={[styles.row, scaled.headingBarRow]} testID="heading-bar">
      <View style={[styles.bar, scaled.headingBarBox]} />
      <RoleText role="title">{title}</RoleText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { backgroundColor: Colors.primary, borderRadius: 2 },
});

const useScaled = scaledStyles((s) => ({
  // In design units of the screen's height, off the spacing steps.
  headingBarRow: { marginVertical: s.h(30) },
  headingBarBox: { width: s.w(8), height: s.h(34), marginRight: s.space(Space.md) },
}));
