import { FailureView } from '@/ui/atoms/failure_view';
import { usePageDeps } from '@/ui/page_deps';

/** What a page that has no content of its own yet says. */
export const UNOPENED_TEXT = '该页面暂未开放';

/**
 * The body of a page that the app keeps only as an address and that has no content yet: it says
 * so and offers the way back (to the main page when it was opened by its address), so that a
 * bookmark or an old link never ends on a blank screen.
 */
export function UnopenedBody({ testID = 'unopened-body' }: { testID?: string }) {
  const deps = usePageDeps();
  return <FailureView text={UNOPENED_TEXT} retryText="返回" onRetry={() => deps.close()} testID={testID} />;
}
