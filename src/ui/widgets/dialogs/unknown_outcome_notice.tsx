import type { ReactElement } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useFrameSize } from '@/common/screen_util';
import { AppIcon } from '@/ui/atoms/app_icon';
import { Colors } from '@/ui/atoms/colors';
import { Space, Type } from '@/ui/atoms/tokens';

import { showDialog, useCloseDialog } from '../dialog_layer/dialog_host';

export interface UnknownOutcomeNoticeProps {
  /** What the page says about the call whose outcome is unknown (`UNKNOWN_OUTCOME_TEXT`). */
  readonly text: string;
  /** The page or tab that shows what became of it, and how the button names it. */
  readonly recordsTitle: string;
  readonly onRecords: () => void;
  /** A second way on (back to the order, closing the form), when the page has one. */
  readonly backTitle?: string;
  readonly onBack?: () => void;
  /** Where the box stands (its margins); the box draws itself. */
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * Stands in place of a form's send button after a call whose outcome is unknown (a payment, a
 * withdrawal, a listing, a card, a report…): it says so and leads to what shows the result, and
 * nothing can be sent from there.
 */
export function UnknownOutcomeNotice({
  text,
  recordsTitle,
  onRecords,
  backTitle,
  onBack,
  style,
}: UnknownOutcomeNoticeProps) {
  return (
    <View style={[styles.box, style]} testID="unknown-outcome" accessibilityRole="alert">
      <View style={styles.head}>
        <AppIcon name="alert-circle-outline" size={18} color={Colors.payAccent} />
        <Text style={styles.title}>结果未知</Text>
      </View>
      <Text style={styles.text} testID="unknown-outcome-text">
        {text}
      </Text>
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.unknownOutcomeRecords]}
          onPress={onRecords}
          accessibilityRole="button"
          testID="unknown-outcome-records"
        >
          <Text style={styles.buttonText}>{recordsTitle}</Text>
        </Pressable>
        {backTitle !== undefined && onBack ? (
          <Pressable
            style={[styles.button, styles.unknownOutcomeBack]}
            onPress={onBack}
            accessibilityRole="button"
            testID="unknown-outcome-back"
          >
            <Text style={styles.buttonText}>{backTitle}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * A form's send button, or, after a send of unknown outcome (`text` set), the notice in its place
 * that leads to what shows the result.
 */
export function SendOrUnknownOutcome({
  text,
  recordsTitle,
  onRecords,
  style,
  children,
}: {
  text: string | null;
  recordsTitle: string;
  onRecords: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactElement;
}) {
  if (text === null) return children;
  return <UnknownOutcomeNotice text={text} recordsTitle={recordsTitle} onRecords={onRecords} style={style} />;
}

/** The notice over a dimmed page, for a page with no form to hold it (a detail's booking). */
function UnknownOutcomeDialog({ text, recordsTitle }: { text: string; recordsTitle: string }) {
  const close = useCloseDialog();
  const { width } = useFrameSize();
  return (
    <View style={[styles.dialog, { width: width * 0.9 }]} testID="unknown-outcome-dialog">
      <UnknownOutcomeNotice
        text={text}
        recordsTitle={recordsTitle}
        onRecords={() => close('1')}
        backTitle="关闭"
        onBack={() => close()}
      />
    </View>
  );
}

/**
 * Says in a dialog that a call's outcome is unknown and where to look; true when the user chose to
 * look (`recordsTitle`), false when the dialog was closed.
 */
export async function showUnknownOutcomeDialog(text: string, recordsTitle: string): Promise<boolean> {
  return (await showDialog(<UnknownOutcomeDialog text={text} recordsTitle={recordsTitle} />)) === '1';
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: Colors.white, borderRadius: 8, padding: Space.lg, paddingTop: 0 },
  box: {
    backgroundColor: Colors.cream,
    borderColor: Colors.payAccent,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 6,
    padding: Space.lg,
    marginTop: Space.lg,
  },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: Space.sm },
  title: { color: Colors.payAccent, fontSize: Type.callout, fontWeight: 'bold', marginLeft: Space.xs },
  text: { color: Colors.text, fontSize: Type.body, lineHeight: 21 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: Space.lg },
  button: {
    minWidth: 120,
    height: 36,
    borderRadius: 6,
    paddingHorizontal: Space.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.white, fontSize: Type.body },
  unknownOutcomeRecords: { backgroundColor: Colors.tabBlue },
  unknownOutcomeBack: { backgroundColor: Colors.textMuted },
});
