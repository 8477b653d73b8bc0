import { ChannelEntity } from '@/entities/order/channel_entity';
import { isJsonObject, type JsonValue } from '@/json/json_codec';
import { firstFailure } from '@/ui/kit/form_check';
import { failedPhase, LOADING, type LoadPhase, READY } from '@/ui/kit/load_phase';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { Logger } from '@/utils/logger';
import { withScheme } from '@/utils/scheme_address';
import { Util } from '@/services/util';
import { ValidatorUtil } from '@/utils/validator_util';
import { OUTCOME_UNKNOWN_RESULT, SendOutcome } from '@/ui/kit/money_outcome';
import { Routes } from '@/route/routes';

import { typed } from './adviser_lead_state';
import { exclaimed } from './service_rules';

/** A server picture path ("//host/a.png") as a full address; none for an empty one. */
export const channelPicture = (path: string | null | undefined) => withScheme(path) ?? '';

/** What the channel page asks of its view: its dialogs, the chooser row's place, the keyboard. */
export interface ChannelViewCalls {
  /** Opens the application dialog; answers "1" after a successful submission. */
  openVerifyTip(name: string, phone: string, xqdesc: string, sessionId: string): Promise<string | undefined>;
  /** Opens the business chooser of the page with its top at `top` (the chooser row's bottom). */
  openChooser(page: ChannelPageState, top: number): void;
  /** Measures where the chooser row ends in the window and hands that to `measured`. */
  measureChooser(measured: (bottom: number) => void): void;
  /** Reports each time the keyboard comes up or goes; the returned call stops it. */
  watchKeyboard(shown: (shown: boolean) => void): () => void;
  /** Takes the focus from the inputs, so that the keyboard goes. */
  dismissKeyboard(): void;
  /** The WeChat dialog with the sales contact's QR picture and id (defaults when null). */
  showWxTip(qr: string | null, id: string | null): void;
}

/** One business of the chooser: a plan's title and whether it is chosen. */
export interface BusinessChoice {
  readonly title: string;
  select: boolean;
}

function readChannel(data: JsonValue | null): ChannelEntity {
  if (!isJsonObject(data)) throw new TypeError('channel reply without a record');
  return new ChannelEntity().fromJson(data);
}

/** "/channelPage": the channel-partner programme from the server and its application form. */
export class ChannelPageState extends PageState {
  phase: LoadPhase = LOADING;
  entity: ChannelEntity | null = null;
  choices: BusinessChoice[] = [];
  name = '';
  phone = '';
  /** The plan the carousel shows, whose tab is highlighted. */
  currentIndex = 0;
  keyboardShown = false;
  /** Whether the top button is hidden (the page is scrolled by less than 200). */
  topHidden = true;
  /** Where the chooser row ends in the window: the chooser opens below it. */
  private chooserBottom = 0;
  private stopWatchingKeyboard?: () => void;
  private readonly logger = Logger.of('ChannelPage');
  /** An application of unknown outcome: said until the user has asked an adviser. */
  private readonly outcome = new SendOutcome('lead', () => this.changed());

  /** `newSessionId` names each application sent. */
  constructor(
    private readonly newSessionId: () => string,
    private readonly deps: PageDeps<ChannelViewCalls>,
  ) {
    super();
  }

  override start(): void {
    this.stopWatchingKeyboard = this.deps.view.watchKeyboard((shown) => this.setKeyboardShown(shown));
    void this.load();
  }

  /**
   * The channel content; a refusal or a failed call ends in the failure view, never a spinner,
   * and its retry loads again.
   */
  async load(): Promise<void> {
    await this.guard('load', async () => {
      const reply = await this.call(
        () => this.deps.api.FetchChannelInfoClass.fetchChannelInfo({}),
        readChannel,
      );
      if (reply.kind === 'ok') {
        this.phase = READY;
        this.entity = reply.data;
        this.choices = (reply.data.planlist ?? []).map((plan) => ({
          title: plan.title ?? '',
          select: false,
        }));
      } else {
        this.phase = failedPhase(reply);
      }
      this.changed();
    });
  }

  /** The failure view's retry: the spinner, then the content or the failure again. */
  retry(): void {
    if (this.isBusy('load')) return;
    this.phase = LOADING;
    this.changed();
    void this.load();
  }

  /** The chosen businesses' titles, in list order, joined by "/". */
  get chosenText(): string {
    return this.choices
      .filter((choice) => choice.select)
      .map((choice) => choice.title)
      .join('/');
  }

  setName(text: string): void {
    this.name = text;
    this.changed();
  }

  setPhone(text: string): void {
    this.phone = text;
    this.changed();
  }

  toggleChoice(index: number): void {
    const choice = this.choices[index];
    if (!choice) return;
    choice.select = !choice.select;
    this.logger.log(`选择的类型：${this.chosenText}`);
    this.changed();
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.changed();
  }

  setKeyboardShown(shown: boolean): void {
    if (shown === this.keyboardShown) return;
    this.keyboardShown = shown;
    this.logger.log(shown ? '软键盘显示' : '软键盘关闭');
    this.changed();
  }

  onScroll(offset: number): void {
    const hidden = offset < 200;
    if (hidden === this.topHidden) return;
    this.topHidden = hidden;
    this.changed();
  }

  /** Measures the chooser row again (after the page is laid out or moved). */
  measureChooser(): void {
    this.deps.view.measureChooser((bottom) => {
      this.chooserBottom = bottom;
    });
  }

  /**
   * A tap on the chooser: the keyboard goes, and the chooser opens below its row once it has
   * (800 ms while the keyboard was up, else 10 ms).
   */
  tapChooser(): void {
    this.deps.view.dismissKeyboard();
    this.measureChooser();
    this.logger.log(`目前软键盘状态：${this.keyboardShown}`);
    this.later(this.keyboardShown ? 800 : 10, () => this.deps.view.openChooser(this, this.chooserBottom));
  }

  /** The sales contact of the programme; none until the page has loaded. */
  private get sale() {
    return this.entity?.saleinfo ?? null;
  }

  /** "立即咨询" and the QQ button: a chat with the sales contact's QQ. */
  openQQ(): void {
    void Util.openQQ(this.sale?.qq ?? '');
  }

  /** The phone button: a call to the sales contact. */
  callPhone(): void {
    Util.callPhone(this.sale?.mobile ?? '').catch(() => undefined);
  }

  /** The WeChat button: the contact's QR picture and id, the app's own where none came. */
  showWxTip(): void {
    this.deps.view.showWxTip(channelPicture(this.sale?.erweima) || null, this.sale?.weixin || null);
  }

  get applying(): boolean {
    return this.isBusy('apply');
  }

  /** "提交": the first failing check in a toast; otherwise the application dialog. */
  submit(): Promise<void> {
    return this.guard('apply', async () => {
      if (this.outcome.text !== null) return;
      const failure = firstFailure([
        [typed(this.name), '姓名不能为空'],
        [typed(this.phone), '手机号码不能为空'],
        [typed(this.chosenText), '合作业务不能为空'],
        [() => ValidatorUtil.isChinaPhoneLegal(this.phone), '请正确填写手机号码'],
      ]);
      if (failure !== undefined) return this.deps.toast(exclaimed(failure));
      const result = await this.deps.view.openVerifyTip(
        this.name,
        this.phone,
        this.chosenText,
        this.newSessionId(),
      );
      this.logger.log(`获取返回值：${result ?? ''}`);
      if (this.disposed) return;
      if (result === OUTCOME_UNKNOWN_RESULT) return this.outcome.unknown();
      if (result !== '1') return;
      this.deps.toast(exclaimed('表单提交成功'));
      this.name = '';
      this.phone = '';
      for (const choice of this.choices) choice.select = false;
      this.changed();
    });
  }

  /** What the form says after an application of unknown outcome, in place of its button. */
  get unknownOutcome(): string | null {
    return this.outcome.text;
  }

  /** The notice's "联系顾问": the advisers' contacts; back from them the form may send again. */
  async contactAdviser(): Promise<void> {
    await this.deps.open(Routes.contactServerPage);
    if (!this.disposed) this.outcome.seen();
  }

  override dispose(): void {
    this.stopWatchingKeyboard?.();
    super.dispose();
  }
}
