import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { BusyButton } from '@/ui/atoms/busy_button';
import { formStyles } from '@/ui/widgets/form_row';
import { StepIndicator } from '@/ui/widgets/step_indicator';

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

/** A step's card: its rows and notes, then its button. */
export function StepCard({ button, children }: { button: StepButton; children?: ReactNode }) {
  return (
    <View style={formStyles.card}>
      {children}
      <View style={formStyles.buttonBox}>
        <BusyButton title={button.title} busy={button.busy} onPress={button.onPress} testID={button.testID} />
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
