import type { User } from '@/entities/order/user';
import { UpdateUserInfoParams } from '@/http/request_params';
import { type DatePicker, formatDay } from '@/platform/date_picker/date_picker';
import { Routes } from '@/route/routes';
import { outcomeUnknown, UNKNOWN_OUTCOME_TEXT } from '@/ui/kit/money_outcome';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { Logger } from '@/utils/logger';
import type { LoginFields } from '@/platform/preferences/login_fields';

import { forgetLogin } from '@/services/forget_login';

/** What an empty profile value shows. */
export const NOT_SET = '未设置';
/** What an empty birthday shows. */
export const BLANK_BIRTHDAY = '       ';
export const NAME_FIXED = '真实姓名不支持修改';

export const EARLIEST_BIRTHDAY = new Date(1900, 0, 1);

/** "未绑定" only for the text "0"; any other value, a missing one too, counts as bound. */
export function bankBound(bankNum: string | null | undefined): boolean {
  return bankNum !== '0';
}

/** The page a tap on "银行卡绑定" opens. */
export function bankRoute(bankNum: string | null | undefined): string {
  return bankBound(bankNum) ? Routes.bankListPage : Routes.bindBankPage;
}

export function shownOrNotSet(value: string | null | undefined): string {
  return value ? value : NOT_SET;
}

/**
 * The day the birthday picker opens on: the stored "yyyy-MM-dd" when it is three numbers that
 * make a real day, otherwise today.
 */
export function birthdayStart(ubirthday: string | null | undefined, now: Date): Date {
  const parts = (ubirthday ?? '').split('-');
  if (parts.length !== 3 || !parts.every((part) => /^\d+$/.test(part))) return now;
  const [year, month, day] = parts.map(Number);
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return now;
  return date;
}

/** What the settings page's view does for its state. */
export interface SettingsViewCalls {
  /** Asks the log-out question; "1" confirms. */
  confirmLogout(): Promise<string | undefined>;
}

/**
 * The personal-information page: it draws the user holder's record and never fetches it itself;
 * the birthday is edited here, every other value in its own editor.
 */
export class SettingsPageState extends PageState {
  private readonly logger = Logger.of('SettingsPage');
  private readonly login: LoginFields | undefined;

  /** `picker` and `now` are the phone's date picker and clock (tests hand in their own). */
  constructor(
    private readonly picker: () => DatePicker,
    private readonly now: () => Date,
    private readonly deps: PageDeps<SettingsViewCalls>,
  ) {
    super();
    this.login = deps.session.login();
  }

  /** A tap on the true-name row. */
  tapName(user: User): void {
    if (user.trueName) this.deps.toast(NAME_FIXED, { position: 'bottom' });
    else this.deps.go(Routes.modifyTruenamePage);
  }

  tapBank(user: User): void {
    this.deps.go(bankRoute(user.bankNum));
  }

  go(path: string): void {
    this.deps.go(path);
  }

  /** The birthday row: the picker from 1900-01-01 to now; a confirmed day is sent at once. */
  pickBirthday(user: User): Promise<void> {
    return this.guard('birthday', async () => {
      const now = this.now();
      const day = await this.picker().pick({
        minDate: EARLIEST_BIRTHDAY,
        maxDate: now,
        initialDate: birthdayStart(user.ubirthday, now),
      });
      if (day === null || this.disposed) return;
      await this.updateBirthday(user, formatDay(day));
    });
  }

  /**
   * Sends the new birthday with the shown user's name, sex and QQ; a refusal shows nothing. A send
   * of unknown outcome says so and has the record read again.
   */
  private async updateBirthday(user: User, birthday: string): Promise<void> {
    const login = this.login;
    if (!login) return;
    const params = new UpdateUserInfoParams({
      ...login,
      trueName: user.trueName,
      usex: user.usex,
      ubirthday: birthday,
      uqq: user.uqq,
    });
    const reply = await this.call(() => this.deps.api.UpdateUserReposity.updateUserInfo(params.toJson()));
    if (outcomeUnknown(reply)) {
      // The birthday may be saved: the record is read again, and its row shows what the server holds.
      this.logger.log('birthday outcome unknown');
      this.deps.toast(UNKNOWN_OUTCOME_TEXT.birthday, { long: true });
      this.deps.session.refreshUser(login.userName, login.token);
      return;
    }
    if (reply.kind !== 'ok') {
      this.logger.log(`birthday not changed: ${reply.kind}`);
      return;
    }
    this.deps.session.refreshUser(login.userName, login.token);
  }

  /** "退出登录": "1" from the question forgets the login and closes this page with "1". */
  async logout(): Promise<void> {
    const result = await this.deps.view.confirmLogout();
    if (result !== '1' || this.disposed) return;
    await forgetLogin();
    this.deps.close('1');
  }

  /** "注销账号": the cancellation page; its "1" closes this page with "1". */
  async cancelAccount(): Promise<void> {
    const result = await this.deps.open(Routes.logOffPage);
    if (result === '1' && !this.disposed) this.deps.close('1');
  }
}
