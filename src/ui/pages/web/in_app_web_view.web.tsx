import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isTrustedWebAddress } from '@/utils/trusted_hosts';

import type { InAppWebViewProps } from './in_app_web_view';
import { dispatchBridgeMessage, readBridgeMessage } from './web_bridge';

/**
 * The web build's web view: an iframe. A page calls a handler by posting
 * {"handler": name, "args": [...]} (as text) to its parent; only the operator's origins are heard.
 * The frame is sandboxed without top navigation: a link or script inside it can never move the
 * app's own tab to another address.
 */
export function InAppWebView({ uri, handlers = {}, forwardConsole = false, testID }: InAppWebViewProps) {
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const current = useRef({ handlers, forwardConsole });
  useEffect(() => {
    current.current = { handlers, forwardConsole };
  }, [handlers, forwardConsole]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame || event.source !== frame.contentWindow) return;
      dispatchBridgeMessage(
        readBridgeMessage(event.data),
        isTrustedWebAddress(event.origin),
        current.current.handlers,
        current.current.forwardConsole,
      );
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [frame]);

  return (
    <View style={styles.fill} testID={testID}>
      {uri === ''
        ? null
        : createElement('iframe', {
            ref: setFrame,
            src: uri,
            title: 'web',
            'data-testid': 'in-app-web-frame',
            allow: 'autoplay; fullscreen',
            sandbox: FRAME_SANDBOX,
            style: { border: 'none', width: '100%', height: '100%', flex: 1 },
          })}
    </View>
  );
}

/** What a framed page may do: run scripts, keep its own origin, send forms, open new windows. */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-modals';

const styles = StyleSheet.create({ fill: { flex: 1 } });
