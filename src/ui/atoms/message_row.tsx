import { StyleSheet, View } from 'react-native';

import { AssetPicture } from './asset_picture';
import { Colors } from './colors';
import { RoleText } from './role_text';
import { scaledStyles } from './styles';

/** The colour of each kind of message the row shows. */
const TONE_COLOURS = {
  /** A refusal. */
  error: Colors.error,
  /** A notice in the app's blue. */
  info: Colors.primary,
  /** The verification forms' row, which shows refusals and confirmations alike in red-orange. */
  notice: Colors.noticeRed,
} as const;

/**
 * The inline message row that forms show under their inputs: nothing when there is no message,
 * otherwise the message in the colour of its tone, after the icon when one is named.
 */
export function MessageRow({
  message,
  tone = 'error',
  icon,
  testID = 'message-row',
}: {
  message: string | null | undefined;
  tone?: keyof typeof TONE_COLOURS;
  /** The asset path of the icon before the message. */
  icon?: string;
  testID?: string;
}) {
  const scaled = useScaled();
  if (!message) return null;
  return (
    <View style={[styles.row, scaled.messageRowPad]} testID={testID}>
      {icon ? <AssetPicture path={icon} style={scaled.messageRowPicture2} testID={`${testID}-icon`} /> : null}
      <RoleText role="error" color={TONE_COLOURS[tone]} style={styles.text}>
        {message}
      </RoleText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flexShrink: 1 },
});

const useScaled = scaledStyles((s) => ({
  messageRowPad: { paddingVertical: s.h(12), gap: s.w(10) },
  messageRowPicture2: { width: s.w(30), height: s.w(30) },
}));
