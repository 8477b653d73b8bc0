import type { ReactNode } from 'react';

import { FailureView } from '@/ui/atoms/failure_view';
import { PageLoading } from '@/ui/atoms/page_loading';

import { failureText } from './failure_presenter';
import type { LoadPhase } from './load_phase';
import type { ReplyFailed, ReplyRefused } from './reply';

/**
 * A page body by its load phase: the busy view while it loads (`busy`, by default the spinner),
 * the page once it is ready (`children` is called only then), and the failure view with the
 * failure's text and, where `onRetry` is given, its retry. A section with a look of its own
 * passes its busy view (`busy`) and its failure view (`failed`).
 */
export function LoadSwitch({
  phase,
  children,
  onRetry,
  retryText,
  busy,
  failed,
  loadingTestID,
  failureTestID,
}: {
  phase: LoadPhase;
  children: () => ReactNode;
  onRetry?: () => void;
  retryText?: string;
  busy?: ReactNode;
  failed?: (failure: ReplyRefused | ReplyFailed) => ReactNode;
  loadingTestID?: string;
  failureTestID?: string;
}) {
  if (phase.kind === 'ready') return <>{children()}</>;
  if (phase.kind === 'failed') {
    if (failed) return <>{failed(phase.failure)}</>;
    return (
      <FailureView
        text={failureText(phase.failure)}
        onRetry={onRetry}
        retryText={retryText}
        testID={failureTestID}
      />
    );
  }
  return busy === undefined ? <PageLoading testID={loadingTestID} /> : <>{busy}</>;
}
