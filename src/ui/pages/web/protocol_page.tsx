import { usePageDeps } from '@/ui/page_deps';
import { openDialog } from '@/ui/widgets/dialog_layer/dialog_host';

import { InAppWebView } from './in_app_web_view';
import { WebPageFrame } from './web_page_frame';

/** Shows a legal text page over the current one, closed by its back control. */
export function openProtocolPage(title: string, address: string): void {
  const dialog = openDialog(<ProtocolPage title={title} path={address} onClose={() => dialog.close()} />, {
    fullScreen: true,
  });
}

/** A legal text (service agreement, privacy policy): a title over its web page. */
export function ProtocolPage({
  title,
  path,
  onClose,
}: {
  title: string;
  path: string;
  /** Given when a page of the app shows this page itself rather than through a route. */
  onClose?: () => void;
}) {
  const deps = usePageDeps();
  return (
    <WebPageFrame
      title={title}
      address={path}
      fromOutside={onClose === undefined && deps.fromOutside}
      onBack={onClose ?? (() => deps.close())}
      testID="protocol-page"
    >
      {(uri) => <InAppWebView uri={uri} testID="protocol-page-web" />}
    </WebPageFrame>
  );
}
