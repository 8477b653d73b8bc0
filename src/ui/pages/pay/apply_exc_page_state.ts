import { AppConfig } from '@/config';
import { NO_SHAREHOLDERS, Shareholder, shareholdersFromReplyText } from '@/entities/order/shareholder';
import { ApplyExclusiveParams, FetchExclusiveParams } from '@/http/request_params';
import { pageRequest } from '@/route/page_request';
import { failureText } from '@/ui/kit/failure_presenter';
import { outcomeUnknown, UNKNOWN_OUTCOME_TEXT } from '@/ui/kit/money_outcome';
import type { ReplyFailed } from '@/ui/kit/reply';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { FluroConvertUtils } from '@/utils/fluro_convert_util';
import { signed } from '@/utils/signature';

/** Characters that would break the shareholder list the server reads unquoted. */
const LIST_SYNTAX = /[,{}:[\]]/;

/**
 * The first failed check of the shareholder rows, from `savedCount` − 1 (0 without saved rows) to
 * the end: a blank or missing value, a blank inside, list syntax inside; then, only with saved rows,
 * a name or number equal to an earlier row's (a later duplicate's message replaces an earlier one).
 */
export function shareholderCheck(rows: readonly Shareholder[], savedCount: number): string | null {
  for (let index = savedCount > 0 ? savedCount - 1 : 0; index < rows.length; index += 1) {
    const { trueName, idNo } = rows[index];
    if (!trueName) return '股东姓名不能为空！';
    if (!idNo) return '股东证件号不能为空！';
    if (trueName.includes(' ')) return '股东姓名不能带有空格！';
    if (idNo.includes(' ')) return '股东证件号不能带有空格！';
    if (LIST_SYNTAX.test(trueName)) return '股东姓名不能包含 , { } : [ ] 等符号！';
    if (LIST_SYNTAX.test(idNo)) return '股东证件号不能包含 , { } : [ ] 等符号！';
  }
  let message: string | null = null;
  if (savedCount === 0) return null;
  for (let index = savedCount - 1; index < rows.length; index += 1) {
    const earlier = rows.slice(0, index < savedCount ? savedCount - 1 : index);
    if (earlier.some((row) => row.trueName === rows[index].trueName)) message = '股东姓名不能重复';
    else if (earlier.some((row) => row.idNo === rows[index].idNo)) message = '股东证件号不能重复';
  }
  return message;
}

/** The exclusive-sale application of a shop: its shareholders, the application, then the e-contract. */
export class ApplyExcPageState extends PageState {
  readonly userName: string;
  readonly token: string;
  readonly spTitle: string;
  readonly keyStr: string;
  rows: Shareholder[] = [];
  savedCount = 0;
  listMode = false;
  validated = false;
  showError = false;
  errorText = '';
  stringJson = '';
  succeeded = false;
  /**
   * Set when the application's outcome is unknown (it may be filed): what the notice says in
   * place of its buttons, until the user has looked at the shareholders read again.
   */
  unknownOutcome: string | null = null;
  /** Why the shareholders on record could not be read; null while no read failed. */
  readFailure: ReplyFailed | null = null;

  constructor(
    readonly spid: string | undefined,
    spTitle: string | undefined,
    private readonly deps: PageDeps,
  ) {
    super();
    this.userName = deps.session.userName;
    this.token = deps.session.token;
    let title = spTitle ?? '';
    try {
      title = FluroConvertUtils.fluroCnParamsDecode(title);
    } catch {
      // A title that is no encoding shows as it came.
    }
    this.spTitle = title;
    this.keyStr = signed(spid ?? '');
  }

  override start(): void {
    if (this.spid !== undefined) void this.fetchExclusive();
  }

  /** The shareholders on record; read again after an unknown outcome, a failed read keeps the page. */
  async fetchExclusive(again = false): Promise<void> {
    const params = new FetchExclusiveParams({
      spid: this.spid,
      userName: this.userName,
      token: this.token,
      keyStr: this.keyStr,
    });
    if (this.readFailure !== null) {
      this.readFailure = null;
      this.changed();
    }
    const reply = await this.call(
      () => this.deps.api.FetchExclusiveReposity.fetchExclusive(params.toJson()),
      (data) => (data === NO_SHAREHOLDERS ? [] : shareholdersFromReplyText(String(data ?? ''))),
    );
    if (again && reply.kind !== 'ok') return;
    if (reply.kind === 'failed') {
      // Without the shareholders on record no list can be checked: the page says so, with a retry.
      this.readFailure = reply;
      this.changed();
      return;
    }
    if (reply.kind === 'refused') {
      this.toast(failureText(reply));
      this.deps.close();
      return;
    }
    this.savedCount = reply.data.length;
    this.rows = [...reply.data, new Shareholder()];
    this.changed();
  }

  /** Whether the row at `index` is one the server holds (read-only). */
  isSaved(index: number): boolean {
    return index < this.savedCount;
  }

  setName(index: number, text: string): void {
    if (!this.isSaved(index) && this.rows[index]) this.rows[index].trueName = text;
  }

  setIdNo(index: number, text: string): void {
    if (!this.isSaved(index) && this.rows[index]) this.rows[index].idNo = text;
  }

  addRow(): void {
    this.rows = [...this.rows, new Shareholder()];
    this.changed();
  }

  backToNotice(): void {
    this.listMode = false;
    this.changed();
  }

  /** "提交股东认证": the checks; passed rows make the notice's button send the application. */
  submitShareholders(): void {
    const message = shareholderCheck(this.rows, this.savedCount);
    this.errorText = message ?? '';
    this.showError = message !== null;
    if (message === null) {
      const fresh = this.rows.slice(this.savedCount);
      this.stringJson = ApplyExclusiveParams.shareholderText(
        fresh.map((row) => ({ idNo: row.idNo, trueName: row.trueName })),
      );
      this.validated = true;
      this.listMode = false;
    }
    this.changed();
  }

  /** "我要直接申请": the list first; once it passed, the application (one at a time). */
  async applyDirectly(): Promise<void> {
    if (this.unknownOutcome !== null) return;
    // The list is drawn from the shareholders on record: nothing before they have been read.
    if (this.spid !== undefined && this.rows.length === 0) return;
    if (!this.validated) {
      if (!this.listMode) {
        this.listMode = true;
        this.changed();
      }
      return;
    }
    await this.guard('apply', async () => {
      const params = new ApplyExclusiveParams({
        spid: this.spid,
        keyStr: this.keyStr,
        userName: this.userName,
        token: this.token,
        stringJson: this.stringJson,
      });
      const reply = await this.call(() =>
        this.deps.api.ApplyExclusiveReposity.applyExclusive(params.toJson()),
      );
      if (reply.kind === 'ok') {
        this.succeeded = true;
        this.changed();
      } else if (outcomeUnknown(reply)) {
        // It may have been filed: the shareholders on record are read again and checked anew.
        this.unknownOutcome = UNKNOWN_OUTCOME_TEXT.exclusive;
        this.validated = false;
        this.changed();
        await this.fetchExclusive(true);
      } else {
        this.toast(failureText(reply));
        this.deps.close();
      }
    });
  }

  /** The notice's way on: the shareholders as the server holds them now, to check again. */
  reviewShareholders(): void {
    this.unknownOutcome = null;
    this.listMode = true;
    this.changed();
  }

  /** "签约独家推广": the e-contract service in the in-app web page. */
  sign(): void {
    this.deps.go(pageRequest('CommWebviewPage', { path: AppConfig.eContractAddress }));
  }

  private toast(text: string): void {
    this.deps.toast(text, { long: true });
  }
}
