/**
 * Key lists of the request records, in the order the server reads them. Records that the server
 * reads alike share one list (and with it one `toJson`); each stays a class of its own.
 */
const LOGIN = ['userName', 'token', 'keyStr'] as const;

export const LOGIN_KEYS = LOGIN;
export const LOGIN_SPID_KEYS = [...LOGIN, 'spid'] as const;
export const LOGIN_ID_KEYS = [...LOGIN, 'id'] as const;
export const LOGIN_BID_KEYS = [...LOGIN, 'bid'] as const;
export const LOGIN_EMAIL_KEYS = [...LOGIN, 'uemail'] as const;
export const LOGIN_PAGE_KEYS = [...LOGIN, 'pageNo'] as const;
export const LOGIN_PAGED_KEYS = [...LOGIN, 'pgeRec', 'pgeNo'] as const;
export const FUND_LIST_KEYS = [...LOGIN, 'sdate', 'edate', 'ostate', 'pageid'] as const;
export const FUND_DETAIL_KEYS = [
  ...LOGIN,
  'sdate',
  'edate',
  'smon',
  'emon',
  'sztp',
  'keyw',
  'pageid',
] as const;
/** The order records of the JSON operations carry no signature. */
export const ORDER_KEYS = ['userName', 'token', 'conId'] as const;
export const ORDER_IDS_KEYS = [...ORDER_KEYS, 'ids'] as const;

const BANK = [...LOGIN, 'trueName', 'khp2', 'khc2', 'khh2', 'khz2', 'khk2', 'khm2', 'obranch'] as const;
export const ADD_BANK_KEYS = BANK;
export const EDIT_BANK_KEYS = [...BANK, 'bid'] as const;

/** The listing records: the editing record is the publishing one with "spid" after "keyStr". */
const TB_LISTING = [
  'shopsLogType',
  'spTitle',
  'spDesc',
  'spUrl',
  'spAdmin',
  'shopsPrice',
  'xbBack',
  'xbMoney',
  'koufenA',
  'koufenB',
  'koufenC',
  'ktgzj',
  'isyueru',
  'yuemonStr',
  'isqudao',
  'qudaomonStr',
  'isteam',
  'isjyan',
  'utruename',
  'umobile',
  'utel',
  'uqq',
  'oneself',
] as const;
const TM_LISTING = [
  'shopsLogType',
  'ptType',
  'oneself',
  'spTitle',
  'spDesc',
  'spUrl',
  'spAdmin',
  'shopsPrice',
  'malltp',
  'brandtp',
  'xbBack',
  'xbMoney',
  'daikuan',
  'daknmonStr',
  'yearPriceStr',
  'jfBack',
  'yptuibiStr',
  'zbWanc',
  'guohu',
  'comName',
  'zhucePriceStr',
  'zhaiwu',
  'zawumonStr',
  'koufenA',
  'koufenB',
  'koufenC',
  'ktgzj',
  'isyueru',
  'yuemonStr',
  'isqudao',
  'qudaomonStr',
  'isteam',
  'isjyan',
  'utruename',
  'umobile',
  'utel',
  'uqq',
] as const;
const OT_LISTING = [
  'shopsLogType',
  'ptType',
  'spTitle',
  'spDesc',
  'spUrl',
  'shopHours',
  'spAdmin',
  'shopsPrice',
  'xsPriceStr',
  'rztype',
  'oneself',
  'xbBack',
  'bzjPrice',
  'ktgzj',
  'isyueru',
  'yuemonStr',
  'isqudao',
  'qudaomonStr',
  'isteam',
  'isjyan',
  'utruename',
  'umobile',
  'utel',
  'uqq',
] as const;
export const PUBLISH_TB_KEYS = [...LOGIN, ...TB_LISTING] as const;
export const EDIT_TB_KEYS = [...LOGIN, 'spid', ...TB_LISTING] as const;
export const PUBLISH_TM_KEYS = [...LOGIN, ...TM_LISTING] as const;
export const EDIT_TM_KEYS = [...LOGIN, 'spid', ...TM_LISTING] as const;
export const PUBLISH_OT_KEYS = [...LOGIN, ...OT_LISTING] as const;
export const EDIT_OT_KEYS = [...LOGIN, 'spid', ...OT_LISTING] as const;
