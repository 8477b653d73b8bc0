import {
  LocalServiceEntity,
  localServiceFromCard,
  localServiceTimeMs,
} from '@/entities/shop/local_service_entity';
import { SellerEntity } from '@/entities/shop/seller_entity';
import { encodeJson, type JsonObject } from '@/json/json_codec';
import { settle } from '@/ui/kit/reply';
import type { PageDeps } from '@/ui/page_deps';
import type { Logger } from '@/utils/logger';
import { Util } from '@/services/util';

/** How long a cached adviser card is used: 172,800,000,000 ms (about 2000 days). */
export const ADVISER_CACHE_MS = 172800000000;

/** "1" asks for QQ, "2" for WeChat; the kind is also the request's `type`. */
export type ContactKind = '1' | '2';

/** What only the list's view can do for the adviser card. */
export interface AdviserViewCalls {
  /** Opens the WeChat dialog with the QR file name and the WeChat id. */
  openWechat(qrImage: string, wechatId: string): void;
}

/**
 * The adviser behind a list's end card: served from the preferences while the cached card is
 * fresh, otherwise fetched from the member centre and cached under the market's key.
 */
export class AdviserContact {
  /**
   * `shown` tells whether the page that asked is still shown (the WeChat dialog opens only then);
   * a QQ chat goes through the app's native channel, with its toast when QQ is missing.
   */
  constructor(
    private readonly logger: Logger,
    private readonly shown: () => boolean,
    private readonly deps: PageDeps<AdviserViewCalls>,
  ) {}

  private now(): number {
    return Date.now();
  }

  private openQQ(qqNum: string | null): void {
    void Util.openQQ(qqNum ?? '');
  }

  private open(
    kind: ContactKind,
    card: { qqNum: string | null; erweima: string | null; weixin: string | null },
  ) {
    if (kind === '1') this.openQQ(card.qqNum);
    else if (this.shown()) this.deps.view.openWechat(card.erweima ?? '', card.weixin ?? '');
  }

  /** Serves a tap from a fresh cached card, or asks the server. */
  async fetchSale(kind: ContactKind, cacheKey: string, sptype: string): Promise<void> {
    this.logger.log(`获取zxlinkApp localKey: ${cacheKey}`);
    let stored: JsonObject | undefined | null;
    try {
      stored = this.deps.session.prefs.getObject(cacheKey);
    } catch {
      // A stored text that is no JSON map cannot be used: it is removed and asked for again.
      stored = null;
    }
    if (stored === null || (stored !== undefined && Object.keys(stored).length > 0)) {
      let card: LocalServiceEntity | undefined;
      try {
        card = stored ? new LocalServiceEntity().fromJson(stored) : undefined;
      } catch {
        card = undefined;
      }
      const time = card ? localServiceTimeMs(card) : null;
      if (card && time !== null && this.now() - time < ADVISER_CACHE_MS) {
        this.open(kind, card);
        return;
      }
      await this.deps.session.prefs.remove(cacheKey);
    }
    await this.fetchSellerInfo(kind, cacheKey, sptype);
  }

  /** Fetches the adviser, caches the card and opens the contact. */
  async fetchSellerInfo(kind: ContactKind, cacheKey: string, sptype: string): Promise<void> {
    const map = { ispaim: '0', channel: '2', type: kind, sptype };
    // Settled here, not through the page: a reply after the page closed still writes the cache.
    const reply = await settle(
      () => this.deps.api.FetchSellerInfoReposity.fetchSellerInfo(map),
      (data) => new SellerEntity().fromJson(data),
    );
    if (reply.kind !== 'ok') {
      this.logger.log(`获取销售人信息失败！${reply.message}`);
      return;
    }
    const seller = reply.data;
    this.logger.log(`获取销售人zxlink_app: ${seller.zxlinkApp}`);
    const card = localServiceFromCard(seller, this.now());
    await this.deps.session.prefs.putObject(cacheKey, card.toJson());
    this.open(kind, card);
    this.logger.log(`获取销售人信息：${encodeJson(seller.toJson())}`);
  }
}
