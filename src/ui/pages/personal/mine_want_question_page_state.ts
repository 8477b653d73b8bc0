import { QuizAddParams } from '@/http/request_params/personal_params';
import { failureText } from '@/ui/kit/failure_presenter';
import { firstFailure } from '@/ui/kit/form_check';
import { outcomeUnknown, UNKNOWN_OUTCOME_TEXT } from '@/ui/kit/money_outcome';
import type { LoginFields } from '@/platform/preferences/login_fields';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';

/** The stage of the deal a question concerns: its chip and the value sent as `questatus`. */
export const QUESTION_KINDS = [
  { title: '交易前', questatus: '1' },
  { title: '交易中', questatus: '2' },
  { title: '交易后', questatus: '3' },
  { title: '其他问题', questatus: '4' },
] as const;

/** The title's message, or undefined when it may be sent (lengths in UTF-16 units). */
export const titleFailure = (title: string): string | undefined =>
  firstFailure([
    [title.length > 0, '标题不能为空！'],
    [title.length <= 50, '标题字数限50!'],
  ]);

/** The description's message, or undefined when it may be sent. */
export const questionContentFailure = (content: string): string | undefined =>
  firstFailure([
    [content.length > 0, '问题描述不能为空！'],
    [content.length <= 500, '问题描述字数限500!'],
  ]);

/** "我要提问": a title, a description and the stage of the deal, sent to customer service. */
export class MineWantQuestionPageState extends PageState {
  private readonly login: LoginFields | undefined;
  /** The signed-in user's id as the user holder stored it. */
  private readonly userId: string;

  title = '';
  content = '';
  kind = 0;
  titleError: string | undefined;
  contentError: string | undefined;
  /**
   * Set when a question's outcome is unknown (it may have been taken): what the form says in place
   * of "发表提问", until the user has looked at "我的提问".
   */
  unknownOutcome: string | null = null;

  constructor(private readonly deps: PageDeps) {
    super();
    this.login = deps.session.login();
    this.userId = deps.session.loginId;
  }

  setTitle(text: string): void {
    this.title = text;
    this.changed();
  }

  setContent(text: string): void {
    this.content = text;
    this.changed();
  }

  selectKind(index: number): void {
    if (index < 0 || index >= QUESTION_KINDS.length) return;
    this.kind = index;
    this.changed();
  }

  get submitting(): boolean {
    return this.isBusy('submit');
  }

  /** "发表提问": the fields are checked, then the question is sent once. */
  _forSubmitted(): Promise<void> {
    if (this.unknownOutcome !== null) return Promise.resolve();
    this.titleError = titleFailure(this.title);
    this.contentError = questionContentFailure(this.content);
    this.changed();
    if (this.titleError || this.contentError) return Promise.resolve();
    return this.guard('submit', () => this.submitQuestion());
  }

  private async submitQuestion(): Promise<void> {
    const form = new QuizAddParams({
      userName: this.login?.userName ?? '',
      token: this.login?.token ?? '',
      keyStr: this.login?.keyStr ?? '',
      userId: this.userId,
      title: this.title,
      content: this.content,
      questatus: QUESTION_KINDS[this.kind].questatus,
    }).toJson();
    const reply = await this.call(() => this.deps.api.QuizAddReposity.quizAdd(form));
    if (reply.kind === 'ok') {
      // Only an accepted question empties the fields; the chosen stage stays.
      this.title = '';
      this.content = '';
      this.changed();
      this.deps.toast('问题提交成功！');
    } else if (reply.kind === 'refused') {
      // A refused question keeps what was typed, so that it can be mended and sent again.
      this.deps.toast(failureText(reply));
    } else if (outcomeUnknown(reply)) {
      this.unknownOutcome = UNKNOWN_OUTCOME_TEXT.question;
      this.changed();
    }
  }

  /** The user turns to "我的提问" (read from page 1): the form may be sent again. */
  recordsSeen(): void {
    this.unknownOutcome = null;
    this.changed();
  }
}
