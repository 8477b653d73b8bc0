import type { ReactElement } from 'react';

import { UnknownOutcomeNotice } from '@/ui/widgets/dialogs/unknown_outcome_notice';

/** What a record form tells of a send of unknown outcome. */
export interface OutcomeForm {
  readonly unknownOutcome: string | null;
  /** The user turns to the list of what was sent: the form may be sent again. */
  recordsSeen(): void;
}

/**
 * A record form's send button, or, after a send of unknown outcome, the notice in its place that
 * leads to the list of what was sent (`openRecords` shows the list's tab, read from page 1).
 */
export function SendOrOutcome({
  form,
  recordsTitle,
  openRecords,
  button,
}: {
  form: OutcomeForm;
  recordsTitle: string;
  openRecords: () => void;
  button: ReactElement;
}) {
  if (form.unknownOutcome === null) return button;
  return (
    <UnknownOutcomeNotice
      text={form.unknownOutcome}
      recordsTitle={recordsTitle}
      onRecords={() => {
        form.recordsSeen();
        openRecords();
      }}
    />
  );
}
