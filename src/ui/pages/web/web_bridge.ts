import { decodeJson, isJsonObject, type JsonValue } from '@/json/json_codec';
import { developmentLine } from '@/utils/logger';

/** A named script handler a web page may call, with the page's arguments. */
export type ScriptHandler = (args: readonly JsonValue[]) => void;

/** What a web page sends: {"handler": name, "args": [...]} or {"console": text}. */
export type BridgeMessage =
  | { readonly kind: 'handler'; readonly handler: string; readonly args: readonly JsonValue[] }
  | { readonly kind: 'console'; readonly text: string };

/** Reads a message text of a web page; anything else is ignored (undefined). */
export function readBridgeMessage(text: unknown): BridgeMessage | undefined {
  if (typeof text !== 'string') return undefined;
  let value: JsonValue;
  try {
    value = decodeJson(text);
  } catch {
    return undefined;
  }
  if (!isJsonObject(value)) return undefined;
  if (typeof value.console === 'string') return { kind: 'console', text: value.console };
  if (typeof value.handler !== 'string') return undefined;
  const args = Array.isArray(value.args) ? value.args : [];
  return { kind: 'handler', handler: value.handler, args };
}

/**
 * The script a web page gets in the app: `window.tovra.callHandler(name, ...args)`, and console
 * lines forwarded when asked. On the web build the page posts the same message to its parent.
 */
export function bridgeScript(forwardConsole: boolean): string {
  return `(function () {
  function send(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
  }
  window.tovra = { callHandler: function (name) { send({ handler: String(name), args: Array.prototype.slice.call(arguments, 1) }); } };
  ${forwardConsole ? "var log = console.log; console.log = function () { try { send({ console: Array.prototype.join.call(arguments, ' ') }); } catch (e) {} return log.apply(console, arguments); };" : ''}
})(); true;`;
}

/**
 * Runs a message only when the page is one of the operator's: a known handler, or a console line
 * when the view forwards them. Anything another page posts is dropped unread.
 */
export function dispatchBridgeMessage(
  message: BridgeMessage | undefined,
  trusted: boolean,
  handlers: Readonly<Record<string, ScriptHandler>>,
  forwardConsole: boolean,
): void {
  if (!message || !trusted) return;
  if (message.kind === 'console') {
    if (forwardConsole) developmentLine(`web console: ${message.text}`);
    return;
  }
  if (!Object.prototype.hasOwnProperty.call(handlers, message.handler)) return;
  handlers[message.handler](message.args);
}
