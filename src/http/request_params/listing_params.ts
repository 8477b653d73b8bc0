import {
  EDIT_OT_KEYS,
  EDIT_TB_KEYS,
  EDIT_TM_KEYS,
  LOGIN_KEYS,
  LOGIN_SPID_KEYS,
  PUBLISH_OT_KEYS,
  PUBLISH_TB_KEYS,
  PUBLISH_TM_KEYS,
} from './key_lists';
import { requestRecord } from './request_record';

/** A seller's listings: reading one back, the paged list and the six listing records. */
export class FetchSellShopDetailParams extends requestRecord(LOGIN_SPID_KEYS) {}
export class SellerShopParams extends requestRecord([...LOGIN_KEYS, 'pageNo', 'conSt'] as const) {}
export class PublisTbShopParam extends requestRecord(PUBLISH_TB_KEYS) {}
export class EditTbShopParam extends requestRecord(EDIT_TB_KEYS) {}
export class PublisTmShopParam extends requestRecord(PUBLISH_TM_KEYS) {}
export class EditTmShopParam extends requestRecord(EDIT_TM_KEYS) {}
export class PublisOtShopParam extends requestRecord(PUBLISH_OT_KEYS) {}
export class EditOtShopParam extends requestRecord(EDIT_OT_KEYS) {}
