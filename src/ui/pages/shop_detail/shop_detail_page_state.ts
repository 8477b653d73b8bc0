import { ShopDetailEntity } from '@/entities/shop/shop_detail_entity';
import type { SimilarShopEntity } from '@/entities/shop/similar_shop_entity';
import type { BaseResp } from '@/entities/base_response';
import type { FirstReply } from '@/http/first_reply';
import { isJsonObject } from '@/json/json_codec';
import { pageRequest } from '@/route/page_request';
import { Routes } from '@/route/routes';
import { failureText, REFUSED_TEXT } from '@/ui/kit/failure_presenter';
import { failedPhase, LOADING, type LoadPhase, READY } from '@/ui/kit/load_phase';
import { outcomeUnknown, UNKNOWN_OUTCOME_TEXT } from '@/ui/kit/money_outcome';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { AppConfig } from '@/config';
import { Logger } from '@/utils/logger';
import { Util } from '@/services/util';

import {
  readDetail,
  readSeller,
  readSimilar,
  type ShopDetailArgs,
  type ShopDetailViewCalls,
} from './detail_calls';
import { DetailBooking } from './detail_booking';
import type { DetailAsk } from './detail_request';
import { consultSpType, favourWords, sellerFailed, splitRating, tradeVideoUrl } from './shop_detail_rules';
import { ShopVideo } from './shop_video';
import { passVerifyGate } from './verify_tips_state';

export { BOOKING_ERROR_TEXT } from './detail_booking';
export const SIMILAR_FAILED_TEXT = '获取同类店铺失败！ ';

export type { ShopDetailArgs, ShopDetailViewCalls } from './detail_calls';

/** The state of "/shopDetail": one shop on offer, its sections and the buyer's actions. */
export class ShopDetailPageState extends PageState {
  /** An expired login opens the login page from here, and the favourite or booking goes on. */
  protected override readonly answersLoginExpiry = true;
  detail = new ShopDetailEntity();
  phase: LoadPhase = LOADING;
  similarShops: SimilarShopEntity[] = [];
  similarPage = 1;
  isShopTab = true;
  isFold = true;
  hideToTop = true;
  readonly sid: string | null;
  readonly shopsId: string | null;
  readonly pmno: string | null;
  userName = '';
  token = '';
  loginName = '';
  isLogin = false;
  isFavorite = false;
  uuid = '';
  readonly video: ShopVideo;
  private readonly booking: DetailBooking;
  /** A favourite change of unknown outcome: the mark is read again before the next change. */
  private favorUnknown = false;
  /** A rating of unknown outcome: nothing shows ratings, so none goes from this page again. */
  private ratingUnknown = false;

  private closed = false;
  private loginOpen = false;
  private readonly logger = Logger.of('ShopDetail');

  constructor(
    args: ShopDetailArgs,
    private readonly deps: PageDeps<ShopDetailViewCalls>,
    /** The reply to the detail sent as the page opened from its address, if it was. */
    private firstReply?: FirstReply<DetailAsk>,
  ) {
    super();
    this.sid = args.sid ?? null;
    this.shopsId = args.shopsId ?? null;
    this.pmno = args.pmno ?? null;
    this.video = new ShopVideo(deps);
    this.booking = new DetailBooking(deps, { leave: () => this.removeVideo(), done: () => this.closePage() });
  }

  override start(): void {
    // A page left without its own close (the browser's back) hands "1" to its opener too.
    this.deps.setLeaveResult('1');
    this.readLogin();
    this.getUuid();
    this.isLogin = this.userName !== '' && this.token !== '' && this.loginName !== '';
    this.logger.log(`拍卖编号：${this.pmno ?? ''}`);
  }

  private readLogin(): void {
    this.userName = this.deps.session.userName;
    this.token = this.deps.session.token;
    this.loginName = this.deps.session.loginName;
  }

  /**
   * A fresh load id for each load and retry, and the load with it; the first load takes the
   * detail (and its load id) already asked for as the page opened from its address.
   */
  getUuid(): void {
    const first = this.firstReply;
    this.firstReply = undefined;
    const early = first?.take((asked) => asked.sid === this.sid);
    this.uuid = early && first ? first.asked.stafId : Util.getUuid();
    void this.fetchDetailSingle(early);
  }

  async fetchDetailSingle(early?: Promise<BaseResp>): Promise<void> {
    const uuid = this.uuid;
    const reply = await this.call(
      () => early ?? this.deps.api.FetchShopDetailSingleRepository.fetchShopDetailSingle(this.sid, uuid),
      readDetail,
    );
    if (reply.kind !== 'ok') {
      // Refused, failed in transport or unreadable: the failure text with its retry.
      this.logger.log('获取店铺详情失败！');
      this.phase = failedPhase(reply);
      this.changed();
      return;
    }
    this.detail = reply.data;
    this.phase = READY;
    this.changed();
    void this.fetchSimilarShops(uuid);
    if (this.isLogin) {
      void this.checkSpFavorStatus();
      this.initVideoShow();
    } else if (this.detail.isCheckDetail === '0') {
      void this.showVerifyTips(uuid);
    } else {
      this.initVideoShow();
    }
  }

  /** The failure text's tap: the spinner, and a new load with a new load id. */
  retry(): void {
    if (this.phase.kind !== 'failed') return;
    this.phase = LOADING;
    this.changed();
    this.getUuid();
  }

  private async showVerifyTips(uuid: string): Promise<void> {
    const spType = Number.parseInt(this.detail.spTypeNum ?? '', 10) || 0;
    const passed = await passVerifyGate({
      ask: (draft) => this.deps.view.showVerifyTips(spType, uuid, draft),
      contact: () => this.deps.open(Routes.contactServerPage),
      gone: () => this.disposed || this.closed,
    });
    if (this.disposed || this.closed) return;
    if (passed) this.initVideoShow();
    else this.closePage();
  }

  initVideoShow(): void {
    this.video.initVideoShow(this.detail.shopsVideo);
  }

  removeVideo(): void {
    this.video.removeVideo();
  }

  /** The scroll position changed: the to-top button shows from half the screen height on. */
  onScroll(offset: number, screenHeight: number): void {
    const hide = offset < screenHeight / 2;
    if (hide === this.hideToTop) return;
    this.hideToTop = hide;
    this.changed();
  }

  /** Back (app bar or system): the page closes with "1", once. */
  requestPop(): void {
    this.closePage('1');
  }

  private closePage(result?: string): void {
    if (this.closed) return;
    this.closed = true;
    this.deps.close(result);
  }

  // Sections

  selectTab(shop: boolean): void {
    this.isShopTab = shop;
    this.changed();
  }

  toggleFold(): void {
    this.isFold = !this.isFold;
    this.changed();
  }

  toggleQuestion(index: number): void {
    const question = this.detail.commonProblem?.[index];
    if (!question) return;
    question.isOpen = !(question.isOpen ?? false);
    this.changed();
  }

  async fetchSimilarShops(uuid: string = this.uuid): Promise<void> {
    const detail = this.detail;
    const form = {
      loginName: this.loginName,
      sessionId: uuid,
      saletype: detail.saletype,
      spTypeNum: detail.spTypeNum,
      pageNo: this.similarPage,
      spid: detail.spid,
      shopsType: detail.shopsType,
    };
    const reply = await this.call(
      () => this.deps.api.FetchSimilarShopsRetopity.fetchSimilarShops(form),
      readSimilar,
    );
    if (reply.kind === 'ok') {
      this.similarShops = reply.data;
      this.changed();
      return;
    }
    this.deps.toast(`${SIMILAR_FAILED_TEXT}${reply.message}`, { long: true });
  }

  /** "换一批": the next page of similar shops, the list emptied first. */
  changeSimilar(): void {
    this.similarPage += 1;
    this.similarShops = [];
    this.changed();
    void this.fetchSimilarShops(this.uuid);
  }

  async openSimilar(sid: string | null): Promise<void> {
    this.removeVideo();
    const result = await this.deps.open(pageRequest('ShopDetail', { sid }));
    if (result === '1') this.deps.view.scrollToTop();
  }

  openMoreQuestions(): void {
    this.removeVideo();
    void this.deps.open(pageRequest('HelpListPage', { listType: '1' }));
  }

  showPreviewTip(address: string | null): void {
    if (address) this.deps.view.showPreviewTip(address);
  }

  showTradeVideo(): void {
    const url = tradeVideoUrl(this.detail.spTypeNum);
    this.removeVideo();
    this.deps.view.showVideoDialog(url);
  }

  async showPurchaseProcessTip(): Promise<void> {
    const result = await this.deps.view.showPurchaseProcessTip(this.detail);
    if (result === '1' && !this.disposed) this.showWxTip();
  }

  // Favourites and logins

  async checkSpFavorStatus(): Promise<void> {
    const reply = await this.call(() =>
      this.deps.api.CheckSpFavorStatusReposity.checkSpFavorStatus(
        this.userName,
        this.token,
        this.shopsId,
        this.loginName,
      ),
    );
    if (this.favorUnknown) {
      // Read again after a change of unknown outcome: a shop that is no favourite answers -1.
      if (reply.kind === 'failed' || (reply.kind === 'refused' && reply.code !== -1)) return;
      this.favorUnknown = false;
      this.isFavorite = reply.kind === 'ok';
      this.changed();
      return;
    }
    if (reply.kind === 'ok') {
      this.isFavorite = true;
      this.changed();
    }
  }

  /** The app bar's "收藏". */
  tapFavorite(): Promise<void> {
    if (!this.isLogin) return this.doFavorLogin();
    // After a change of unknown outcome the tap reads the mark first.
    return this.guard('favor', () => (this.favorUnknown ? this.checkSpFavorStatus() : this.doFavor()));
  }

  private async doFavor(): Promise<void> {
    const removing = this.isFavorite;
    const args = [this.userName, this.token, this.shopsId, this.detail.sid, this.loginName] as const;
    const call = () =>
      removing
        ? this.deps.api.DelSpFavorReposity.delSpFavor(...args)
        : this.deps.api.AddSpFavorReposity.addSpFavor(...args);
    const reply = await this.call(call);
    if (reply.kind === 'ok') {
      this.isFavorite = !removing;
      this.changed();
    } else if (reply.kind === 'refused' && reply.code === -1) {
      this.deps.toast(favourWords(reply.message, removing) || REFUSED_TEXT, { long: true });
    } else if (reply.kind === 'refused' && reply.code === -2) {
      await this.doFavorLogin();
    } else if (outcomeUnknown(reply)) {
      // It may have been done: the mark shows what the server holds once it was read again.
      this.favorUnknown = true;
      this.deps.toast(UNKNOWN_OUTCOME_TEXT.favourite, { long: true });
      await this.checkSpFavorStatus();
    }
  }

  /**
   * Opens the login page; true when the user came back logged in (the login data taken over).
   * While one login page is open, a second tap opens none.
   */
  private async login(): Promise<boolean> {
    if (this.loginOpen) return false;
    this.loginOpen = true;
    try {
      this.removeVideo();
      const result = await this.deps.open(Routes.loginPage);
      if (result !== '1' || this.disposed) return false;
      this.readLogin();
      this.isLogin = true;
      return true;
    } finally {
      this.loginOpen = false;
    }
  }

  async doLogin(): Promise<void> {
    if (await this.login()) this.changed();
  }

  async doFavorLogin(): Promise<void> {
    if (!(await this.login())) return;
    await this.checkSpFavorStatus();
    this.changed();
  }

  /** "评分>": the rating dialog, after a login for a guest. */
  async tapRating(): Promise<void> {
    if (!this.isLogin) {
      if (!(await this.login())) return;
      await this.checkSpFavorStatus();
      this.changed();
    }
    await this.showEvalSubmitTip();
  }

  // Booking

  /** "立即预定". */
  tapBooking(): Promise<void> {
    if (!this.isLogin) return this.doLogin();
    return this.guard('book', () => this.booking.book(this.detail.sid, this.token, this.userName));
  }

  /** What the page says of a booking of unknown outcome, until the purchases were seen. */
  get bookingOutcome(): string | null {
    return this.booking.outcome;
  }

  openBookingRecords(): Promise<void> {
    return this.booking.openRecords();
  }

  // Adviser contacts

  /** "QQ" in the bottom bar: the video plays on. */
  tapQQ(): Promise<void> {
    return this.guard('seller', () => this.fetchSaleMan());
  }

  /** "我要砍价" and "咨询查看": the video pauses, then the QQ consult. */
  consulView(): Promise<void> {
    this.video.pause();
    return this.tapQQ();
  }

  private async fetchSaleMan(): Promise<void> {
    const form = { ispaim: '0', channel: '2', type: 1, sptype: consultSpType(this.detail.spTypeNum) };
    const reply = await this.call(
      () => this.deps.api.FetchSellerInfoReposity.fetchSellerInfo(form),
      readSeller,
    );
    if (reply.kind === 'ok') this.deps.view.openQQ(reply.data.qqNum ?? '');
    else this.deps.toast(sellerFailed(failureText(reply)), { long: true });
    this.changed();
  }

  /** "电话": the video pauses; a detail without an adviser number dials nothing. */
  tapPhone(): void {
    const mobile = this.detail.kfUserInfo?.mobile;
    this.video.pause();
    if (!mobile) return;
    this.deps.view.callPhone(mobile);
  }

  /** "微信" and the purchase sheet's "立即咨询": count the click, show the dialog. */
  showWxTip(): void {
    const adviser = this.detail.kfUserInfo;
    if (!adviser) return;
    void this.clickWechat(adviser.id === null ? '' : String(adviser.id));
    this.deps.view.showWxTip(adviser.erweima ?? '', adviser.weixin ?? '');
  }

  private async clickWechat(saleid: string): Promise<void> {
    const reply = await this.call(() => this.deps.api.ClickWechatReposity.clickWechat(saleid));
    if (reply.kind !== 'ok') this.deps.toast(failureText(reply), { long: true });
  }

  /** The floating online-consult button. */
  tapOnline(): Promise<void> {
    this.video.pause();
    return this.guard('online', async () => {
      const reply = await this.call(() => this.deps.api.FetchOnlineSer.fetchOnlineSer());
      if (reply.kind !== 'ok') {
        this.deps.toast(failureText(reply));
        return;
      }
      const url = isJsonObject(reply.data) ? reply.data.url : undefined;
      if (typeof url !== 'string' || url === '') {
        this.deps.toast(failureText({ kind: 'refused', code: 0, message: '', data: null }));
        return;
      }
      this.navigatComunication(url);
    });
  }

  navigatComunication(url: string): void {
    void this.deps.open(pageRequest('CommWebviewPage', { path: url, title: '客服咨询' }));
  }

  // Rating

  async showEvalSubmitTip(): Promise<void> {
    if (this.ratingUnknown) {
      this.deps.toast(UNKNOWN_OUTCOME_TEXT.rating, { long: true });
      return;
    }
    const result = await this.deps.view.showEvalSubmitTip();
    if (!result || this.disposed) return;
    const { score, comment } = splitRating(result);
    this.logger.log(`评分：${score}`);
    this.logger.log(`评论内容：${comment}`);
    await this.evalSaleMan(score, comment);
  }

  evalSaleMan(score: string, comment: string): Promise<void> {
    const adviser = this.detail.kfUserInfo;
    // A detail without an adviser has nobody to rate.
    if (!adviser || adviser.id === null) return Promise.resolve();
    return this.guard('rate', async () => {
      if (this.ratingUnknown) return;
      const reply = await this.call(() =>
        this.deps.api.EvalSaleManReposity.evalSaleMan(
          this.shopsId,
          String(adviser.id),
          score,
          this.userName,
          this.token,
          comment,
        ),
      );
      if (reply.kind === 'ok') {
        this.logger.log('评论成功！');
        this.deps.toast('评论成功！', { long: true });
      } else if (reply.kind === 'refused' && reply.code === -1) {
        this.logger.log('评论长度大于100！');
        this.deps.toast(failureText(reply), { long: true });
      } else if (reply.kind === 'refused' && reply.code === -2) {
        this.logger.log('评论销售人员token异常！');
        await this.doLogin();
      } else if (outcomeUnknown(reply)) {
        this.logger.log('评分结果未知');
        this.ratingUnknown = true;
        this.deps.toast(UNKNOWN_OUTCOME_TEXT.rating, { long: true });
      }
    });
  }

  /** The adviser's photo address, empty when the detail has no adviser. */
  get adviserPhoto(): string {
    const images = this.detail.kfUserInfo?.images;
    return images ? `${AppConfig.imageHost}sp/images/${encodeURIComponent(images)}` : '';
  }

  override dispose(): void {
    this.video.dispose();
    this.booking.dispose();
    super.dispose();
  }
}
