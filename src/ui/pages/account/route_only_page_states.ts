import { Routes } from '@/route/routes';
import { confirmationChecks, firstFailure } from '@/ui/kit/form_check';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { ValidatorUtil } from '@/utils/validator_util';

/** The sample look of the certification dialog: five fixed names, nothing sent. */
export class CerAccountPageState extends PageState {
  static readonly NAMES = ['userName1', 'userName2', 'userName3', 'userName4', 'userName5'] as const;
  /** A fixed sample number, shown masked. */
  static readonly SAMPLE_PHONE = '138****8888';
  chosen: string | null = null;

  constructor(protected readonly deps: PageDeps) {
    super();
  }

  choose(name: string): void {
    this.chosen = name;
    this.changed();
  }
}

/** A form whose checks run on request and whose messages show under each input. */
abstract class ValidatedForm<K extends string> extends PageState {
  values: Record<K, string>;
  errors: Partial<Record<K, string>> = {};
  /** The values as last validated, once they all passed. */
  saved: Record<K, string> | null = null;

  constructor(
    keys: readonly K[],
    protected readonly deps: PageDeps,
  ) {
    super();
    this.values = Object.fromEntries(keys.map((key) => [key, ''])) as Record<K, string>;
  }

  set(key: K, text: string): void {
    this.values = { ...this.values, [key]: text };
    this.changed();
  }

  protected abstract check(key: K, values: Record<K, string>): string | undefined;

  /** Validates every input; saves the values when all pass. */
  validate(): boolean {
    const errors: Partial<Record<K, string>> = {};
    for (const key of Object.keys(this.values) as K[]) {
      const message = this.check(key, this.values);
      if (message) errors[key] = message;
    }
    this.errors = errors;
    const valid = Object.keys(errors).length === 0;
    if (valid) this.saved = { ...this.values };
    this.changed();
    return valid;
  }
}

type RecoverKey = 'loginName' | 'code' | 'smsCode';

/** The route-only recovery form: it opens the second form, then only validates. */
export class RecoverPasswordPageState extends ValidatedForm<RecoverKey> {
  constructor(deps: PageDeps) {
    super(['loginName', 'code', 'smsCode'], deps);
  }

  protected check(key: RecoverKey, values: Record<RecoverKey, string>): string | undefined {
    const value = values[key];
    if (key === 'loginName') {
      if (value === '') return '手机号不能为空！';
      if (!ValidatorUtil.isChinaPhoneLegal(value)) return '请正确输入手机号！';
      return undefined;
    }
    if (value !== '') return undefined;
    return key === 'code' ? '验证码不能为空！' : '短信验证码不能为空！';
  }

  /** "下一步": the second form opens first, whatever the inputs hold; then this form validates. */
  next(): void {
    this.deps.go(Routes.recoverPasswordPage2);
    this.validate();
  }
}

type NewPasswordKey = 'newPassword' | 'confirmation';

/** The route-only new-password form: "确认修改" validates and keeps the values, nothing is sent. */
export class RecoverPasswordPage2State extends ValidatedForm<NewPasswordKey> {
  constructor(deps: PageDeps) {
    super(['newPassword', 'confirmation'], deps);
  }

  protected check(key: NewPasswordKey, values: Record<NewPasswordKey, string>): string | undefined {
    if (key === 'newPassword') return values.newPassword === '' ? '新密码不能为空！' : undefined;
    const texts = { blank: '确认密码不能为空！', differ: '密码输入不一致！' };
    return firstFailure(confirmationChecks(values.newPassword, values.confirmation, texts));
  }
}
