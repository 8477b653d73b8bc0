/*
 * Shows the web address given in the route parameters under a given heading. Both are decoded
 * first, then WebPageFrame gets them with a function that turns a uri into the web view. No script
 * handlers are passed, so the page runs without the bridge.
 */
import { useEffect, useMemo } from 'react';

import { usePageDeps } from '@/ui/page_deps';
import { Logger } from '@/utils/logger';

import { InAppWebView } from './in_app_web_view';
import { addressForLog, decodedParam } from './web_page_parts';
import { WebPageFrame } from './web_page_frame';

/** Any web address, with media allowed to play inline and without a tap. */
export function CommWebviewPage({ path, title }: { path?: string; title?: string }) {
  const deps = usePageDeps();
  const address = useMemo(() => decodedParam(path), [path]);
  const heading = useMemo(() => decodedParam(title), [title]);
  useEffect(() => {
    // Encoding escapes spaces and line breaks, which keeps the address on one log line.
    Logger.of('CommWebviewPage').log(`web path: ${encodeURIComponent(addressForLog(address))}`);
  }, [address]);
  return (
    <WebPageFrame
      title={heading}
      address={address}
      fromOutside={deps.fromOutside}
      onBack={() => deps.close()}
      testID="comm-webview-page"
    >
      {(uri) => <InAppWebView uri={uri} mediaFriendly testID="comm-webview-page-web" />}
    </WebPageFrame>
  );
}
