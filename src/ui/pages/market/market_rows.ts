import type { BaseResp } from '@/entities/base_response';
import { OtShop } from '@/entities/shop/ot_shop';
import { TbShop } from '@/entities/shop/tb_shop';
import { TmShop } from '@/entities/shop/tm_shop';
import type { Api } from '@/http/repository';
import type { JsonObject } from '@/json/json_codec';

import type { Market, RequestMap } from './market_tables';

/** A row of any of the three markets. */
export type ShopRow = TmShop | TbShop | OtShop;

/** One page of a market's shops, through the page's server operations. */
export function sendMarketPage(api: Api, market: Market, body: RequestMap): Promise<BaseResp> {
  switch (market) {
    case 'tm':
      return api.FetchTmShopsReposity.fetchTmShops(body);
    case 'tb':
      return api.FetchTbShopsReposity.fetchTbShops(body);
    default:
      return api.FetchOtShopsReposity.fetchOtShops(body);
  }
}

/** A row of a market's reply, read into that market's record. */
export function readMarketRow(market: Market, row: JsonObject): ShopRow {
  switch (market) {
    case 'tm':
      return TmShop.fromJson(row);
    case 'tb':
      return TbShop.fromJson(row);
    default:
      return OtShop.fromJson(row);
  }
}
