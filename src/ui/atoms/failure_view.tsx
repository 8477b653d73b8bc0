import { StyleSheet, View } from 'react-native';

import { Colors } from './colors';
import { RoleText } from './role_text';
import { statusPlace } from './status_place';

/** A page body whose loading failed: the message and, where the page allows it, a retry. */
export function FailureView({
  text,
  onRetry,
  retryText = '点击重试',
  testID = 'failure-view',
}: {
  text: string;
  onRetry?: () => void;
  retryText?: string;
  testID?: string;
}) {
  return (
    <View style={styles.box} testID={testID}>
      <RoleText role="secondary">{text}</RoleText>
      {onRetry ? (
        <RoleText role="link" color={Colors.primary} onPress={onRetry} testID={`${testID}-retry`}>
          {retryText}
        </RoleText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: statusPlace,
});
