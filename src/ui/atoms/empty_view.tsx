import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RoleText } from './role_text';
import { statusPlace } from './status_place';

/** What a list or page shows when it has nothing to show. */
export function EmptyView({
  text = '暂无数据',
  children,
  testID = 'empty-view',
}: {
  text?: string;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.box} testID={testID}>
      <RoleText role="hint">{text}</RoleText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: statusPlace,
});
