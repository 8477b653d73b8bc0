/*
 * Wraps the platform web view and, on request, connects the page's scripts to the app. The
 * injected script and the message listener are switched on together; each message is read, paired
 * with a check of the sending page's address, and handed to the dispatcher with the handlers.
 */
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { webContentsDebugging } from '@/platform/webview_setup/webview_setup';
import { isTrustedWebAddress } from '@/utils/trusted_hosts';

import { bridgeScript, dispatchBridgeMessage, readBridgeMessage, type ScriptHandler } from './web_bridge';

export interface InAppWebViewProps {
  readonly uri: string;
  readonly handlers?: Readonly<Record<string, ScriptHandler>>;
  readonly forwardConsole?: boolean;
  /** Media plays without a gesture and inline. */
  readonly mediaFriendly?: boolean;
  readonly testID?: string;
}

/** One web view filling its place; script handlers answer only the operator's own pages. */
export function InAppWebView({
  uri,
  handlers = {},
  forwardConsole = false,
  mediaFriendly,
  testID,
}: InAppWebViewProps) {
  // An empty address loads nothing, but the plain view keeps the space and the testID.
  if (uri === '') return <View style={styles.fill} testID={testID} />;
  // Either console forwarding or one handler is enough; with neither, nothing is injected.
  const bridged = forwardConsole || Object.keys(handlers).length > 0;
  // The address comes from the event, not from uri, because the view may have moved to another
  // page since.
  const onMessage = (event: WebViewMessageEvent) =>
    dispatchBridgeMessage(
      readBridgeMessage(event.nativeEvent.data),
      isTrustedWebAddress(event.nativeEvent.url),
      handlers,
      forwardConsole,
    );
  return (
    <WebView
      testID={testID}
      style={styles.fill}
      source={{ uri }}
      webviewDebuggingEnabled={webContentsDebugging()}
      injectedJavaScriptBeforeContentLoaded={bridged ? bridgeScript(forwardConsole) : undefined}
      onMessage={bridged ? onMessage : undefined}
      mediaPlaybackRequiresUserAction={mediaFriendly ? false : undefined}
      allowsInlineMediaPlayback={mediaFriendly ? true : undefined}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
