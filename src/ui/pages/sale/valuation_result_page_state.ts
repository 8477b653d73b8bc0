import { isJsonObject, type JsonValue } from '@/json/json_codec';
import { failureText } from '@/ui/kit/failure_presenter';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { Logger } from '@/utils/logger';

/** The rows of the result by `type`: "0" the deciphered values, "1" the readable price, else all. */
export function resultRows(type: string | undefined) {
  return {
    price: type !== '0',
    deciphered: type !== '1',
    estimateNotes: type !== '0',
    accuracyNote: type !== '1',
    consultTitle: type === '0' ? '天猫咨询' : '淘宝咨询',
  };
}

const texts = (data: JsonValue | null) => {
  if (!isJsonObject(data)) throw new TypeError('valuation without an object');
  const read = (key: string) => (data[key] === null || data[key] === undefined ? '' : String(data[key]));
  return { jg: read('jg'), bzj: read('bzj'), jsnf: read('jsnf') };
};

/** "估价结果": a valuation's price; type "0" asks the server to decipher it first. */
export class ValuationResultPageState extends PageState {
  readonly logger = Logger.of('ValuationResultPage');
  jg = '';
  bzj = '';
  jsnf = '';
  /** Why the deciphered values could not be had (no reply, or none readable): said with a retry. */
  decryptFailure: string | null = null;

  /** `openQQ` starts a QQ chat with the consultant's number `consultantQQ`. */
  constructor(
    readonly price: string | undefined,
    readonly type: string | undefined,
    private readonly consultantQQ: string,
    private readonly openQQ: (qqNum: string) => void,
    private readonly deps: PageDeps,
  ) {
    super();
  }

  override start(): void {
    if (this.type === '0') void this.decryptPrice();
  }

  async decryptPrice(): Promise<void> {
    const reply = await this.call(
      () =>
        this.deps.api.DecryptValuationPriceReposity.decryptValuationPrice({
          jg: this.price,
          userName: this.deps.session.userName,
          token: this.deps.session.token,
          type: '3',
        }),
      texts,
    );
    if (reply.kind === 'failed') {
      // Nothing came back that says the price: the rows would stand empty for good.
      this.logger.log(`解密价格失败!${reply.message}`);
      this.decryptFailure = failureText(reply);
      this.changed();
      return;
    }
    if (reply.kind !== 'ok') {
      this.logger.log(`解密价格失败!${reply.message}`);
      this.deps.toast(failureText(reply));
      return;
    }
    Object.assign(this, reply.data);
    this.logger.log(`解密价格成功！价格：${this.jg} ${this.bzj} ${this.jsnf}`);
    this.changed();
  }

  /** The failure's "点击重试": the price is sent to be deciphered once more. */
  retryDecrypt(): Promise<void> {
    return this.guard('decrypt', async () => {
      this.decryptFailure = null;
      this.changed();
      await this.decryptPrice();
    });
  }

  consult(): void {
    this.openQQ(this.consultantQQ);
  }

  /** "立即出售": closes with "1" for the opener. */
  sell(): void {
    this.deps.close('1');
  }
}
