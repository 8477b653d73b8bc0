import { parseStandardUrl } from './web_address_impl';

/**
 * A web address taken apart. Every address the app checks or resolves goes through
 * `parseAddress`, which runs a standard (WHATWG) parser on the phone, in the browser and under
 * Jest: React Native's own `URL` is not the standard one (it reads the host of
 * "https://evil.example/x.apk?@pkg-host" as "pkg-host" and resolves relative links wrongly), so
 * the phone and Jest use the `whatwg-url-minimum` package, and the browser its own `URL`.
 */
export interface WebAddress {
  /** The whole address, normalised ("HTTPS://A.example:443/x" gives "https://a.example/x"). */
  readonly href: string;
  /** The scheme with its colon, lower case: "https:". */
  readonly protocol: string;
  /** Host name and port when one is written: "a.example:8080". Empty for "tel:", "data:" …. */
  readonly host: string;
  readonly hostname: string;
  /** Scheme, host and port: "https://a.example". "null" for addresses without a host. */
  readonly origin: string;
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
}

/**
 * The address `text` names, resolved against `base` when it is relative ("img/a.png",
 * "/m/help.html", "//cdn.example/a.png"); undefined when it is no address (or the base is none).
 */
export function parseAddress(text: string, base?: string): WebAddress | undefined {
  try {
    const url = parseStandardUrl(text, base);
    return {
      href: url.href,
      protocol: url.protocol,
      host: url.host,
      hostname: url.hostname,
      origin: url.origin,
      pathname: url.pathname,
      search: url.search,
      hash: url.hash,
    };
  } catch {
    return undefined;
  }
}

/** Whether an address is an http(s) one. */
export function isHttpAddress(address: WebAddress | undefined): address is WebAddress {
  return address !== undefined && (address.protocol === 'http:' || address.protocol === 'https:');
}
