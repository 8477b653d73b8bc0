import type { User } from '@/entities/order/user';
import { UpdateUserInfoParams } from '@/http/request_params';
import { presentFailure } from '@/ui/kit/failure_presenter';
import { readUserAgain, SendOutcome } from '@/ui/kit/money_outcome';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { Logger } from '@/utils/logger';
import type { LoginFields } from '@/platform/preferences/login_fields';

/** One member of the one-field profile editors. */
export interface ProfileEditor {
  readonly title: string;
  readonly loggerName: string;
  /** The field's hint for the shown user. */
  readonly hint: (user: User) => string;
  readonly numeric: boolean;
  readonly emptyText: string;
  /** The profile key the typed value replaces. */
  readonly key: 'trueName' | 'uqq';
  readonly doneText: string;
}

export const TRUE_NAME_EDITOR: ProfileEditor = {
  title: '设置姓名',
  loggerName: 'ModifyTruenamePage',
  hint: () => '真实姓名',
  numeric: false,
  emptyText: '真实姓名不能为空',
  key: 'trueName',
  doneText: '真实姓名设置成功！',
};

export const QQ_EDITOR: ProfileEditor = {
  title: 'QQ号码编辑',
  loggerName: 'ModifyQQPage',
  hint: (user) => (user.uqq ? user.uqq : '请输入qq号'),
  numeric: true,
  emptyText: 'QQ号不能为空',
  key: 'uqq',
  doneText: 'QQ号修改成功！',
};

/** The update form: the edited value in its key, the other three profile values unchanged. */
export function profileForm(login: LoginFields, user: User, key: ProfileEditor['key'], value: string) {
  return new UpdateUserInfoParams({
    ...login,
    trueName: user.trueName,
    usex: user.usex,
    ubirthday: user.ubirthday,
    uqq: user.uqq,
    [key]: value,
  }).toJson();
}

/**
 * A one-field editor of the profile. "确认" refuses an empty value under the field; otherwise the
 * whole profile goes with the field replaced. Success refreshes the user, toasts and closes;
 * a refusal is told in a toast and the typed value stays. A send of unknown outcome has the
 * record read again, says so in place of "确认" and sends nothing more: the personal-information
 * page beneath shows what the server holds.
 */
export class ProfileEditorPageState extends PageState {
  private readonly logger: Logger;
  private readonly login: LoginFields | undefined;
  private readonly outcome: SendOutcome;

  value = '';
  /** The validator's text under the field, or null. */
  fieldError: string | null = null;

  constructor(
    readonly editor: ProfileEditor,
    private readonly deps: PageDeps,
  ) {
    super();
    this.login = deps.session.login();
    this.logger = Logger.of(editor.loggerName);
    this.outcome = new SendOutcome('profile', () => this.changed(), readUserAgain(deps.session));
  }

  /** What the page says in place of "确认" after a send of unknown outcome; null while it may send. */
  get unknownOutcome(): string | null {
    return this.outcome.text;
  }

  /** The notice's way back to the personal-information page. */
  leave(): void {
    this.deps.close();
  }

  setValue(text: string): void {
    this.value = text;
    if (this.fieldError !== null) {
      this.fieldError = null;
      this.changed();
    }
  }

  submit(user: User): Promise<void> {
    return this.guard('submit', async () => {
      if (this.outcome.pending) return;
      if (this.value === '') {
        this.fieldError = this.editor.emptyText;
        this.changed();
        return;
      }
      const login = this.login;
      if (!login) return;
      const form = profileForm(login, user, this.editor.key, this.value);
      const reply = await this.call(() => this.deps.api.UpdateUserReposity.updateUserInfo(form));
      if (this.outcome.note(reply)) {
        this.logger.log('update outcome unknown');
        return;
      }
      if (reply.kind !== 'ok') {
        this.logger.log(`update not done: ${reply.kind}`);
        return presentFailure(this.deps.toast, reply);
      }
      this.deps.session.refreshUser(login.userName, login.token);
      this.deps.toast(this.editor.doneText);
      this.deps.close();
    });
  }
}
