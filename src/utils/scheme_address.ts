import { AppConfig } from '@/config';

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * A server address written without its scheme ("//img.host/a.png") made whole with the app's
 * scheme for such addresses (`AppConfig.relativeScheme`). An address that already carries a
 * scheme is left as it is; an empty or missing one gives undefined.
 */
export function withScheme(
  address: string | null | undefined,
  scheme: string = AppConfig.relativeScheme,
): string | undefined {
  if (address === null || address === undefined) return undefined;
  const text = address.trim();
  if (text === '') return undefined;
  if (HAS_SCHEME.test(text)) return text;
  return `${scheme}${text}`;
}
