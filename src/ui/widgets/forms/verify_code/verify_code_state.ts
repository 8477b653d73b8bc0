import type { BaseResp } from '@/entities/base_response';
import type { Api } from '@/http/repository';
import { isJsonObject, type JsonValue } from '@/json/json_codec';
import { failureText } from '@/ui/kit/failure_presenter';
import type { Reply } from '@/ui/kit/reply';
import { PageState } from '@/ui/page_state';
import { Logger } from '@/utils/logger';
import { ValidatorUtil } from '@/utils/validator_util';

/** What the SMS request of a form carries besides its own keys. `null` travels as the bare key. */
export interface VerifyValues {
  readonly phone: string;
  /** The typed captcha code; null while nothing was typed. */
  readonly code: string | null;
  /** The key of the captcha on screen; null while none was received. */
  readonly randKey: string | null;
}

/** How one form handles a settled send: whether the SMS went out, and what to tell the user. */
export interface SendOutcome {
  readonly sent: boolean;
  /** The text to show; null shows nothing. */
  readonly message: string | null;
}

export interface VerifyTexts {
  /** Shown when the send control is tapped with an empty phone. */
  readonly emptyPhone: string;
  /** Shown when the phone fails the phone test. */
  readonly badPhone: string;
  /** Shown when the server has sent the SMS; null shows nothing. */
  readonly sent: string | null;
}

/** The send control's label while the count runs: "重新获取（60 s）". */
export const FULL_WIDTH_LABEL = (count: number) => `重新获取（${count} s）`;
/** The label of the forms that write ASCII brackets: "重新获取(60)". */
export const ASCII_LABEL = (count: number) => `重新获取(${count})`;

/** The first text of -3 when the form held no captcha key when the reply came. */
export const CAPTCHA_FIRST_TEXT = '请输入图片验证码并重新获取手机验证码！';
/** The text of -3 when a captcha was on screen. */
export const CAPTCHA_WRONG_TEXT = '图形验证码错误！';

export const COUNTDOWN_SECONDS = 60;

/**
 * The choices of one phone-proving form. Only `send` is required; the defaults are those of the
 * login page (captcha on demand, count-down once the SMS is sent, the full-width label, messages
 * in the form's message row).
 */
export interface VerifyCodeChoices {
  /**
   * The form's SMS request: builds its form map (its own keys, in its own order) from `values`
   * and sends it. A rejected promise is a failed call (transport, status, unreadable reply).
   */
  readonly send: (values: VerifyValues) => Promise<BaseResp>;
  /**
   * Where the image captcha comes from: fetched when the form starts ("atStart"), only after a
   * reply -3 ("onDemand"), or never ("none": a -3 still reveals the captcha input).
   */
  readonly captcha?: 'atStart' | 'onDemand' | 'none';
  /** When the 60 s count-down starts: on a reply that says the SMS was sent, or at the tap itself. */
  readonly countdownFrom?: 'sent' | 'tap';
  /** The phone test of the send control; null tests nothing beyond emptiness. */
  readonly phoneTest?: ((phone: string) => boolean) | null;
  readonly texts?: Partial<VerifyTexts>;
  readonly countLabel?: (count: number) => string;
  /**
   * What a reply -3 shows: "captchaHint" the two captcha texts (see CAPTCHA_FIRST_TEXT), or
   * "message" the reply's own message.
   */
  readonly onCaptchaRefused?: 'captchaHint' | 'message';
  /** Which refused sends fetch a new captcha: only -3, every refusal, or none. */
  readonly newCaptchaOn?: 'captchaRefused' | 'anyRefusal' | 'never';
  /**
   * Extra checks of the send control after the phone checks (for example a required captcha
   * code): a text to show stops the send.
   */
  readonly checkSend?: (values: VerifyValues) => string | null;
  /** A form whose reply says more than its code (code 1 with data "2fen" …) reads it here. */
  readonly readReply?: (reply: Reply<JsonValue | null>) => SendOutcome | undefined;
  /** Shows a text; the default puts it into the kit's message row. Toast forms pass a toaster. */
  readonly show?: (text: string) => void;
  /** Whether a call that failed (transport, status, unreadable reply) shows its text; default true. */
  readonly showFailures?: boolean;
  /** The named logger of the owning form. */
  readonly loggerName?: string;
  /**
   * Which captcha answer counts when fetches overlap: the one that arrives last (default), or the
   * one of the newest fetch, so that rapid taps on the picture end with the picture asked for last.
   */
  readonly captchaWinner?: 'lastArrived' | 'newestFetch';
  /** Whether a refused captcha fetch forgets the picture and key on screen (default: it keeps them). */
  readonly clearCaptchaOnRefusal?: boolean;
}

/**
 * The verification-code mechanism of one form: the image captcha with its key, the SMS send
 * control, the 60 s count-down and the message row under the inputs. A plain state object owned
 * by the form's page state, which subscribes to it (its redraw), calls `start()` when its view is
 * up and `dispose()` when it ends; the view reads the fields and calls the tap methods.
 *
 *     this.verify = new VerifyCodeState({
 *       send: (v) => deps.api.FetchRegistMessage.fetchRegistMessage(
 *         { umobile: v.phone, code: v.code, randKey: v.randKey }),
 *       captcha: 'atStart',
 *       countdownFrom: 'tap',
 *     }, deps);
 *     this.verify.subscribe(() => this.changed());
 *
 * Views: `CaptchaPicture` and `SendCodeButton` (verify_code_views.tsx) draw the picture and the
 * control; the kit's `MessageRow` draws `message` while `messageShown`.
 */
export class VerifyCodeState extends PageState {
  /** The phone input's text. */
  phone = '';
  /** The captcha input's text; null until typed. */
  captchaCode: string | null = null;
  /** The captcha picture as a data address for an image view; null until one arrives. */
  captchaImage: string | null = null;
  /** The key of the captcha on screen. */
  captchaKey: string | null = null;
  /** Whether the form shows its captcha input (set at start on "atStart" forms, by a -3 otherwise). */
  captchaShown: boolean;
  /** The last fetch brought no picture while none was on screen: the picture's place offers a retry. */
  captchaFailed = false;
  /** Seconds left of the count-down; 0 when idle. */
  count = 0;
  /** The message row: its text and whether it shows. */
  message = '';
  messageShown = false;

  private timer: ReturnType<typeof setInterval> | null = null;
  private fetchCount = 0;
  private readonly logger: Logger;

  /** `deps` are the owning page's: the captcha comes from its repositories. */
  constructor(
    private readonly choices: VerifyCodeChoices,
    private readonly deps: { readonly api: Pick<Api, 'FetchVerCodeReposity'> },
  ) {
    super();
    this.logger = Logger.of(choices.loggerName ?? 'VerifyCode');
    this.captchaShown = (choices.captcha ?? 'onDemand') === 'atStart';
  }

  /** The send control's label. */
  get sendLabel(): string {
    return this.count < 1 ? '获取验证码' : (this.choices.countLabel ?? FULL_WIDTH_LABEL)(this.count);
  }

  /** Whether an SMS request is under way (the control ignores taps then). */
  get sending(): boolean {
    return this.isBusy('send');
  }

  /** Whether a tap on the send control would do anything now. */
  get canSend(): boolean {
    return this.count === 0 && !this.sending;
  }

  /** The form is up: an "atStart" form fetches its first captcha. */
  override start(): void {
    if (this.choices.captcha === 'atStart') void this.fetchVerCode();
  }

  setPhone(text: string): void {
    this.phone = text;
    this.changed();
  }

  setCaptchaCode(text: string): void {
    this.captchaCode = text;
    this.changed();
  }

  /** Puts a text into the message row and shows it. */
  showMessage(text: string): void {
    this.message = text;
    this.messageShown = true;
    this.changed();
  }

  /** Hides the message row and empties it. */
  hideMessage(): void {
    this.message = '';
    this.messageShown = false;
    this.changed();
  }

  /** Forgets the captcha picture and key (the login page does so on its switch to SMS mode). */
  forgetCaptcha(): void {
    this.captchaImage = null;
    this.captchaKey = null;
    this.changed();
  }

  /** Empties the phone and captcha inputs' values. */
  clearInputs(): void {
    this.phone = '';
    this.captchaCode = null;
    this.changed();
  }

  /**
   * Fetches a new captcha. The picture and key change together when the answer comes; with two
   * fetches under way, the answer that comes last wins. A refusal, a failed call or an answer
   * without a picture keeps the picture on screen; with none there, its place offers a retry.
   */
  async fetchVerCode(): Promise<void> {
    if (this.choices.captcha === 'none') return;
    const fetch = ++this.fetchCount;
    const reply = await this.call(
      () => this.deps.api.FetchVerCodeReposity.fetchVerCode(),
      (data) => captchaPicture(data),
    );
    if (this.choices.captchaWinner === 'newestFetch' && fetch !== this.fetchCount) return;
    if (reply.kind === 'ok' && reply.data) {
      this.captchaImage = reply.data.image;
      this.captchaKey = reply.data.key;
      this.captchaFailed = false;
      return this.changed();
    }
    if (reply.kind === 'ok') this.logger.log('captcha answer without picture or key', 'captcha');
    if (reply.kind === 'refused' && this.choices.clearCaptchaOnRefusal) this.forgetCaptcha();
    if (this.captchaImage === null && !this.captchaFailed) {
      this.captchaFailed = true;
      this.changed();
    }
  }

  /** A tap on the send control. */
  async tapSend(): Promise<void> {
    if (!this.canSend) return;
    const phoneTest =
      this.choices.phoneTest === undefined ? ValidatorUtil.isChinaPhoneLegal : this.choices.phoneTest;
    if (this.phone === '') return this.show(this.texts.emptyPhone);
    if (phoneTest && !phoneTest(this.phone)) return this.show(this.texts.badPhone);
    const values: VerifyValues = { phone: this.phone, code: this.captchaCode, randKey: this.captchaKey };
    const refusal = this.choices.checkSend?.(values);
    if (refusal) return this.show(refusal);

    const atTap = this.choices.countdownFrom === 'tap';
    if (atTap) this.startCountdownTimer();
    await this.guard('send', async () => {
      const reply = await this.call(() => this.choices.send(values));
      this.settleSend(reply, atTap);
    });
  }

  /** Starts the 60 s count-down, replacing one that still runs. */
  startCountdownTimer(): void {
    this.stopTimer();
    if (this.disposed) return;
    this.count = COUNTDOWN_SECONDS;
    this.changed();
    this.timer = setInterval(() => {
      this.count = Math.max(0, this.count - 1);
      if (this.count === 0) this.stopTimer();
      this.changed();
    }, 1000);
  }

  /** Stops the count-down and sets it back to 0 (a form that succeeded may do so). */
  resetCountdown(): void {
    this.stopTimer();
    this.count = 0;
    this.changed();
  }

  /** Ends the kit: no timer runs and no reply changes anything any more. */
  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }

  private settleSend(reply: Reply<JsonValue | null>, countingAlready: boolean): void {
    const custom = this.choices.readReply?.(reply);
    if (custom) {
      if (custom.sent && !countingAlready) this.startCountdownTimer();
      if (custom.message !== null) this.show(custom.message);
      return;
    }
    if (reply.kind === 'ok') {
      if (!countingAlready) this.startCountdownTimer();
      const sent = this.texts.sent;
      if (sent !== null) this.show(sent);
      return;
    }
    if (reply.kind === 'failed') {
      this.logger.log(`send failed: ${reply.cause}`, 'send');
      if (this.choices.showFailures ?? true) this.show(reply.message);
      return;
    }
    const newCaptchaOn = this.choices.newCaptchaOn ?? 'captchaRefused';
    if (reply.code === -3) {
      // The key is read before the new captcha arrives.
      const heldKey = this.captchaKey !== null;
      this.captchaShown = true;
      if (newCaptchaOn !== 'never') void this.fetchVerCode();
      if ((this.choices.onCaptchaRefused ?? 'captchaHint') === 'captchaHint') {
        this.show(heldKey ? CAPTCHA_WRONG_TEXT : CAPTCHA_FIRST_TEXT);
      } else {
        this.show(failureText(reply));
      }
      return;
    }
    if (newCaptchaOn === 'anyRefusal') void this.fetchVerCode();
    this.show(failureText(reply));
  }

  private get texts(): VerifyTexts {
    return {
      emptyPhone: this.choices.texts?.emptyPhone ?? '请输入手机号！',
      badPhone: this.choices.texts?.badPhone ?? '手机号格式不正确！',
      sent: this.choices.texts?.sent === undefined ? '短信发送成功！' : this.choices.texts.sent,
    };
  }

  private show(text: string): void {
    if (this.disposed) return;
    if (this.choices.show) {
      this.choices.show(text);
      this.changed();
    } else {
      this.showMessage(text);
    }
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

/**
 * The picture and key of a captcha answer: `imagCode` is a data address whose part after the
 * first "," is the picture in Base64. Anything else (no ",", no Base64, no key) gives none.
 */
export function captchaPicture(data: JsonValue | null): { image: string; key: string } | null {
  if (!isJsonObject(data)) return null;
  const imagCode = data.imagCode;
  const key = data.randKey;
  if (typeof imagCode !== 'string' || typeof key !== 'string' || key === '') return null;
  const comma = imagCode.indexOf(',');
  if (comma < 0) return null;
  const base64 = imagCode.slice(comma + 1).trim();
  if (base64 === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return null;
  const head = imagCode.slice(0, comma);
  const type = /^data:(image\/[a-z+.-]+)/i.exec(head)?.[1] ?? 'image/png';
  return { image: `data:${type};base64,${base64}`, key };
}
