import { AppConfig } from '@/config';
import { CompanySettings } from '@/config/company';
import { FluroConvertUtils } from '@/utils/fluro_convert_util';
import { isOperatorPage } from '@/utils/trusted_hosts';
import { ValidatorUtil } from '@/utils/validator_util';
import { isHttpAddress, parseAddress, type WebAddress } from '@/utils/web_address';

/** What a web page shows in place of an address of another host that a link from outside asked for. */
export const REFUSED_ADDRESS_TEXT = '此链接不是拓瓦的网页，无法在应用内打开。';

/** What a web page shows in place of an address that is no web page (javascript:, data:, tel: …). */
export const NOT_WEB_ADDRESS_TEXT = '该地址不是有效的网页地址，无法打开。';

/** What a web page shows in place of one of the app's own pages (its origin on the web build). */
export const APP_PAGE_TEXT = '该地址是拓瓦应用自己的页面，无法在网页窗口中打开。';

/** A percent escape of an ASCII character ("%2F", "%6D"). */
const ASCII_ESCAPE = /%([0-7][0-9a-f])/gi;

/** The path with its ASCII percent escapes decoded, again and again while one is left ("%256D"). */
function decodedPath(path: string): string {
  let text = path;
  for (let round = 0; round < 8; round++) {
    const next = text.replace(ASCII_ESCAPE, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
    if (next === text) break;
    text = next;
  }
  return text;
}

/** Any base for resolving a path alone: only the path of the result is read. */
const PATH_BASE = 'http://app.invalid/';

/** A path as a server that decodes its escapes reads it: decoded, dot segments resolved, one slash each. */
function plainPath(path: string): string {
  const decoded = decodedPath(path);
  const resolved = parseAddress(`/${decoded.replace(/^[/\\]+/, '')}`, PATH_BASE)?.pathname ?? decoded;
  return resolved.replace(/\/{2,}/g, '/');
}

/**
 * The folders of the operator's web pages on the origin of `page` (the web build served beside
 * the operator's site): the paths of the hosts whose pages the web views show, those of them on
 * that origin. The origin's root is the app's own: it is never one of them.
 */
export function operatorPageFolders(page = appPageAddress()): readonly string[] {
  const own = page === undefined ? undefined : parseAddress(page)?.origin;
  if (own === undefined || own === 'null') return [];
  const hosts = [
    AppConfig.mobileWebHost,
    CompanySettings.mobileWebHost2,
    AppConfig.contractHost,
    AppConfig.staticHost,
  ];
  const folders = hosts
    .map((host) => parseAddress(host))
    .filter((host): host is WebAddress => host !== undefined && host.origin === own)
    .map((host) => (host.pathname.endsWith('/') ? host.pathname : `${host.pathname}/`))
    .filter((folder) => folder !== '/');
  return [...new Set(folders)];
}

/**
 * Whether a path lies in one of `folders`, as written and as a server that decodes it reads it
 * ("/m/..%2FmineBuyPage" is "/mineBuyPage", which lies in none).
 */
function inFolders(path: string, folders: readonly string[]): boolean {
  const plain = plainPath(path);
  return folders.some((folder) => path.startsWith(folder) && plain.startsWith(folder));
}

/** The address of the page the app runs in on the web build; undefined on a phone. */
export function appPageAddress(): string | undefined {
  return typeof location === 'undefined' ? undefined : location.href;
}

/** Whether an address lies on the app's own origin (the web build's page); never on a phone. */
export function onAppOrigin(address: WebAddress | string, page = appPageAddress()): boolean {
  if (page === undefined) return false;
  const own = parseAddress(page)?.origin;
  const target = typeof address === 'string' ? parseAddress(address, page) : address;
  return own !== undefined && own !== 'null' && target?.origin === own;
}

/**
 * Whether an address is the app's own on the web build: on the app's origin and outside the
 * folders of the operator's pages there (`operatorPageFolders`). Every other path of the origin
 * runs the app (its routes, however written, and every path the server answers with the app's
 * page); a frame of one would run a second app inside the first, signed in as its user. No web
 * view loads one.
 */
export function isAppOwnPage(address: WebAddress | string, page = appPageAddress()): boolean {
  if (!onAppOrigin(address, page)) return false;
  const target = typeof address === 'string' ? parseAddress(address, page) : address;
  return target === undefined || !inFolders(target.pathname, operatorPageFolders(page));
}

/** Whether a web view may load an address: the address to load, or the text shown instead. */
export type WebViewAddressCheck =
  { readonly ok: true; readonly uri: string } | { readonly ok: false; readonly text: string };

/**
 * The one check of every address a web view of the app gets (the server's online-consult,
 * contract-sign and contract-view addresses, links, route parameters): only an http(s) page
 * loads; for a link from outside the app (a browser address, a deep link) only a page of the
 * operator's hosts; never one of the app's own pages (`isAppOwnPage`). The empty address stays
 * empty (nothing is loaded).
 */
export function checkWebViewAddress(address: string, fromOutside: boolean): WebViewAddressCheck {
  // The web view is given the address as the standard parser reads it ("java\tscript:" is
  // "javascript:"), never the raw text.
  const text = address.trim();
  if (text === '') return { ok: true, uri: '' };
  const resolved = onPageOrigin(text);
  if (!isHttpAddress(resolved)) return { ok: false, text: NOT_WEB_ADDRESS_TEXT };
  if (isAppOwnPage(resolved)) return { ok: false, text: APP_PAGE_TEXT };
  if (fromOutside && !isOperatorPage(resolved.href)) return { ok: false, text: REFUSED_ADDRESS_TEXT };
  return { ok: true, uri: resolved.href };
}

/** The address a web page may load, or null when it must not load it. */
export function openableAddress(address: string, fromOutside: boolean): string | null {
  const check = checkWebViewAddress(address, fromOutside);
  return check.ok ? check.uri : null;
}

/**
 * An address as the web build's frame resolves it: a relative one ("/m/index.html") against the
 * app's own page. On the phone there is no such page, and a relative address is none.
 */
function onPageOrigin(address: string): WebAddress | undefined {
  const page = typeof location === 'undefined' ? undefined : location.href;
  return parseAddress(address, page);
}

/** A codec-encoded route value as text: absent is empty; a value the codec cannot read is empty too. */
export function decodedParam(value: string | undefined): string {
  if (value === undefined || value === '') return '';
  try {
    return FluroConvertUtils.fluroCnParamsDecode(value);
  } catch {
    return '';
  }
}

/** A phone number a web page may dial (the dialler's own check: digits, "+", "-" and blanks). */
export function dialNumber(value: unknown): string | undefined {
  return ValidatorUtil.dialableNumber(value);
}

/** An address without its query string and fragment, for a log line. */
export function addressForLog(address: string): string {
  const cut = address.search(/[?#]/);
  return cut < 0 ? address : address.slice(0, cut);
}
