import { LOGIN_KEYS, LOGIN_SPID_KEYS } from './key_lists';
import { requestRecord } from './request_record';

/** The seller's deposit (signed over the shop id). */
export class CautionMoneyParams extends requestRecord(LOGIN_SPID_KEYS) {}
/** "payPwd" is the MD5 hex digest of the typed pay password (`Util.generateMd5`). */
export class PayCautionMoneyParams extends requestRecord([...LOGIN_KEYS, 'payPwd', 'spid'] as const) {}
export class FetchExclusiveParams extends requestRecord(['spid', 'userName', 'token', 'keyStr'] as const) {}
export class ContractListParams extends requestRecord([
  'userName',
  'token',
  'pageNoIn',
  'contract_flag',
  'loginName',
] as const) {}

/** A shareholder named in an exclusive-sale application. */
export interface ShareholderEntry {
  readonly idNo: string | number | null;
  readonly trueName: string | null;
}

/** Characters that would break the shareholder list the server parses. */
const LIST_SYNTAX = /[,{}:[\]]/;

export const SHAREHOLDER_TEXT_MESSAGE = '股东姓名和身份证号不能包含 , { } : [ ] 等符号，请修改后再提交';

/** A shareholder whose name or id number cannot be written into the list. */
export class ShareholderTextError extends Error {
  constructor(readonly index: number) {
    super(SHAREHOLDER_TEXT_MESSAGE);
    this.name = 'ShareholderTextError';
  }
}

/** The exclusive-sale application (signed over the shop id). */
export class ApplyExclusiveParams extends requestRecord([
  'spid',
  'keyStr',
  'userName',
  'token',
  'stringJson',
] as const) {
  /** The index of the first shareholder whose name or id number holds list syntax, or -1. */
  static firstUnwritable(rows: readonly ShareholderEntry[]): number {
    return rows.findIndex(
      (row) => LIST_SYNTAX.test(String(row.idNo ?? '')) || LIST_SYNTAX.test(row.trueName ?? ''),
    );
  }

  /**
   * The "stringJson" text of the new shareholders, as the server reads it:
   * [{idNo: 110, trueName: 甲}, {idNo: 120, trueName: 乙}], or [] for none. The server reads the
   * values unquoted, so a name or number holding , { } : [ or ] is refused with a
   * `ShareholderTextError` instead of being sent as a corrupted list.
   */
  static shareholderText(rows: readonly ShareholderEntry[]): string {
    const bad = ApplyExclusiveParams.firstUnwritable(rows);
    if (bad >= 0) throw new ShareholderTextError(bad);
    return `[${rows.map((row) => `{idNo: ${row.idNo ?? ''}, trueName: ${row.trueName ?? ''}}`).join(', ')}]`;
  }
}
