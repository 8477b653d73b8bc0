import type { WebAddress } from './web_address';

const BrowserUrl = globalThis.URL;

// The schemes whose host the standard reads as a domain or an IP address.
const SPECIAL_SCHEMES = new Set(['http:', 'https:', 'ws:', 'wss:', 'ftp:', 'file:']);

/**
 * The address `text` names, by the browser's own URL, which is the standard parser (the web build
 * ships none of its own); throws where it names none. One departure of Chromium's is undone:
 * it takes a host with a space in it and writes it percent-encoded ("a%20b.example") where the
 * standard refuses the address, so a domain holding a "%" is refused here.
 */
export function parseStandardUrl(text: string, base?: string): WebAddress {
  const url = base === undefined ? new BrowserUrl(text) : new BrowserUrl(text, base);
  if (SPECIAL_SCHEMES.has(url.protocol) && url.hostname.includes('%')) {
    throw new TypeError('Invalid URL');
  }
  return url;
}
