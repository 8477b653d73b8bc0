import { inRegistryOrder, type RegistryEntries } from '@/json/registry';

import { registered as favoriteShop } from './favorite_shop_entity';
import { registered as homePreferred } from './home_preferred_entity';
import { registered as linker } from './linker_entity';
import { registered as localService } from './local_service_entity';
import { registered as seller } from './seller_entity';
import { registered as shopDetail } from './shop_detail_entity';
import { registered as shopTypeEntity } from './shop_type_entity_entity';
import { registered as similarShop } from './similar_shop_entity';
import { registered as tmallTerm } from './tmall_term_entity';
import { registered as valuationCategory } from './valuation_category_entity';
import { registered as yilei } from './yilei_entity';

/**
 * The shop-side records on the mapping base, by class name, in the registry's order: the entries
 * each record module registered as it loaded.
 */
export const entries: RegistryEntries = inRegistryOrder(
  favoriteShop,
  homePreferred,
  linker,
  localService,
  seller,
  shopDetail,
  shopTypeEntity,
  similarShop,
  tmallTerm,
  valuationCategory,
  yilei,
);
