/*
 * Loads one question by its id and keeps it with a load phase for the page to draw. `start` and
 * `retry` both run `fetchQuizDetail`, which builds the form from the login read at construction,
 * sends it, and sets `quiz` and `phase` before it calls `changed`.
 */
import { Quiz } from '@/entities/order/user_centre_lists';
import { QuizDetailParams } from '@/http/request_params/personal_params';
import { decodeJson, isJsonObject, type JsonValue } from '@/json/json_codec';
import { failureText } from '@/ui/kit/failure_presenter';
import { failedPhase, LOADING, type LoadPhase, READY } from '@/ui/kit/load_phase';
import type { LoginFields } from '@/platform/preferences/login_fields';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';

function readQuiz(data: JsonValue | null): Quiz {
  // The data may be an object or a string of JSON. Anything else, such as '[1]', throws, and the
  // fetch then ends in the failed phase.
  const json = typeof data === 'string' ? decodeJson(data) : data;
  if (!isJsonObject(json)) throw new TypeError('the question is not an object');
  return Quiz.fromJson(json);
}

/** "提问详情": one question with its answer. */
export class QuestionDetailPageState extends PageState {
  private readonly login: LoginFields | undefined;

  quiz = new Quiz();
  phase: LoadPhase = LOADING;

  constructor(
    private readonly id: string | undefined,
    private readonly deps: PageDeps,
  ) {
    super();
    this.login = deps.session.login();
  }

  override start(): void {
    void this.fetchQuizDetail();
  }

  async fetchQuizDetail(): Promise<void> {
    const form = new QuizDetailParams({
      userName: this.login?.userName ?? '',
      token: this.login?.token ?? '',
      keyStr: this.login?.keyStr ?? '',
      // A route without an id sends the key bare, as for any unset field.
      id: this.id ?? null,
    }).toJson();
    const reply = await this.call(() => this.deps.api.QuizDetailReposity.quizDetail(form), readQuiz);
    if (reply.kind === 'ok') {
      this.quiz = reply.data;
      this.phase = READY;
    } else {
      // Only a refusal gets a toast as well; other failures show in the failure view alone.
      if (reply.kind === 'refused') this.deps.toast(failureText(reply));
      this.phase = failedPhase(reply);
    }
    this.changed();
  }

  /** "点击重试": the spinner until the next reply. */
  retry(): void {
    // Repeated taps must not start a second fetch, since `fetchQuizDetail` has no check of its
    // own.
    if (this.phase.kind === 'loading') return;
    this.phase = LOADING;
    this.changed();
    void this.fetchQuizDetail();
  }
}
