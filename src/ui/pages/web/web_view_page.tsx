import { useMemo } from 'react';

import { usePageDeps } from '@/ui/page_deps';
import { Util } from '@/services/util';

import { InAppWebView } from './in_app_web_view';
import type { ScriptHandler } from './web_bridge';
import { decodedParam, dialNumber } from './web_page_parts';
import { WebPageFrame } from './web_page_frame';

/** Starts a phone call; the dialler opens with the number. */
export type PhoneDialer = (number: string) => void;

const openDialer: PhoneDialer = (number) => {
  Util.callPhone(number).catch(() => undefined);
};

/** A page of the operator's web site; the page may start a phone call through the "tel" handler. */
export function WebViewPage({
  url,
  title,
  dial = openDialer,
}: {
  url?: string;
  title?: string;
  dial?: PhoneDialer;
}) {
  const deps = usePageDeps();
  const address = useMemo(() => decodedParam(url), [url]);
  const heading = useMemo(() => decodedParam(title), [title]);
  const handlers = useMemo<Record<string, ScriptHandler>>(
    () => ({
      handlerFoo: () => undefined,
      tel: (args) => {
        const number = dialNumber(args[0]);
        if (number !== undefined) dial(number);
      },
    }),
    [dial],
  );
  return (
    <WebPageFrame
      title={heading}
      address={address}
      fromOutside={deps.fromOutside}
      onBack={() => deps.close()}
      testID="web-view-page"
    >
      {(uri) => <InAppWebView uri={uri} handlers={handlers} forwardConsole testID="web-view-page-web" />}
    </WebPageFrame>
  );
}
