import { Component, type ErrorInfo, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageRoute } from '@/route/navigation';
import { Logger } from '@/utils/logger';

import { Colors } from './colors';
import { FailureView } from './failure_view';
import { PageAppBar } from './page_app_bar';

/** What a page that failed to draw shows in its place. */
export const PAGE_FAILED_TEXT = '页面加载失败~';

interface BoundaryProps {
  /** Whether the failure view has its own app bar with a way back (a page of the stack, not a tab). */
  readonly withBar: boolean;
  /** What the failure view's back does; the page's own closing when not given. */
  readonly onLeave?: () => void;
  readonly children: ReactNode;
}

interface BoundaryState {
  readonly failed: boolean;
  /** Grows with each retry, so that the page is built anew. */
  readonly attempt: number;
}

/**
 * Catches what a page throws while it draws (an odd server reply, a text no view can take): the
 * page's failure view with a retry, and a way back, takes its place; the app never goes white.
 */
export class PageErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    Logger.of('PageErrorBoundary').log(`${error.name}: ${error.message}${info.componentStack ?? ''}`);
  }

  private readonly retry = () => this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));

  override render(): ReactNode {
    if (this.state.failed)
      return <PageFailed withBar={this.props.withBar} onLeave={this.props.onLeave} onRetry={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

function PageFailed({
  withBar,
  onLeave,
  onRetry,
}: {
  withBar: boolean;
  onLeave?: () => void;
  onRetry: () => void;
}) {
  const route = usePageRoute();
  return (
    <View style={[styles.fill, styles.page]} testID="page-failed">
      {withBar ? <PageAppBar title="" onBack={onLeave ?? (() => route.close())} /> : null}
      <FailureView text={PAGE_FAILED_TEXT} onRetry={onRetry} testID="page-failed-view" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, page: { backgroundColor: Colors.white } });
