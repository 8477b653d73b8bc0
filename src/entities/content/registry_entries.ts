import { inRegistryOrder, type RegistryEntries } from '@/json/registry';

import { registered as guideDetail } from './guide_detail_entity';
import { registered as guideList } from './guide_list_entity';
import { registered as guideNews } from './guide_news_entity';
import { registered as guideShop } from './guide_shop_entity';
import { registered as helpCenter } from './help_center_entity';
import { registered as help } from './help_entity';
import { registered as qa } from './qa_entity';
import { registered as video } from './video_entity';

/**
 * The content records on the mapping base, by class name, in the registry's order: the entries
 * each record module registered as it loaded. Classes of one shape whose writers emit the same
 * keys in the same order write with the writer of the class named there; `GuideDetailEntity` and
 * `KnowDetailEntity` are read only (writing one fails).
 */
export const entries: RegistryEntries = inRegistryOrder(
  guideDetail,
  guideList,
  guideNews,
  guideShop,
  helpCenter,
  help,
  qa,
  video,
);
