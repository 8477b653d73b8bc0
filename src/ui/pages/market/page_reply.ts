import { isJsonInteger, isJsonObject, type JsonObject, type JsonValue } from '@/json/json_codec';

import { PAGE_SIZE } from './market_tables';

/** What the list is told after a page reply. */
export type ListEvent =
  | 'refreshCompleted'
  | 'refreshCompletedIfRefreshing'
  | 'refreshFailed'
  | 'loadComplete'
  | 'noMoreData'
  | 'loadFailed';

/** How one page reply of a market list is applied. */
export interface PageOutcome {
  /** Take the one-shot fallback: switch it on and ask page 1 again with the default map. */
  readonly fallback: boolean;
  /** The shop maps to append, in reply order. */
  readonly rows: readonly JsonObject[];
  /** The page counter after the reply. */
  readonly page: number;
  /** What to tell the list, in order. */
  readonly events: readonly ListEvent[];
}

/** A page reply as the list reads it: settled with code 1 and data, refused, or failed in transport. */
export type PageReply =
  | { readonly kind: 'ok'; readonly data: JsonValue | null }
  | { readonly kind: 'refused' }
  | { readonly kind: 'failed' };

function integerOf(value: JsonValue | undefined): bigint | undefined {
  if (value === undefined || !isJsonInteger(value)) return undefined;
  return BigInt(value as number | bigint);
}

/**
 * The reply table of the market lists. `total` 0 (the integer, not a missing one) with no rows on
 * page 1 takes the fallback once; an empty later page gives its number back and ends the list; a
 * first page with fewer than ten matches is the whole result; a refused first page fails the
 * refresh (and ends the list on Tmall); a refused or failed later page gives its number back.
 * A transport failure of the first page fails the refresh, so the list offers a retry.
 */
export function pageOutcome(
  reply: PageReply,
  page: number,
  fallbackMode: boolean,
  endsOnFirstPageRefusal: boolean,
): PageOutcome {
  if (reply.kind !== 'ok') {
    if (page <= 1) {
      const events: ListEvent[] =
        reply.kind === 'refused' && endsOnFirstPageRefusal ? ['refreshFailed', 'noMoreData'] : ['refreshFailed'];
      return { fallback: false, rows: [], page, events };
    }
    return { fallback: false, rows: [], page: page - 1, events: ['loadFailed'] };
  }
  const data = isJsonObject(reply.data) ? reply.data : {};
  const rows = Array.isArray(data.rows) ? data.rows.filter(isJsonObject) : [];
  const total = integerOf(data.total);
  if (rows.length === 0) {
    if (total === 0n && page === 1 && !fallbackMode) return { fallback: true, rows: [], page, events: [] };
    return {
      fallback: false,
      rows: [],
      page: page !== 1 ? page - 1 : page,
      events: ['refreshCompletedIfRefreshing', 'noMoreData'],
    };
  }
  if (page === 1) {
    const events: ListEvent[] = ['refreshCompleted'];
    if (total !== undefined && total < BigInt(PAGE_SIZE)) events.push('noMoreData');
    return { fallback: false, rows, page, events };
  }
  return { fallback: false, rows, page, events: ['loadComplete'] };
}
