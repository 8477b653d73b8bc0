import type { BaseResp } from '@/entities/base_response';
import type { FormFields } from '@/http/form_fields';
import { DecryptValuationPriceReposity } from '@/http/repository/service_repository';
import { isJsonObject, type JsonValue } from '@/json/json_codec';
import { presentFailure } from '@/ui/kit/failure_presenter';
import { PageState } from '@/ui/page_state';
import { Logger } from '@/utils/logger';
import { SpUtil } from '@/utils/sp_util';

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

export interface ValuationResultServices {
  decryptValuationPrice(map: FormFields): Promise<BaseResp>;
  openQQ(qqNum: string): void;
  close(result?: string): void;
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

  constructor(
    readonly price: string | undefined,
    readonly type: string | undefined,
    private readonly services: ValuationResultServices,
    private readonly consultantQQ: string,
  ) {
    super();
  }

  override start(): void {
    if (this.type === '0') void this.decryptPrice();
  }

  async decryptPrice(): Promise<void> {
    const reply = await this.call(
      () =>
        this.services.decryptValuationPrice({
          jg: this.price,
          userName: SpUtil.getString('userName'),
          token: SpUtil.getString('token'),
          type: '3',
        }),
      texts,
    );
    if (reply.kind !== 'ok') {
      this.logger.log(`解密价格失败!${reply.message}`);
      presentFailure(reply);
      return;
    }
    Object.assign(this, reply.data);
    this.logger.log(`解密价格成功！价格：${this.jg} ${this.bzj} ${this.jsnf}`);
    this.changed();
  }

  consult(): void {
    this.services.openQQ(this.consultantQQ);
  }

  /** "立即出售": closes with "1" for the opener. */
  sell(): void {
    this.services.close('1');
  }
}

export function defaultValuationResultServices(
  launchers: Pick<ValuationResultServices, 'openQQ' | 'close'>,
): ValuationResultServices {
  return {
    decryptValuationPrice: (map) => new DecryptValuationPriceReposity().decryptValuationPrice(map),
    ...launchers,
  };
}
