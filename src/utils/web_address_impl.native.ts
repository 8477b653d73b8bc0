import { URL as PackageUrl } from 'whatwg-url-minimum';

import type { WebAddress } from './web_address';

/**
 * The address `text` names, by the standard parser; throws where it names none. React Native's
 * own URL is not the standard one, so the phone (and Jest) parse with the package.
 */
export function parseStandardUrl(text: string, base?: string): WebAddress {
  return base === undefined ? new PackageUrl(text) : new PackageUrl(text, base);
}
