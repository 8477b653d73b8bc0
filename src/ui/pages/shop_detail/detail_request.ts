import { FirstReply } from '@/http/first_reply';
import type { Api } from '@/http/repository';
import { loadHtmlRenderer } from '@/ui/widgets/html/html_view';
import { timeUuid } from '@/utils/time_uuid';

/**
 * The shop detail's first request. Small on purpose: a page opened by its address sends it from
 * here while the detail's own code is still loading.
 */

/** A detail asked for: the shop and the load id it was asked with. */
export interface DetailAsk {
  readonly sid: string | null;
  readonly stafId: string;
}

/**
 * Sends the detail of shop `sid` with a fresh load id, and starts fetching the HTML renderer that
 * draws the seller's description, so that its code arrives with the detail.
 */
export function sendFirstDetail(args: { readonly sid?: string }, api: Api): FirstReply<DetailAsk> {
  const asked: DetailAsk = { sid: args.sid ?? null, stafId: timeUuid() };
  loadHtmlRenderer();
  return new FirstReply(
    asked,
    api.FetchShopDetailSingleRepository.fetchShopDetailSingle(asked.sid, asked.stafId),
  );
}
