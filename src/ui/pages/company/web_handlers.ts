import { CompanySettings } from '@/config/company';
import type { JsonValue } from '@/json/json_codec';
import { pageRequest } from '@/route/page_request';
import { Routes } from '@/route/routes';

/** A value a web page passed as text: a text as it is, a number as its decimal text. */
export function argText(value: JsonValue | undefined): string | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'bigint') return value.toString();
  return undefined;
}

/** What a handler of the anniversary page does: open a route, or close the page. */
export type AnniversaryAction =
  { readonly kind: 'open'; readonly request: string } | { readonly kind: 'close' };

/**
 * The anniversary web page's handlers by name: each gives the route it opens (or closing the
 * page), or undefined when its argument is missing.
 */
export const ANNIVERSARY_HANDLERS: Readonly<
  Record<string, (args: readonly JsonValue[]) => AnniversaryAction | undefined>
> = {
  toDeatils: (args) => {
    const sid = argText(args[0]);
    return sid === undefined ? undefined : { kind: 'open', request: pageRequest('ShopDetail', { sid }) };
  },
  toTmList: () => ({ kind: 'open', request: pageRequest('ShopListPage', { spIndex: 0 }) }),
  toDrz: () => ({ kind: 'open', request: Routes.settledInPage }),
  toDyy: () => ({ kind: 'open', request: Routes.operatePage }),
  toKfwb: () => ({ kind: 'open', request: Routes.outersourcePage }),
  toCsfw: () => ({
    kind: 'open',
    request: pageRequest('CommWebviewPage', {
      path: CompanySettings.financeTaxAddress,
      title: '财税服务',
    }),
  }),
  toPpsq: () => ({ kind: 'open', request: pageRequest('BrandservicePage', { indexCount: 0 }) }),
  toIndex: () => ({ kind: 'close' }),
};

/** The QQ number a web page passes to "qqzx": its text form, digits only, else nothing. */
export function qqNumberOf(args: readonly JsonValue[]): string | undefined {
  const text = argText(args[0])?.trim();
  return text !== undefined && /^\d{5,12}$/.test(text) ? text : undefined;
}
