import { UserInfoLoaded, UserInfoLoading } from '@/bloc/state/user_state';
import { BankInfo, BranchBank, MANUAL_BRANCH_CODE } from '@/entities/order/bank_card';
import {
  AddBankParams,
  EditBankParams,
  FetchBankInfoParams,
  FetchBranchBankParams,
} from '@/http/request_params';
import { decodeJson, isJsonObject, type JsonValue } from '@/json/json_codec';
import { type RegionPick, regionPicker } from '@/platform/region_picker/region_picker';
import { Colors } from '@/ui/atoms/colors';
import { Routes } from '@/route/routes';
import { failureText } from '@/ui/kit/failure_presenter';
import { OUTCOME_UNKNOWN_RESULT, outcomeUnknown, UNKNOWN_OUTCOME_TEXT } from '@/ui/kit/money_outcome';
import type { LoginFields } from '@/platform/preferences/login_fields';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { Logger } from '@/utils/logger';

/** The banks a card can be bound at, in the order the drop-down offers them. */
export const BANKS = [
  '中国工商银行',
  '中国农业银行',
  '中国建设银行',
  '交通银行',
  '招商银行',
  '中国银行',
  '兴业银行',
  '中国民生银行',
  '广东发展银行',
  '深圳发展银行',
  '上海浦东发展银行',
  '中国邮政储蓄银行',
  '平安银行',
] as const;

/** What a typed branch is sent as in `khz2`. */
export const TYPED_BRANCH_CODE = '其它支行';

/** The region as the form takes it from a pick (or none of it when the picker was dismissed). */
export function regionOf(pick: RegionPick | null): {
  province: string | null;
  city: string | null;
  district: string | null;
} {
  if (pick === null) return { province: null, city: null, district: null };
  const district = pick.district ?? null;
  let city = pick.city ?? pick.province;
  // a municipality's centre or its counties: the district is the city the bank knows
  if ((city === '城区' || city === '县') && district !== null) city = district;
  return { province: pick.province, city, district };
}

/** The branches of a lookup reply. */
function readBranches(data: JsonValue | null): BranchBank[] {
  const list = decodeJson(typeof data === 'string' ? data : '');
  if (!Array.isArray(list)) throw new TypeError('the branches are a list');
  return list.filter(isJsonObject).map((entry) => BranchBank.fromJson(entry));
}

const readInfo = (data: JsonValue | null) =>
  BankInfo.fromJson(decodeJson(typeof data === 'string' ? data : ''));

export interface CardMessages {
  typed?: string;
  card?: string;
  card2?: string;
}

/**
 * Binds a debit card, or edits the card `bid`. The holder is the signed-in user; the bank comes
 * from a fixed table, the branch from the server's list for the bank and city, or typed.
 */
export class BindBankPageState extends PageState {
  private readonly logger = Logger.of('BindBankPage');
  private readonly login: LoginFields;
  /** The entry for a branch that is not listed. */
  readonly otherBranch = new BranchBank('其他支行', MANUAL_BRANCH_CODE);
  /** Counts branch lookups: a lookup answered after a later one (or a bank change) is dropped. */
  private lookups = 0;

  bankName: string | null = null;
  province: string | null = null;
  city: string | null = null;
  district: string | null = null;
  branches: readonly BranchBank[] = [];
  chosenBranch: BranchBank | null = null;
  /** Whether the row for typing a branch is shown. */
  typingShown = false;
  typedBranch = '';
  cardNo = '';
  cardNo2 = '';
  messages: CardMessages = {};
  /**
   * Set when a card's outcome is unknown (the server may have bound it, or changed it): what the
   * page says in place of "确认", until the user has looked at the bound cards.
   */
  unknownOutcome: string | null = null;
  /** Whether a card of unknown outcome was sent from this page: its opener reads the cards again. */
  private outcomeWasUnknown = false;

  constructor(
    readonly bid: string | undefined,
    private readonly deps: PageDeps,
  ) {
    super();
    this.login = deps.session.login() ?? { userName: '', token: '', keyStr: '' };
  }

  get editing(): boolean {
    return this.bid !== undefined && this.bid !== '';
  }

  override start(): void {
    // the form is drawn from the user record: a page opened by its address asks for it once
    const user = this.deps.session.user.state;
    if (!(user instanceof UserInfoLoaded) && !(user instanceof UserInfoLoading))
      this.deps.session.refreshUser(this.login.userName, this.login.token);
    if (this.editing) void this.fetchBankInfo();
  }

  private async fetchBankInfo(): Promise<void> {
    const params = new FetchBankInfoParams({ ...this.login, bid: this.bid ?? '' });
    const reply = await this.call(
      () => this.deps.api.FetchBankInfoReposity.fetchBankInfo(params.toJson()),
      readInfo,
    );
    if (reply.kind !== 'ok') {
      this.deps.toast(failureText(reply));
      return;
    }
    const info = reply.data;
    this.bankName = info.khh2;
    this.province = info.khp2;
    this.city = info.khc2;
    const typed = info.khz2 === MANUAL_BRANCH_CODE;
    const entry = typed
      ? new BranchBank('其他分行', MANUAL_BRANCH_CODE)
      : new BranchBank(info.obranch, info.khz2);
    this.branches = [...this.branches, entry];
    this.chosenBranch = entry;
    this.typingShown = typed;
    this.cardNo = info.khk2 ?? '';
    this.cardNo2 = info.khk2 ?? '';
    this.changed();
  }

  /**
   * A bank from the table. A different bank empties the branch list, the chosen branch and the
   * typing row (their codes belong to the old bank), and looks the branches up again.
   */
  chooseBank(index: number): void {
    const bank = BANKS[index];
    if (bank === undefined || bank === this.bankName) return;
    this.bankName = bank;
    this.lookups += 1;
    this.branches = [];
    this.chosenBranch = null;
    this.typingShown = false;
    this.changed();
    if (this.province && this.city) void this.fetchBranchBand();
  }

  chooseBranch(index: number): void {
    const branch = this.branches[index];
    if (!branch) return;
    this.chosenBranch = branch;
    this.typingShown = branch.bankcode === MANUAL_BRANCH_CODE;
    this.changed();
  }

  /** The region rows: the picker, once a bank is chosen; then the branches of the region. */
  async showCityPicker(): Promise<void> {
    if (this.bankName === null) {
      this.deps.toast('请选择开户行！');
      return;
    }
    const pick = await regionPicker().pick({ themeColor: Colors.primary });
    if (this.disposed) return;
    Object.assign(this, regionOf(pick));
    this.changed();
    if (this.province && this.city) await this.fetchBranchBand();
  }

  private async fetchBranchBand(): Promise<void> {
    const lookup = ++this.lookups;
    const params = new FetchBranchBankParams({
      ...this.login,
      prov: this.province,
      city: this.city,
      bankname: this.bankName,
    });
    const reply = await this.call(
      () => this.deps.api.FetchBranchBankReposity.fetchBranchBank(params.toJson()),
      readBranches,
    );
    if (lookup !== this.lookups) return;
    if (reply.kind === 'ok') {
      this.logger.log(`支行：${reply.data.length}个`);
      if (reply.data.length === 0) return;
      this.showBranches([...reply.data, this.otherBranch]);
    } else if (reply.kind === 'refused' && reply.data === 'NOBANK') {
      this.showBranches([this.otherBranch]);
    } else {
      this.deps.toast(failureText(reply));
    }
  }

  private showBranches(branches: BranchBank[]): void {
    this.branches = branches;
    this.chosenBranch = null;
    this.typingShown = false;
    this.changed();
  }

  /** The typed branch shows what the state holds: a form drawn anew (a user record read again) keeps it. */
  setTypedBranch(text: string): void {
    this.typedBranch = text;
    this.changed();
  }

  /** The card fields show what the state holds (a prefilled card number too). */
  setCardNo(text: string): void {
    this.cardNo = text;
    this.changed();
  }

  setCardNo2(text: string): void {
    this.cardNo2 = text;
    this.changed();
  }

  /** "确认": the field checks, then the card is bound or changed; one request at a time. */
  submit(trueName: string | null): Promise<void> {
    return this.guard('submit', () => this.forSubmitted(trueName));
  }

  private checks(): CardMessages {
    const messages: CardMessages = {};
    if (this.typingShown && this.typedBranch === '') messages.typed = '其他支行不能为空';
    if (this.cardNo === '') messages.card = '银行卡号不能为空';
    if (this.cardNo2 === '') messages.card2 = '确认卡号不能为空！';
    else if (this.cardNo2 !== this.cardNo) messages.card2 = '两次输入卡号不一致！';
    return messages;
  }

  private async forSubmitted(trueName: string | null): Promise<void> {
    if (this.unknownOutcome !== null) return;
    this.messages = this.checks();
    this.changed();
    if (Object.keys(this.messages).length > 0) return;
    const branch = this.chosenBranch;
    if (branch === null) {
      this.deps.toast('请选择所在支行！');
      return;
    }
    const fields = {
      ...this.login,
      trueName,
      khp2: this.province,
      khc2: this.city,
      khh2: this.bankName,
      khz2: this.typingShown ? TYPED_BRANCH_CODE : branch.bankcode,
      khk2: this.cardNo,
      khm2: this.cardNo2,
      obranch: this.typingShown ? this.typedBranch : '',
    };
    const editing = this.editing;
    const reply = await this.call(() =>
      editing
        ? this.deps.api.EditBankReposity.editBank(
            new EditBankParams({ ...fields, bid: this.bid ?? '' }).toJson(),
          )
        : this.deps.api.AddBankReposity.addBank(new AddBankParams(fields).toJson()),
    );
    if (outcomeUnknown(reply)) {
      // The card may be bound (a second send could bind it twice) or changed. The user record
      // (its card count) is read again, and the form waits until the bound cards were looked at.
      this.logger.log(editing ? '修改结果未知' : '绑定结果未知');
      this.unknownOutcome = editing ? UNKNOWN_OUTCOME_TEXT.bankCardEdit : UNKNOWN_OUTCOME_TEXT.bankCard;
      this.outcomeWasUnknown = true;
      // Left by the browser's back as well, the card list reads its cards again.
      this.deps.setLeaveResult(OUTCOME_UNKNOWN_RESULT);
      this.changed();
      this.deps.session.refreshUser(this.login.userName, this.login.token);
      return;
    }
    if (reply.kind !== 'ok') {
      this.deps.toast(failureText(reply));
      return;
    }
    this.deps.toast(editing ? '提交编辑成功！' : '提交成功！');
    this.deps.session.refreshUser(this.login.userName, this.login.token);
    this.deps.close('1');
  }

  /** The bound cards, read afresh; back from them the form may be sent again. */
  async openUnknownRecords(): Promise<void> {
    await this.deps.open(Routes.bankListPage);
    if (this.disposed) return;
    this.unknownOutcome = null;
    this.changed();
  }

  /** The back arrow: after a card of unknown outcome the opener (the card list) reads its cards again. */
  leave(): void {
    this.deps.close(this.outcomeWasUnknown ? OUTCOME_UNKNOWN_RESULT : undefined);
  }
}
