import { type OrderNotice, orderNoticesFromReplyText } from '@/entities/order/order_notice';
import type { JsonValue } from '@/json/json_codec';
import { failedPhase, LOADING, type LoadPhase, READY } from '@/ui/kit/load_phase';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';

export const NOTICE_ICONS: readonly string[] = [
  '创建订单',
  '买家已支付定金',
  '双方检验店铺，合同信息采集中',
  '买家已支付交易款',
  '合同签订完成，等待陪同工商税务变更',
  '已放首款，等待交接店铺',
  '已放尾款，交易完成',
  '已退款，交易取消',
];

/** Whether a step has been reached. */
export const isDone = (notice: OrderNotice): boolean =>
  typeof notice.endDate === 'string' && notice.endDate !== '';

/** The step's icon: done or not, by its description; an unknown step gets the grey mark. */
export function noticeIcon(sdesc: string | null, done: boolean): string {
  const index = NOTICE_ICONS.indexOf(sdesc ?? '');
  if (index < 0) return 'images/personal/mess_default.png';
  return `images/personal/mess_${done ? '' : 'a'}${index + 1}.png`;
}

/** The steps shown for an order state: refunded and failed orders ("5", "6") keep the reached ones. */
export function shownNotices(status: string, notices: readonly OrderNotice[]): OrderNotice[] {
  if (status === '5' || status === '6') return notices.filter(isDone);
  return notices.slice(0, Math.max(0, notices.length - 1));
}

function readNotices(data: JsonValue | null): OrderNotice[] {
  if (typeof data !== 'string' || data === '') throw new TypeError('no notices');
  // A text without its parts carries no state and no list: the failure view, not an empty card.
  if (!data.includes('_&')) throw new TypeError('the notices reply has no parts');
  const { status, notices } = orderNoticesFromReplyText(data);
  return shownNotices(status, notices);
}

/** The progress of one order as a timeline of its steps. */
export class OrderNoticePageState extends PageState {
  phase: LoadPhase = LOADING;
  notices: OrderNotice[] = [];
  private readonly userName: string;
  private readonly token: string;

  constructor(
    readonly conId: string,
    readonly userType: string,
    private readonly deps: PageDeps,
  ) {
    super();
    this.userName = deps.session.userName;
    this.token = deps.session.token;
  }

  override start(): void {
    void this.fetchOrderNotice();
  }

  fetchOrderNotice(): Promise<void> {
    return this.guard('fetch', async () => {
      this.phase = LOADING;
      this.changed();
      const reply = await this.call(
        () =>
          this.deps.api.FetchOrderNoticeReposity.fetchOrderNotice({
            userName: this.userName,
            token: this.token,
            conId: this.conId,
            userType: this.userType,
          }),
        readNotices,
      );
      if (reply.kind === 'ok') {
        this.notices = reply.data;
        this.phase = READY;
      } else {
        this.phase = failedPhase(reply);
      }
      this.changed();
    });
  }
}
