import type { BaseResp } from '@/entities/base_response';
import {
  dropHiddenNode,
  hiddenNodeKey,
  OrderDetailEntity,
  type OrderDetailOrderScheduleFinalPj,
  type OrderDetailOrderScheduleListGlr,
  type OrderDetailOrderScheduleListXsr,
} from '@/entities/order/order_detail_entity';
import { OrderEvaluationEntity } from '@/entities/order/order_evaluation_entity';
import { isJsonObject, type JsonValue } from '@/json/json_codec';
import { failureText } from '@/ui/kit/failure_presenter';
import { failedPhase, LOADING, type LoadPhase, READY } from '@/ui/kit/load_phase';
import { outcomeUnknown, UNKNOWN_OUTCOME_TEXT } from '@/ui/kit/money_outcome';
import { failedReply } from '@/ui/kit/reply';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { Logger } from '@/utils/logger';

import { COMMENT_LIMIT, RATING_LEVELS, storedRating } from './sale_order_rules';

/** A person the user can reach and rate: a step's adviser or salesman, or the overall target. */
export type StaffRecord =
  OrderDetailOrderScheduleListGlr | OrderDetailOrderScheduleListXsr | OrderDetailOrderScheduleFinalPj;

export interface SaleOrderDetailArgs {
  readonly conId?: string;
  readonly sid?: string;
  /** "1" the buyer, "2" the seller. */
  readonly userType?: string;
  readonly shopId?: string;
}

/** Who an evaluation is for: the step's position (-1: the whole service), node and person. */
export interface EvaluationTarget {
  readonly index: number;
  readonly reteNode: number | null;
  readonly salesId: string;
}

/** The open evaluation sheet: a new rating, or a stored one shown read-only. */
export interface EvaluationSheet {
  readonly mode: 'new' | 'view';
  /** The chosen level's position (0 to 4), -1 for none. */
  readonly selected: number;
  readonly comment: string;
  readonly target?: EvaluationTarget;
  /** Set when the save's outcome is unknown: what the sheet says in place of "发布评价". */
  readonly unknownOutcome?: string;
}

/** Why the detail is not shown; `retry` offers to load it again. */
export interface DetailFailure {
  readonly title: string;
  readonly retry: boolean;
}

export const EMPTY_COMMENT_TEXT = '评价内容不能为空';
export const UNKNOWN_SIDE_TEXT = '无法识别订单类型，请返回重试';

/** What the order detail asks of its view. */
export interface SaleOrderViewCalls {
  /** The WeChat dialog with a staff member's QR picture and id. */
  showWxTip(erweima: string, weixin: string): void;
}

const readDetail = (data: JsonValue | null) => {
  if (!isJsonObject(data)) throw new TypeError('order detail without an object');
  return new OrderDetailEntity().fromJson(data);
};
const readEvaluation = (data: JsonValue | null) => {
  if (!isJsonObject(data)) throw new TypeError('evaluation without an object');
  return new OrderEvaluationEntity().fromJson(data);
};

const text = (value: number | null | undefined) =>
  value === null || value === undefined ? null : String(value);

/**
 * One deal as its buyer ("1") or seller ("2") sees it: fetched once when the page opens. The
 * staff cards and the evaluation sheet change the records of `detail` in place.
 */
export class SaleOrderDetailPageState extends PageState {
  readonly logger = Logger.of('SaleOrderDetailPage');
  readonly userName: string;
  readonly token: string;
  readonly levels = RATING_LEVELS;

  phase: LoadPhase = LOADING;
  detail: OrderDetailEntity | null = null;
  /** The last evaluation fetched. */
  evaluation: OrderEvaluationEntity | null = null;
  sheet: EvaluationSheet | null = null;
  /** While the detail is read again after an evaluation of unknown outcome, no rating starts. */
  private rereading = false;

  /** `openQQChat` and `dial` reach a staff member by QQ chat and by phone. */
  constructor(
    readonly args: SaleOrderDetailArgs,
    private readonly openQQChat: (qqNum: string) => void,
    private readonly dial: (mobile: string) => void,
    private readonly deps: PageDeps<SaleOrderViewCalls>,
  ) {
    super();
    this.userName = deps.session.userName;
    this.token = deps.session.token;
  }

  override start(): void {
    this.load();
  }

  get userType(): string | undefined {
    return this.args.userType;
  }

  /** What the failure view says, and whether it offers a retry (not for an unknown side). */
  get failure(): DetailFailure | null {
    if (this.phase.kind !== 'failed') return null;
    const failure = this.phase.failure;
    return {
      title:
        failure.kind === 'refused' && failure.message.trim() === '' ? '页面加载失败~' : failureText(failure),
      retry: this.userType === '1' || this.userType === '2',
    };
  }

  /** Loads the detail of the page's side; an unknown side says so and offers no retry. */
  load(): void {
    if (this.userType === '2') void this.fetchSaleOrderDetail();
    else if (this.userType === '1') void this.fetchBuyOrderDetail();
    else {
      this.phase = failedPhase({ ...failedReply('unreadable'), message: UNKNOWN_SIDE_TEXT });
      this.changed();
    }
  }

  retry(): void {
    this.phase = LOADING;
    this.changed();
    this.load();
  }

  fetchBuyOrderDetail(): Promise<void> {
    const { conId } = this.args;
    return this.fetchDetail(() =>
      this.deps.api.FetchBuyOrderDetailReposity.fetchBuyOrderDetail({
        conId,
        token: this.token,
        userName: this.userName,
        isfrom: '3',
      }),
    );
  }

  fetchSaleOrderDetail(): Promise<void> {
    const { sid, shopId, conId } = this.args;
    return this.fetchDetail(() =>
      this.deps.api.FetchSaleOrderDetailReposity.fetchSaleOrderDetail({
        sid,
        shopId,
        conId,
        token: this.token,
        userName: this.userName,
        isfrom: '3',
      }),
    );
  }

  private async fetchDetail(request: () => Promise<BaseResp>): Promise<void> {
    const reply = await this.call(request, readDetail);
    if (reply.kind === 'ok') {
      const detail = reply.data;
      if (detail.orderSchedule) {
        const ostatic = detail.orderdetail?.ostatic ?? null;
        this.logger.log(`remove key: ${hiddenNodeKey(ostatic)}`);
        dropHiddenNode(detail.orderSchedule, ostatic);
      }
      this.detail = detail;
      this.phase = READY;
      this.changed();
      return;
    }
    if (reply.kind === 'refused' && reply.code === -1) this.deps.toast(reply.message, { long: true });
    this.phase = failedPhase(reply);
    this.changed();
  }

  // ---- contacting staff ----

  openQQ(record: StaffRecord, isAdviser = false): void {
    if (isAdviser) this.logger.log(`点击了Glr: ${record.qqNum}`);
    this.openQQChat(record.qqNum ?? '');
  }

  callPhone(record: StaffRecord): void {
    this.dial(String(record.mobile ?? ''));
  }

  _showWxTip(erweima: string | null, weixin: string | null): void {
    this.deps.view.showWxTip(erweima ?? '', weixin ?? '');
  }

  // ---- evaluations ----

  /** Whether the overall evaluation row shows. */
  get overallTarget(): OrderDetailOrderScheduleFinalPj | null {
    const finalPj = this.detail?.orderSchedule?.finalPj ?? null;
    return finalPj && finalPj.display === 1 ? finalPj : null;
  }

  /** The evaluate action of a card (`index` its step) or of the overall row (`index` -1). */
  evaluate(record: StaffRecord, index: number): void {
    if (this.rereading) return;
    if ((record.pingjia ?? 0) < 1) {
      this._showEvaluateView(-1, { index, reteNode: record.reteNode, salesId: text(record.id) ?? '' });
      return;
    }
    void this.guard('evaluation', () => this.fetchEvaluation(record.reteNode));
  }

  /** Opens the sheet: a new one for the target with `rating` -1, else a read-only one. */
  _showEvaluateView(
    rating: number,
    named: { body?: string; index?: number; reteNode?: number | null; salesId?: string },
  ): void {
    if (rating === -1) {
      this.sheet = {
        mode: 'new',
        selected: -1,
        comment: '',
        target: { index: named.index ?? -1, reteNode: named.reteNode ?? null, salesId: named.salesId ?? '' },
      };
    } else {
      this.sheet = {
        mode: 'view',
        selected: rating >= 1 && rating <= 5 ? rating - 1 : -1,
        comment: named.body ?? '',
      };
    }
    this.changed();
  }

  /**
   * Closes the sheet. After a save of unknown outcome the detail is read again, so that a rating
   * the server took shows "已评价" (and opens read-only) before anything can be rated again.
   */
  closeSheet(): void {
    const unknown = this.sheet?.unknownOutcome !== undefined;
    this.sheet = null;
    this.changed();
    if (unknown) void this.reread();
  }

  private async reread(): Promise<void> {
    this.rereading = true;
    try {
      await (this.userType === '2' ? this.fetchSaleOrderDetail() : this.fetchBuyOrderDetail());
    } finally {
      this.rereading = false;
    }
  }

  selectLevel(position: number): void {
    const sheet = this.sheet;
    if (!sheet) return;
    this.logger.log(`tapped ${position}, selected ${sheet.selected}`);
    if (sheet.mode !== 'new' || sheet.unknownOutcome !== undefined) return;
    this.sheet = { ...sheet, selected: position };
    this.changed();
  }

  /** The comment as typed; input past the limit is not taken. */
  setComment(comment: string): void {
    const sheet = this.sheet;
    if (!sheet || sheet.mode !== 'new' || sheet.unknownOutcome !== undefined) return;
    this.sheet = { ...sheet, comment: comment.slice(0, COMMENT_LIMIT) };
    this.changed();
  }

  /** "发布评价": checks the sheet and saves it; one save at a time. */
  publish(): Promise<void> {
    return this.guard('publish', async () => {
      const sheet = this.sheet;
      if (!sheet?.target || sheet.unknownOutcome !== undefined) return;
      if (sheet.comment === '' || sheet.selected < 0) {
        this.deps.toast(EMPTY_COMMENT_TEXT, { long: true });
        return;
      }
      this.logger.log(`评价内容:${sheet.comment}`);
      await this.pushEvaluation(sheet.target, String(sheet.selected + 1), sheet.comment);
    });
  }

  async pushEvaluation(target: EvaluationTarget, dafen: string, body: string): Promise<void> {
    const reply = await this.call(() =>
      this.deps.api.PushOrderEvaluation.pushOrderEvaluation({
        userName: this.userName,
        conId: this.args.conId,
        userType: this.userType,
        reteNode: text(target.reteNode),
        token: this.token,
        dafen,
        body,
        salesId: target.salesId,
      }),
    );
    if (outcomeUnknown(reply)) {
      // The rating may be stored: the sheet sends nothing more, and closing it reads the detail.
      this.logger.log('评价提交结果未知');
      if (this.sheet) this.sheet = { ...this.sheet, unknownOutcome: UNKNOWN_OUTCOME_TEXT.evaluation };
      this.changed();
      return;
    }
    if (reply.kind !== 'ok') {
      this.deps.toast(failureText(reply), { long: true });
      return;
    }
    this.sheet = null;
    this.markRated(target.index);
    this.logger.log('评价提交成功！');
    this.changed();
  }

  private markRated(index: number): void {
    const schedule = this.detail?.orderSchedule;
    if (!schedule) return;
    if (index === -1) {
      if (schedule.finalPj) schedule.finalPj.pingjia = 1;
      return;
    }
    const step = schedule.list?.[index];
    if (step?.glr) step.glr.pingjia = 1;
    if (step?.xsr) step.xsr.pingjia = 1;
  }

  async fetchEvaluation(reteNode: number | null): Promise<void> {
    const reply = await this.call(
      () =>
        this.deps.api.FetchOrderEvaluation.fetchOrderEvaluation({
          userName: this.userName,
          conId: this.args.conId,
          userType: this.userType,
          reteNode: text(reteNode),
          token: this.token,
        }),
      readEvaluation,
    );
    if (reply.kind !== 'ok') {
      this.deps.toast(failureText(reply), { long: true });
      return;
    }
    this.evaluation = reply.data;
    // A stored rating never opens a new sheet: one without a level shows as 0 (none chosen).
    const rating = Math.max(0, storedRating(reply.data.dafen));
    this._showEvaluateView(rating, { body: reply.data.body ?? '' });
  }
}
