import {
  ADD_BANK_KEYS,
  EDIT_BANK_KEYS,
  FUND_DETAIL_KEYS,
  FUND_LIST_KEYS,
  LOGIN_BID_KEYS,
  LOGIN_ID_KEYS,
  LOGIN_KEYS,
} from './key_lists';
import { requestRecord } from './request_record';

/** Bank cards, withdrawals and fund records. Card ids may be numbers; they travel as decimal text. */
export class BankListParams extends requestRecord(LOGIN_KEYS) {}
export class FetchWithdrawParams extends requestRecord(LOGIN_KEYS) {}
export class FetchBankInfoParams extends requestRecord(LOGIN_BID_KEYS) {}
export class DeleteBankParams extends requestRecord(LOGIN_BID_KEYS) {}
export class AddBankParams extends requestRecord(ADD_BANK_KEYS) {}
export class EditBankParams extends requestRecord(EDIT_BANK_KEYS) {}
export class FetchBranchBankParams extends requestRecord([
  ...LOGIN_KEYS,
  'prov',
  'city',
  'bankname',
] as const) {}
export class FetchWithdrawOrderParams extends requestRecord(LOGIN_ID_KEYS) {}
export class SubmitWithdrawParams extends requestRecord([
  ...LOGIN_KEYS,
  'bankxz',
  'txmoney',
  'paypwd',
  'dxmsg',
] as const) {}
export class SubmitWithdrawOrderParams extends requestRecord([
  ...LOGIN_KEYS,
  'orderMonId',
  'bankxz',
  'txmoney',
  'paypwd',
  'dxmsg',
] as const) {}
export class FetchWithdrawListParams extends requestRecord(FUND_LIST_KEYS) {}
export class FetchRechargeListParams extends requestRecord(FUND_LIST_KEYS) {}
export class FetchIncomexpListParams extends requestRecord(FUND_DETAIL_KEYS) {}
export class FetchFreezeListParams extends requestRecord(FUND_DETAIL_KEYS) {}
