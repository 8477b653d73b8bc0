import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isTrustedWebAddress } from '@/utils/trusted_hosts';

import type { InAppWebViewProps } from './in_app_web_view';
import { dispatchBridgeMessage, readBridgeMessage } from './web_bridge';
import { isAppOwnPage, onAppOrigin } from './web_page_parts';

/**
 * The web build's web view: an iframe. A page calls a handler by posting
 * {"handler": name, "args": [...]} (as text) to its parent; only the operator's origins are heard.
 * The frame is sandboxed without top navigation: a link or script inside it can never move the
 * app's own tab to another address. Nor can it raise the browser's dialogs (`alert`, `prompt`,
 * `confirm`) over the app, where a page could ask for the pay password in the app's place, nor
 * open new tabs or windows.
 *
 * A page on the app's own origin (the operator's pages where the app is served beside them) is
 * framed without its origin: it runs in an origin of its own, so it can read neither the app's
 * storage (the login token) nor the app's page. Its messages then come from the origin "null";
 * they are heard while the frame still shows the page it was given (before any later load). The
 * app's own pages (its routes) are never framed.
 */
export function InAppWebView({ uri, handlers = {}, forwardConsole = false, testID }: InAppWebViewProps) {
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const current = useRef({ handlers, forwardConsole });
  const loads = useRef(0);
  useEffect(() => {
    current.current = { handlers, forwardConsole };
  }, [handlers, forwardConsole]);

  const refused = uri !== '' && isAppOwnPage(uri);
  const isolated = uri !== '' && onAppOrigin(uri);
  useEffect(() => {
    // Each document the frame shows ends with a load: the first is the page it was given.
    loads.current = 0;
    if (!frame) return;
    const counted = () => {
      loads.current += 1;
    };
    frame.addEventListener('load', counted);
    return () => frame.removeEventListener('load', counted);
  }, [frame, uri]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame || event.source !== frame.contentWindow) return;
      const trusted =
        event.origin === 'null'
          ? isolated && loads.current <= 1 && isTrustedWebAddress(uri)
          : isTrustedWebAddress(event.origin);
      dispatchBridgeMessage(
        readBridgeMessage(event.data),
        trusted,
        current.current.handlers,
        current.current.forwardConsole,
      );
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [frame, isolated, uri]);

  return (
    <View style={styles.fill} testID={testID}>
      {uri === '' || refused
        ? null
        : createElement('iframe', {
            ref: setFrame,
            src: uri,
            title: 'web',
            'data-testid': 'in-app-web-frame',
            allow: 'autoplay; fullscreen',
            sandbox: isolated ? ISOLATED_FRAME_SANDBOX : FRAME_SANDBOX,
            style: { border: 'none', width: '100%', height: '100%', flex: 1 },
          })}
    </View>
  );
}

/** What a framed page may do: run scripts, keep its own origin and send forms; nothing more. */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/** The same for a page on the app's own origin, which runs without that origin (and its storage). */
export const ISOLATED_FRAME_SANDBOX = 'allow-scripts allow-forms';

const styles = StyleSheet.create({ fill: { flex: 1 } });
