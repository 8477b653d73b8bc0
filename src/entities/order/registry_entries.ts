import { inRegistryOrder, type RegistryEntries } from '@/json/registry';

import { registered as afterSale } from './after_sale_entity';
import { registered as cerBean } from './cer_bean_entity';
import { registered as channel } from './channel_entity';
import { registered as company } from './company_entity';
import { registered as level } from './level_entity';
import { registered as orderAlert } from './order_alert_entity';
import { registered as orderDetail } from './order_detail_entity';
import { registered as orderEvaluation } from './order_evaluation_entity';
import { registered as screenShot } from './screen_shot_entity';
import { registered as settleContact } from './settle_contact_entity';
import { registered as transferDetail } from './transfer_detail_entity';
import { registered as versionInfo } from './version_info_entity';

/**
 * The order-side records on the mapping base, by class name, in the registry's order: the entries
 * each record module registered as it loaded.
 */
export const entries: RegistryEntries = inRegistryOrder(
  afterSale,
  cerBean,
  channel,
  company,
  level,
  orderAlert,
  orderDetail,
  orderEvaluation,
  screenShot,
  settleContact,
  transferDetail,
  versionInfo,
);
