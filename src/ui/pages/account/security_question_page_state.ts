import type { User } from '@/entities/order/user';
import { SecretProtectionParams } from '@/http/request_params';
import { failureText } from '@/ui/kit/failure_presenter';
import { readUserAgain, SendOutcome } from '@/ui/kit/money_outcome';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import type { LoginFields } from '@/platform/preferences/login_fields';

export const PLACEHOLDER = '请选择';
export const CUSTOM = '自定义问题';

/** The drop-down's eighteen entries: the placeholder, sixteen preset questions, the own question. */
export const QUESTIONS: readonly string[] = [
  PLACEHOLDER,
  '您的出生地是？',
  '您父亲的姓名是？',
  '您父亲的生日是？',
  '您母亲的姓名是？',
  '您母亲的生日是？',
  '您配偶的姓名是？',
  '您配偶的生日是？',
  '您孩子的名字是？',
  '您小学的学校名称是？',
  '您小学班主任的姓名是？',
  '您中学的学校名称是？',
  '您初中班主任名字是？',
  '您高中班主任的名字是？',
  '您大学辅导员的名字是？',
  '您的大学学号是？',
  '您的工号是？',
  CUSTOM,
];

export const CHOOSE_FIRST = '请选择问题！';

/** The toast of a refused setting with code 0. */
export function refusedQuestionText(message: string): string {
  if (message === 'TIME_OVER') return '原密保答案错误已达到5次(当天)！';
  if (message === '旧密码错误！') return '原密保答案不正确！';
  if (message === 'OLD_EXIST') return '之前已设置密保问题,opquestion以及opwdanswer不能为空！';
  return message;
}

export type QuestionField = 'oldAnswer' | 'custom' | 'answer' | 'confirm';

/**
 * The security question: the answer to the present question, a new question (preset or the
 * user's own) and the new answer twice. The choice is checked before the validators. A setting of
 * unknown outcome may have replaced the present question, so that the same answer sent again is
 * refused: the user's record is read again (it shows the present question), the page says so in
 * place of "确认提交", and nothing more is sent.
 */
export class SecurityQuestionPageState extends PageState {
  private readonly login: LoginFields | undefined;
  private readonly outcome: SendOutcome;

  chosen: string | null = null;
  custom = false;
  values: Record<QuestionField, string> = { oldAnswer: '', custom: '', answer: '', confirm: '' };
  /** The validators' texts under their fields. */
  errors: Partial<Record<QuestionField, string>> = {};

  constructor(private readonly deps: PageDeps) {
    super();
    this.login = deps.session.login();
    this.outcome = new SendOutcome('securityQuestion', () => this.changed(), readUserAgain(deps.session));
  }

  choose(entry: string): void {
    this.chosen = entry;
    this.custom = entry === CUSTOM;
    this.changed();
  }

  /** The fields show what the state holds: a form drawn anew (the user's record read again) keeps it. */
  set(field: QuestionField, text: string): void {
    this.values[field] = text;
    this.changed();
  }

  /** The validators, in the order of the rows; the custom row only while it shows. */
  private validate(): Partial<Record<QuestionField, string>> {
    const { oldAnswer, custom, answer, confirm } = this.values;
    const errors: Partial<Record<QuestionField, string>> = {};
    if (oldAnswer === '') errors.oldAnswer = '原始答案不能为空';
    if (this.custom && custom === '') errors.custom = '自定义问题不能为空';
    if (answer === '') errors.answer = '答案不能为空';
    if (confirm === '') errors.confirm = '确认答案不能为空';
    else if (confirm !== answer) errors.confirm = '两次输入答案不一致！';
    return errors;
  }

  /** What the page says in place of "确认提交" after a setting of unknown outcome; null while it may send. */
  get unknownOutcome(): string | null {
    return this.outcome.text;
  }

  /** The notice's way back to the personal-information page. */
  leave(): void {
    this.deps.close();
  }

  /** "确认提交". */
  submit(user: User): Promise<void> {
    return this.guard('submit', async () => {
      if (this.outcome.pending) return;
      if (this.chosen === null || this.chosen === PLACEHOLDER) {
        this.deps.toast(CHOOSE_FIRST);
        return;
      }
      this.errors = this.validate();
      this.changed();
      if (Object.keys(this.errors).length > 0 || !this.login) return;
      await this.setSecretProtection(user, this.login);
    });
  }

  private async setSecretProtection(user: User, login: LoginFields): Promise<void> {
    const params = new SecretProtectionParams({
      ...login,
      loginName: user.loginName,
      opquestion: user.opquestion,
      opwdanswer: this.values.oldAnswer,
      pwdquestion: this.custom ? this.values.custom : this.chosen,
      pwdanswer: this.values.answer,
      repwdanswer: this.values.confirm,
    });
    const reply = await this.call(() =>
      this.deps.api.SecretProtectionReposity.setSecretProtection(params.toJson()),
    );
    if (this.outcome.note(reply)) return;
    if (reply.kind === 'ok') {
      this.deps.toast('密保设置成功！');
      this.deps.session.refreshUser(login.userName, login.token);
      this.deps.close();
      return;
    }
    this.deps.toast(
      reply.code === 0 && reply.message !== '' ? refusedQuestionText(reply.message) : failureText(reply),
    );
  }
}
