import { type Writer, entry } from '@/json/json_convert';
import type { RegistryEntries } from '@/json/registry';

import { FavoriteShopEntity } from './favorite_shop_entity';
import { HomePreferredEntity } from './home_preferred_entity';
import { LinkerEntity } from './linker_entity';
import { LocalServiceEntity } from './local_service_entity';
import { SellerEntity } from './seller_entity';
import {
  ShopDetailCommonProblem,
  ShopDetailCompInfos,
  ShopDetailEntity,
  ShopDetailFees,
  shopDetailFeesToJson,
  ShopDetailKfUserInfo,
  ShopDetailPics,
  ShopDetailPurchaseProcess,
  ShopDetailPurchaseProcessQuesList,
  ShopDetailShopInfos,
  ShopDetailShopsVideo,
} from './shop_detail_entity';
import { ShopTypeEntityEntity } from './shop_type_entity_entity';
import { SimilarShopEntity, SimilarShopFields } from './similar_shop_entity';
import {
  TmallTermBannerpic,
  TmallTermBrandList,
  TmallTermEntity,
  TmallTermHangyeleiList,
} from './tmall_term_entity';
import { ValuationCategoryEntity } from './valuation_category_entity';
import { YileiEntity, YileiYijiList } from './yilei_entity';

/** The three row classes of the shop detail share one writer: same keys, same order, same kinds. */
const rowWriter = shopDetailFeesToJson as Writer<never>;

/** The registry entries of this module's records on the mapping base, by class name. */
export const entries: RegistryEntries = {
  LocalServiceEntity: entry(LocalServiceEntity),
  HomePreferredEntity: entry(HomePreferredEntity),
  SimilarShopEntity: entry(SimilarShopEntity),
  SimilarShopFields: entry(SimilarShopFields),
  ValuationCategoryEntity: entry(ValuationCategoryEntity, null),
  LinkerEntity: entry(LinkerEntity),
  FavoriteShopEntity: entry(FavoriteShopEntity),
  ShopDetailEntity: entry(ShopDetailEntity),
  ShopDetailFees: entry(ShopDetailFees),
  ShopDetailShopInfos: entry(ShopDetailShopInfos, rowWriter),
  ShopDetailCompInfos: entry(ShopDetailCompInfos, rowWriter),
  ShopDetailPics: entry(ShopDetailPics),
  ShopDetailShopsVideo: entry(ShopDetailShopsVideo),
  ShopDetailPurchaseProcess: entry(ShopDetailPurchaseProcess),
  ShopDetailPurchaseProcessQuesList: entry(ShopDetailPurchaseProcessQuesList),
  ShopDetailCommonProblem: entry(ShopDetailCommonProblem),
  ShopDetailKfUserInfo: entry(ShopDetailKfUserInfo),
  SellerEntity: entry(SellerEntity),
  ShopTypeEntityEntity: entry(ShopTypeEntityEntity),
  TmallTermEntity: entry(TmallTermEntity),
  TmallTermBrandList: entry(TmallTermBrandList),
  TmallTermBannerpic: entry(TmallTermBannerpic),
  TmallTermHangyeleiList: entry(TmallTermHangyeleiList),
  YileiEntity: entry(YileiEntity),
  YileiYijiList: entry(YileiYijiList),
};
