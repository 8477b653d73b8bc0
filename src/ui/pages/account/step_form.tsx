import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { BusyButton } from '@/ui/atoms/busy_button';
import { formStyles } from '@/ui/widgets/forms/form_row';
import { StepIndicator } from '@/ui/widgets/forms/step_indicator';
import { SendOrUnknownOutcome } from '@/ui/widgets/dialogs/unknown_outcome_notice';

/** The one button at the foot of a step's card. */
export interface StepButton {
  readonly title: string;
  readonly onPress: () => void;
  readonly busy?: boolean;
  readonly testID: string;
}

/** The steps of a check, then the card of the step in hand. */
export function StepsBody({
  labels,
  current,
  children,
}: {
  labels: readonly string[];
  current: number;
  children: ReactNode;
}) {
  return (
    <ScrollView>
      <StepIndicator labels={labels} current={current} />
      <View style={formStyles.band} />
      {children}
    </ScrollView>
  );
}

/** What a step says in place of its button after a send of unknown outcome, and its way on. */
export interface StepOutcome {
  readonly text: string | null;
  readonly recordsTitle: string;
  readonly onRecords: () => void;
}

/** A step's card: its rows and notes, then its button (or the notice of an unknown outcome). */
export function StepCard({
  button,
  outcome,
  children,
}: {
  button: StepButton;
  outcome?: StepOutcome;
  children?: ReactNode;
}) {
  const send = (
    <BusyButton title={button.title} busy={button.busy} onPress={button.onPress} testID={button.testID} />
  );
  return (
    <View style={formStyles.card}>
      {children}
      <View style={formStyles.buttonBox}>
        {outcome ? (
          <SendOrUnknownOutcome
            text={outcome.text}
            recordsTitle={outcome.recordsTitle}
            onRecords={outcome.onRecords}
          >
            {send}
          </SendOrUnknownOutcome>
        ) : (
          send
        )}
      </View>
    </View>
  );
}

/** The last step: the check went through, and its button leaves the page. */
export function StepDone({ onFinish, testID }: { onFinish: () => void; testID: string }) {
  return (
    <StepCard button={{ title: '确认返回', onPress: onFinish, testID }}>
      <Text style={formStyles.note}>认证成功！</Text>
    </StepCard>
  );
}
