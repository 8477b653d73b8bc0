import type { JsonValue } from '@/json/json_codec';
import { AppConfig } from '@/config';
import { pageRequest } from '@/route/page_request';
import { presentFailure } from '@/ui/kit/failure_presenter';
import { LOADING, type LoadPhase, READY } from '@/ui/kit/load_phase';
import { outcomeUnknown, UNKNOWN_OUTCOME_TEXT } from '@/ui/kit/money_outcome';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { Logger } from '@/utils/logger';

import { forgetLogin } from '@/services/forget_login';

export const FAREWELL =
  '很遗憾，拓瓦无法继续为你提供服务，感谢你一直以来的陪伴。注销账号前，我们需要对以下信息进行审核，以保证你的账号安全。';

/** The mobile web host's cancellation notice, joined with exactly one "/". */
export function cancellationNoticeAddress(host: string = AppConfig.mobileWebHost): string {
  return `${host.replace(/\/+$/, '')}/lp/noticeCancellApp`;
}

/** The condition texts of the reply, in order; anything that is not a text is left out. */
const readConditions = (data: JsonValue | null): string[] =>
  Array.isArray(data) ? data.filter((item): item is string => typeof item === 'string') : [];

/** What the cancellation page's view does for its state. */
export interface LogoffViewCalls {
  /** Asks the cancellation question; "1" confirms. */
  confirm(): Promise<string | undefined>;
}

/**
 * The cancellation page: the conditions the operator reviews, the agreement box and the request.
 * Refusals show as toasts at the bottom; a failed condition fetch still shows the page.
 */
export class LogoffPageState extends PageState {
  private readonly logger = Logger.of('Log off');
  private readonly userName: string;
  private readonly token: string;

  /** Loading until the conditions have come (or failed to come: the page shows either way). */
  phase: LoadPhase = LOADING;
  agreed = false;
  conditions: string[] = [];
  /**
   * Set when the cancellation's outcome is unknown (the account may be gone): what the page says
   * in place of its button; only a new login tells.
   */
  unknownOutcome: string | null = null;

  constructor(private readonly deps: PageDeps<LogoffViewCalls>) {
    super();
    this.userName = deps.session.userName;
    this.token = deps.session.token;
  }

  override start(): void {
    void this.logOffInfo();
  }

  async logOffInfo(): Promise<void> {
    this.conditions = [];
    const form = { userName: this.userName, token: this.token };
    const reply = await this.call(() => this.deps.api.LogOffInfoReposity.logOffInfo(form), readConditions);
    if (reply.kind === 'ok') this.conditions.push(...reply.data);
    else presentFailure(this.deps.toast, reply, { bottom: true });
    this.phase = READY;
    this.changed();
  }

  checkAble(value: boolean): void {
    this.agreed = value;
    this.changed();
  }

  jumpDesc(): void {
    this.deps.go(pageRequest('ProtocolPage', { title: '账号注销', path: cancellationNoticeAddress() }));
  }

  /** "申请注销": only while agreed; the question, then the request; one request at a time. */
  submit(): Promise<void> {
    return this.guard('cancel', async () => {
      if (!this.agreed || this.unknownOutcome !== null) return;
      const answer = await this.deps.view.confirm();
      if (answer !== '1' || this.disposed) return;
      await this.cancellation();
    });
  }

  private async cancellation(): Promise<void> {
    const form = { userName: this.userName, token: this.token };
    const reply = await this.call(() => this.deps.api.CancleAccountReposity.cancleAccount(form));
    if (outcomeUnknown(reply)) {
      this.logger.log('注销结果未知');
      this.unknownOutcome = UNKNOWN_OUTCOME_TEXT.accountCancel;
      this.changed();
      return;
    }
    if (reply.kind !== 'ok') {
      presentFailure(this.deps.toast, reply, { bottom: true });
      return;
    }
    this.logger.log('账号已注销');
    await forgetLogin();
    this.deps.close('1');
  }

  /**
   * The notice's "重新登录": the login is forgotten as after a cancellation, and the pages close
   * with "1", so that the Mine tab asks for a new login, which tells whether the account is there.
   */
  async signInAgain(): Promise<void> {
    await forgetLogin();
    this.deps.close('1');
  }
}
