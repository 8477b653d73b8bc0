import { CancleAccountReposity, LogOffInfoReposity } from '@/http/repository';
import type { JsonValue } from '@/json/json_codec';
import { AppConfig } from '@/config';
import { presentFailure } from '@/ui/kit/failure_presenter';
import { PageState } from '@/ui/page_state';
import { Logger } from '@/utils/logger';
import { SpUtil } from '@/utils/sp_util';

export const FAREWELL =
  '很遗憾，拓瓦无法继续为你提供服务，感谢你一直以来的陪伴。注销账号前，我们需要对以下信息进行审核，以保证你的账号安全。';

/** The mobile web host's cancellation notice, joined with exactly one "/". */
export function cancellationNoticeAddress(host: string = AppConfig.mobileWebHost): string {
  return `${host.replace(/\/+$/, '')}/lp/noticeCancellApp`;
}

/** The condition texts of the reply, in order; anything that is not a text is left out. */
const readConditions = (data: JsonValue | null): string[] =>
  Array.isArray(data) ? data.filter((item): item is string => typeof item === 'string') : [];

export interface LogoffEnvironment {
  /** Asks the cancellation question; "1" confirms. */
  readonly confirm: () => Promise<string | undefined>;
  readonly forgetLogin: () => Promise<void>;
  readonly openNotice: (title: string, address: string) => void;
}

/**
 * The cancellation page: the conditions the operator reviews, the agreement box and the request.
 * Refusals show as toasts at the bottom; a failed condition fetch still shows the page.
 */
export class LogoffPageState extends PageState {
  private readonly logger = Logger.of('Log off');
  private readonly userName = SpUtil.getString('userName');
  private readonly token = SpUtil.getString('token');

  loading = true;
  agreed = false;
  conditions: string[] = [];

  constructor(
    private readonly env: LogoffEnvironment,
    private readonly close: (result?: string) => void,
  ) {
    super();
  }

  override start(): void {
    void this.logOffInfo();
  }

  async logOffInfo(): Promise<void> {
    this.conditions = [];
    const form = { userName: this.userName, token: this.token };
    const reply = await this.call(() => new LogOffInfoReposity().logOffInfo(form), readConditions);
    if (reply.kind === 'ok') this.conditions.push(...reply.data);
    else presentFailure(reply, { bottom: true });
    this.loading = false;
    this.changed();
  }

  checkAble(value: boolean): void {
    this.agreed = value;
    this.changed();
  }

  jumpDesc(): void {
    this.env.openNotice('账号注销', cancellationNoticeAddress());
  }

  /** "申请注销": only while agreed; the question, then the request; one request at a time. */
  submit(): Promise<void> {
    return this.guard('cancel', async () => {
      if (!this.agreed) return;
      const answer = await this.env.confirm();
      if (answer !== '1' || this.disposed) return;
      await this.cancellation();
    });
  }

  private async cancellation(): Promise<void> {
    const form = { userName: this.userName, token: this.token };
    const reply = await this.call(() => new CancleAccountReposity().cancleAccount(form));
    if (reply.kind !== 'ok') {
      presentFailure(reply, { bottom: true });
      return;
    }
    this.logger.log('账号已注销');
    await this.env.forgetLogin();
    this.close('1');
  }
}
