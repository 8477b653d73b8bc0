import { HttpFailure } from '@/http/http_failure';
import { isJsonObject, type JsonObject, type JsonValue } from '@/json/json_codec';
import { Colors } from '@/ui/atoms/colors';
import { failedPhase, LOADING, type LoadPhase, READY } from '@/ui/kit/load_phase';
import { failedReply, failureCause } from '@/ui/kit/reply';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { Logger } from '@/utils/logger';

/** The QR data of a fetched code. */
export interface QrData {
  readonly success: boolean;
  /** The picture's address without its scheme ("http:" goes before it). */
  readonly url: string;
  readonly lgToken: string;
}

export const QR_SECONDS = 180;
export const CHECK_MS = 4000;
export const RESULT_MS = 5000;
export const TICK_MS = 1000;

const textOf = (value: JsonValue | undefined) => (value === null || value === undefined ? '' : String(value));
const codeOf = (reply: JsonObject) => textOf(reply.code);

export const QR_SAVED_TEXT = '图片已保存到相册！';

/** The name the album keeps a code under: its own file name, or "qrcode.png" when it has none. */
export function qrFileName(url: string): string {
  const name = url.split(/[?#]/)[0].split('/').pop() ?? '';
  return /^[\w.-]+\.(png|jpe?g|gif|webp)$/i.test(name) ? name : 'qrcode.png';
}

/** The result shown on success: `result` at the top of the reply, else inside `data`. */
export function resultOf(reply: JsonObject): string {
  if (reply.result !== undefined && reply.result !== null) return textOf(reply.result);
  const data = reply.data;
  if (isJsonObject(data)) return textOf(data.result);
  return textOf(data);
}

/**
 * "天猫估价二维码": a Taobao QR login whose confirmation values the shop. Each code has one
 * count-down and one check chain; a new code ends the old ones, and closing the page ends all.
 */
export class QrcodePageState extends PageState {
  readonly logger = Logger.of('QrcodePage');
  qrData: QrData | null = null;
  /**
   * The first code's load: a failure offers a retry. Once a code is shown it stays while a new
   * one loads, and a failed refresh leaves it shown.
   */
  qrPhase: LoadPhase = LOADING;
  secondsLeft = 0;
  scanned = false;
  gujiaId = '';
  failed = false;
  done = false;
  result = '';
  checkReply: JsonObject | null = null;
  /** Each fetched code starts a new generation; steps of an older one end where they stand. */
  private generation = 0;

  /** `now` is the clock the login check reports its time by. */
  constructor(
    readonly evaluateId: string,
    private readonly now: () => number,
    private readonly deps: PageDeps,
  ) {
    super();
  }

  override start(): void {
    void this.getData();
  }

  private live(generation: number): boolean {
    return !this.disposed && generation === this.generation;
  }

  private get client() {
    return this.deps.api.ValuationClient;
  }

  private async request(work: () => Promise<JsonObject>): Promise<JsonObject | null> {
    try {
      return await work();
    } catch {
      return null;
    }
  }

  /** Fetches a new code; the chains of the previous one end. */
  async getData(): Promise<void> {
    const generation = ++this.generation;
    if (!this.qrData) this.qrPhase = LOADING;
    this.changed();
    let reply: JsonObject | null = null;
    let failure = failedReply('unreadable');
    try {
      reply = await this.client.getImgUrl();
    } catch (error) {
      failure = failedReply(failureCause(error));
    }
    if (!this.live(generation)) return;
    const data = reply && isJsonObject(reply.data) ? reply.data : null;
    if (!data) {
      if (!this.qrData) this.qrPhase = failedPhase(failure);
      this.changed();
      return;
    }
    this.qrData = { success: data.success === true, url: textOf(data.url), lgToken: textOf(data.lgToken) };
    this.qrPhase = READY;
    this.secondsLeft = QR_SECONDS;
    this.changed();
    this.startTime(generation);
    void this.getScan(generation);
  }

  startTime(generation: number): void {
    this.later(TICK_MS, () => {
      if (!this.live(generation)) return;
      this.secondsLeft -= 1;
      this.changed();
      if (this.secondsLeft > 0) this.startTime(generation);
    });
  }

  async getScan(generation: number): Promise<void> {
    if (!this.live(generation)) return;
    const token = this.qrData?.lgToken ?? '';
    const reply = await this.request(() => this.client.checkLogin(token, this.now(), this.secondsLeft));
    if (!this.live(generation) || !reply) return;
    this.checkReply = reply;
    const code = codeOf(reply);
    if (code === '10000' || code === '10001') {
      // Waiting for the scan: check again. The count-down is the page's own; a code shown as
      // expired may still be confirmed, so the check goes on until Taobao answers otherwise.
      this.later(CHECK_MS, () => void this.getScan(generation));
      return;
    }
    if (code === '10006') {
      await this.getShopPriceId(generation, textOf(reply.url));
    }
  }

  async getShopPriceId(generation: number, url: string): Promise<void> {
    this.scanned = true;
    this.changed();
    const reply = await this.request(() => this.client.doUrl(this.evaluateId, url));
    if (!this.live(generation)) return;
    this.logger.log(`getShopPriceId: ${JSON.stringify(reply)}`);
    if (reply && codeOf(reply) === '200') this.gujiaId = textOf(reply.data);
    await this.getShopPrice(generation);
  }

  async getShopPrice(generation: number): Promise<void> {
    if (!this.live(generation) || !this.scanned) return;
    const reply = await this.request(() => this.client.getResult(this.gujiaId));
    if (!this.live(generation) || !this.scanned) return;
    this.logger.log(`getShopPriceResult: ${JSON.stringify(reply)}`);
    const code = reply ? codeOf(reply) : '';
    if (reply && code === '200') {
      this.done = true;
      this.result = resultOf(reply);
    } else if (code === '201') {
      this.logger.log('正在估价。。。');
      this.later(RESULT_MS, () => void this.getShopPrice(generation));
      return;
    } else {
      // 2003, an unknown code or no usable reply: the valuation failed.
      this.failed = true;
    }
    this.changed();
  }

  /**
   * A long press on the code: its picture goes to the photo album, once the album may be written.
   * A picture that could not be fetched or stored says nothing.
   */
  _onImageSave(): Promise<void> {
    return this.guard('save', async () => {
      const url = this.qrData?.url;
      if (!url) return;
      let bytes: Uint8Array;
      try {
        const image = await this.client.getImage(`http:${url}`);
        this.logger.log(`image status: ${image.status}`);
        bytes = image.bytes;
      } catch (error) {
        const status = error instanceof HttpFailure ? error.reply?.status : undefined;
        this.logger.log(`image status: ${status ?? 'none'}`);
        return;
      }
      try {
        if (!(await this.deps.device.passPermission('album'))) return;
        await this.deps.device.photoAlbum.saveImageBytes(bytes, qrFileName(url));
      } catch (error) {
        this.logger.log(error, 'save');
        return;
      }
      if (this.disposed) return;
      this.deps.toast(QR_SAVED_TEXT, {
        long: true,
        position: 'top',
        backgroundColor: Colors.toastBlue,
        textColor: Colors.white,
      });
    });
  }

  /** "返回重试": back to a new code; the old picture shows as expired until it arrives. */
  retry(): void {
    this.failed = false;
    this.done = false;
    this.secondsLeft = 0;
    this.scanned = false;
    this.checkReply = null;
    this.gujiaId = '';
    this.result = '';
    void this.getData();
  }
}
