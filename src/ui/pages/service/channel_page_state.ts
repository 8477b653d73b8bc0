import type { BaseResp } from '@/entities/base_response';
import { ChannelEntity } from '@/entities/order/channel_entity';
import { FetchChannelInfoClass } from '@/http/repository';
import { isJsonObject, type JsonValue } from '@/json/json_codec';
import { showToast } from '@/platform/toast/toast';
import { failureText } from '@/ui/kit/failure_presenter';
import { firstFailure } from '@/ui/kit/form_check';
import { PageState } from '@/ui/page_state';
import { Logger } from '@/utils/logger';
import { Util } from '@/utils/util';
import { ValidatorUtil } from '@/utils/validator_util';

import { typed } from './adviser_lead_state';

/** Every toast of the channel pages ends in a full-width "！". */
export const exclaimed = (text: string) => `${text}！`;

/** What the page and its application dialog need from outside; tests put fakes in place. */
export interface ChannelServices {
  fetchChannelInfo(): Promise<BaseResp>;
  /** Opens the application dialog; answers "1" after a successful submission. */
  openVerifyTip(name: string, phone: string, xqdesc: string, sessionId: string): Promise<string | undefined>;
  /** Opens the business chooser of the page under its chooser row. */
  openChooser(page: ChannelPageState): void;
  newSessionId(): string;
}

export const channelServices = (
  launchers: Pick<ChannelServices, 'openVerifyTip' | 'openChooser'>,
): ChannelServices => ({
  fetchChannelInfo: () => new FetchChannelInfoClass().fetchChannelInfo({}),
  newSessionId: () => Util.getUuid(),
  ...launchers,
});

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
  /** 0 loading, 1 loaded, -1 failed. */
  status: 0 | 1 | -1 = 0;
  /** The text of the failure view after a failed load. */
  failure = '';
  entity: ChannelEntity | null = null;
  choices: BusinessChoice[] = [];
  name = '';
  phone = '';
  /** The plan the carousel shows, whose tab is highlighted. */
  currentIndex = 0;
  keyboardShown = false;
  /** Whether the top button is hidden (the page is scrolled by less than 200). */
  topHidden = true;
  private readonly logger = Logger.of('ChannelPage');

  constructor(private readonly services: ChannelServices) {
    super();
  }

  override start(): void {
    void this.load();
  }

  /**
   * The channel content; a refusal or a failed call ends in the failure view (its text in
   * `failure`), never a spinner, and its retry loads again.
   */
  async load(): Promise<void> {
    await this.guard('load', async () => {
      const reply = await this.call(() => this.services.fetchChannelInfo(), readChannel);
      if (reply.kind === 'ok') {
        this.status = 1;
        this.entity = reply.data;
        this.choices = (reply.data.planlist ?? []).map((plan) => ({
          title: plan.title ?? '',
          select: false,
        }));
      } else {
        this.status = -1;
        this.failure = failureText(reply);
      }
      this.changed();
    });
  }

  /** The failure view's retry: the spinner, then the content or the failure again. */
  retry(): void {
    if (this.isBusy('load')) return;
    this.status = 0;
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

  /** A tap on the chooser: with the keyboard up it waits for it to close (800 ms), else 10 ms. */
  tapChooser(): void {
    this.logger.log(`目前软键盘状态：${this.keyboardShown}`);
    this.later(this.keyboardShown ? 800 : 10, () => this.services.openChooser(this));
  }

  get applying(): boolean {
    return this.isBusy('apply');
  }

  /** "提交": the first failing check in a toast; otherwise the application dialog. */
  submit(): Promise<void> {
    return this.guard('apply', async () => {
      const failure = firstFailure([
        [typed(this.name), '姓名不能为空'],
        [typed(this.phone), '手机号码不能为空'],
        [typed(this.chosenText), '合作业务不能为空'],
        [() => ValidatorUtil.isChinaPhoneLegal(this.phone), '请正确填写手机号码'],
      ]);
      if (failure !== undefined) return showToast(exclaimed(failure));
      const result = await this.services.openVerifyTip(
        this.name,
        this.phone,
        this.chosenText,
        this.services.newSessionId(),
      );
      this.logger.log(`获取返回值：${result ?? ''}`);
      if (this.disposed || result !== '1') return;
      showToast(exclaimed('表单提交成功'));
      this.name = '';
      this.phone = '';
      for (const choice of this.choices) choice.select = false;
      this.changed();
    });
  }
}
