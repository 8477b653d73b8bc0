import { RecommendAddParams } from '@/http/request_params/personal_params';
import { failureText } from '@/ui/kit/failure_presenter';
import { firstFailure } from '@/ui/kit/form_check';
import { outcomeUnknown, UNKNOWN_OUTCOME_TEXT } from '@/ui/kit/money_outcome';
import type { LoginFields } from '@/platform/preferences/login_fields';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';

/** The suggestion's message, or undefined when it may be sent (lengths in UTF-16 units). */
export const suggestionFailure = (content: string): string | undefined =>
  firstFailure([
    [content.length > 0, '问题描述不能为空！'],
    [content.length <= 200, '问题描述字数限200!'],
  ]);

/** "我要建议": a suggestion as free text. */
export class MineWantSuggestPageState extends PageState {
  private readonly login: LoginFields | undefined;

  content = '';
  contentError: string | undefined;
  /**
   * Set when a suggestion's outcome is unknown (it may have been taken): what the form says in
   * place of "发表建议", until the user has looked at "我的建议".
   */
  unknownOutcome: string | null = null;

  constructor(private readonly deps: PageDeps) {
    super();
    this.login = deps.session.login();
  }

  setContent(text: string): void {
    this.content = text;
    this.changed();
  }

  get submitting(): boolean {
    return this.isBusy('submit');
  }

  /** "发表建议": the text is checked, then sent once. */
  _forSubmitted(): Promise<void> {
    if (this.unknownOutcome !== null) return Promise.resolve();
    this.contentError = suggestionFailure(this.content);
    this.changed();
    if (this.contentError) return Promise.resolve();
    return this.guard('submit', () => this.submitRecomm());
  }

  private async submitRecomm(): Promise<void> {
    const form = new RecommendAddParams({
      userName: this.login?.userName ?? '',
      token: this.login?.token ?? '',
      keyStr: this.login?.keyStr ?? '',
      content: this.content,
    }).toJson();
    const reply = await this.call(() => this.deps.api.RecommendAddReposity.recommendAdd(form));
    if (reply.kind === 'ok') {
      this.content = '';
      this.changed();
      this.deps.toast('建议提交成功！');
    } else if (reply.kind === 'refused') {
      // A refused suggestion keeps its text.
      this.deps.toast(failureText(reply));
    } else if (outcomeUnknown(reply)) {
      this.unknownOutcome = UNKNOWN_OUTCOME_TEXT.suggestion;
      this.changed();
    }
  }

  /** The user turns to "我的建议" (read from page 1): the form may be sent again. */
  recordsSeen(): void {
    this.unknownOutcome = null;
    this.changed();
  }
}
