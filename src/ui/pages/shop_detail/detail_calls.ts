import { SellerEntity } from '@/entities/shop/seller_entity';
import { ShopDetailEntity } from '@/entities/shop/shop_detail_entity';
import { SimilarShopEntity } from '@/entities/shop/similar_shop_entity';
import type { JsonValue } from '@/json/json_codec';

import type { VideoWindowCalls } from './shop_video';
import type { VerifyTipsViewCalls } from './verify_tips_state';

/** What only the detail page's view can do: its dialogs, contacts, scrolling and video window. */
export interface ShopDetailViewCalls extends VideoWindowCalls, VerifyTipsViewCalls {
  /** The adviser rating; completes with "score&comment", or nothing. */
  showEvalSubmitTip(): Promise<string | undefined>;
  /** The purchase-process sheet; completes with "1" for "立即咨询". */
  showPurchaseProcessTip(detail: ShopDetailEntity): Promise<string | undefined>;
  showWxTip(erweima: string, weixin: string): void;
  showPreviewTip(address: string): void;
  showVideoDialog(url: string): void;
  openQQ(qqNum: string): void;
  callPhone(number: string): void;
  /** Puts the page's scroll position back to the top, without animation. */
  scrollToTop(): void;
  /** Says that a call's outcome is unknown and where to look; true when the user chose to look. */
  showOutcome(text: string, recordsTitle: string): Promise<boolean>;
}

/** The route values the page opened with. */
export interface ShopDetailArgs {
  readonly sid?: string;
  readonly shopsId?: string;
  readonly pmno?: string;
}

export const readDetail = (data: JsonValue | null) => new ShopDetailEntity().fromJson(data as JsonValue);
export const readSimilar = (data: JsonValue | null): SimilarShopEntity[] => {
  if (data === null) return [];
  if (!Array.isArray(data)) throw new TypeError('similar shops are a list');
  return data.map((row) => new SimilarShopEntity().fromJson(row));
};
export const readSeller = (data: JsonValue | null) => new SellerEntity().fromJson(data as JsonValue);
