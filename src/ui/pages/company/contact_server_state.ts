import type { BaseResp } from '@/entities/base_response';
import { AfterSaleEntity } from '@/entities/order/after_sale_entity';
import { DRuZhuSerEntity } from '@/entities/order/settle_contact_entity';
import { LinkerEntity } from '@/entities/shop/linker_entity';
import { SellerEntity } from '@/entities/shop/seller_entity';
import { formOf } from '@/http/repository/call_operation';
import { OPERATIONS } from '@/http/operations';
import { encodeJson, isJsonObject, type JsonValue } from '@/json/json_codec';
import { pageRequest } from '@/route/page_request';
import { presentFailure } from '@/ui/kit/failure_presenter';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { Logger } from '@/utils/logger';

/** The contact an adviser lookup ends in. */
export type ContactKind = 'qq' | 'wx';

/** A contact button of the page: what it looks up and what it opens. */
export interface ContactButton {
  readonly id: string;
  readonly lookup: 'seller' | 'linker' | 'ruzhu' | 'afterSale';
  readonly kind: ContactKind;
  /** The server's code of the kind of deal. */
  readonly sptype?: string;
}

const buying = (platform: string, sptype: string): ContactButton[] => [
  { id: `buy-${platform}-qq`, lookup: 'seller', kind: 'qq', sptype },
  { id: `buy-${platform}-wx`, lookup: 'seller', kind: 'wx', sptype },
];
const selling = (platform: string, sptype: string): ContactButton[] => [
  { id: `sell-${platform}-qq`, lookup: 'linker', kind: 'qq', sptype },
  { id: `sell-${platform}-wx`, lookup: 'linker', kind: 'wx', sptype },
];

/** The page's adviser buttons (the hotline and the online chat apart). */
export const CONTACT_BUTTONS: readonly ContactButton[] = [
  ...buying('tm', '1'),
  ...buying('tb', '2'),
  ...buying('ot', '3'),
  ...selling('tm', '4'),
  ...selling('tb', '12'),
  ...selling('ot', '13'),
  { id: 'ruzhu-wx', lookup: 'ruzhu', kind: 'wx' },
  { id: 'ruzhu-qq', lookup: 'ruzhu', kind: 'qq' },
  { id: 'after-sale', lookup: 'afterSale', kind: 'qq' },
];

export const ONLINE_CHAT_TITLE = '客服咨询';

/** What the page asks of its view: the QQ chat, the WeChat dialog and the phone. */
export interface ContactViewCalls {
  openQQ(qqNum: string): void;
  /** The adviser's WeChat dialog with the QR code. */
  showWxTip(erweima: string, weixin: string): void;
  callPhone(number: string): void;
}

interface Contact {
  readonly qqNum: string;
  readonly erweima: string;
  readonly weixin: string;
  readonly record: { toJson(): JsonValue };
}

function contactOf(record: SellerEntity | LinkerEntity | DRuZhuSerEntity | AfterSaleEntity): Contact {
  const fields = record as unknown as Record<string, unknown>;
  const text = (key: string) => (typeof fields[key] === 'string' ? (fields[key] as string) : '');
  return { qqNum: text('qqNum'), erweima: text('erweima'), weixin: text('weixin'), record };
}

function reader<R extends SellerEntity | LinkerEntity | DRuZhuSerEntity | AfterSaleEntity>(make: () => R) {
  return (data: JsonValue | null): Contact => {
    if (!isJsonObject(data)) throw new TypeError('adviser reply without a record');
    return contactOf(make().fromJson(data) as R);
  };
}

/**
 * The contact-an-adviser page: each button asks the server at the tap which adviser serves that
 * kind of deal and opens the adviser's QQ chat or WeChat dialog. A button whose lookup runs ignores
 * further taps, so one tap never stacks two dialogs.
 */
export class ContactServerState extends PageState {
  private readonly logger = Logger.of('ContactServer');

  constructor(
    readonly hotline: string,
    private readonly deps: PageDeps<ContactViewCalls>,
  ) {
    super();
  }

  /** The lookup behind one button; nothing while that button's lookup runs. */
  contact(button: ContactButton): Promise<void> {
    return this.guard(button.id, async () => {
      const reply = await this.call(() => this.request(button), this.readerOf(button));
      if (reply.kind !== 'ok') {
        presentFailure(this.deps.toast, reply);
        return;
      }
      const contact = reply.data;
      if (button.kind === 'qq') this.deps.view.openQQ(contact.qqNum);
      else this.deps.view.showWxTip(contact.erweima, contact.weixin);
      this.logLookup(button, contact);
    });
  }

  /** The floating button: the operator's online chat in the common web page. */
  openOnlineChat(): Promise<void> {
    return this.guard('online', async () => {
      const reply = await this.call(
        () => this.deps.api.FetchOnlineSer.fetchOnlineSer(),
        (data) => (isJsonObject(data) && typeof data.url === 'string' ? data.url : ''),
      );
      if (reply.kind !== 'ok') {
        presentFailure(this.deps.toast, reply);
        return;
      }
      this.navigatComunication(reply.data);
      this.logger.log(`获取销售易线上链接：${reply.data}`);
    });
  }

  /** Opens the chat address under "客服咨询"; only a web address is opened. */
  navigatComunication(url: string): void {
    this.logger.log(`获取zxlinkApp: ${url.split('?')[0]}`);
    if (!/^https?:\/\//i.test(url.trim())) return;
    this.deps.go(
      pageRequest('CommWebviewPage', {
        path: url.trim(),
        title: ONLINE_CHAT_TITLE,
      }),
    );
  }

  callHotline(): void {
    this.deps.view.callPhone(this.hotline);
  }

  private request(button: ContactButton): Promise<BaseResp> {
    switch (button.lookup) {
      case 'seller':
        return this.deps.api.FetchSellerInfoReposity.fetchSellerInfo(
          formOf(OPERATIONS.FetchSellerInfoReposity, {
            ispaim: '0',
            type: button.kind === 'qq' ? '1' : '2',
            sptype: button.sptype ?? null,
          }) as Record<string, string | null>,
        );
      case 'linker':
        return this.deps.api.FetchLinkerInfoReposity.fetchLinkerInfo({ sptype: button.sptype ?? null });
      case 'ruzhu':
        return this.deps.api.FetchRuZhuReposity.fetchRuzhu();
      case 'afterSale':
        return this.deps.api.FetchAfterSaleReposity.fetchAfterSale();
    }
  }

  private readerOf(button: ContactButton) {
    switch (button.lookup) {
      case 'seller':
        return reader(() => new SellerEntity());
      case 'linker':
        return reader(() => new LinkerEntity());
      case 'ruzhu':
        return reader(() => new DRuZhuSerEntity());
      case 'afterSale':
        return reader(() => new AfterSaleEntity());
    }
  }

  private logLookup(button: ContactButton, contact: Contact): void {
    const record = encodeJson(contact.record.toJson());
    switch (button.lookup) {
      case 'seller':
        this.logger.log(`获取销售人信息：${record}`);
        break;
      case 'linker':
        if (button.kind === 'wx') this.logger.log(`关联微信号：${contact.weixin}`);
        this.logger.log(`获取关联人信息：${record}`);
        break;
      case 'ruzhu':
        this.logger.log(`获取代入驻客服：${record}`);
        break;
      case 'afterSale':
        this.logger.log(`获取售后信息：${record}`);
        break;
    }
  }
}
