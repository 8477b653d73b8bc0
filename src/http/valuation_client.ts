import { AppConfig } from '@/config';
import type { JsonObject } from '@/json/json_codec';

import { CLIENT_TIMEOUTS, FORM_CONTENT_TYPE, joinAddress } from './client_support';
import { objectReply } from './direct_call';
import { encodeForm, withoutQuery } from './form_encoder';
import type { FormFields } from './form_fields';
import { HttpTransport } from './http_transport';

/**
 * The QR valuation's own small client: the valuation service under the web centre and Taobao's
 * QR-login check, outside the two shared clients. Every reply must be a JSON object.
 */
export class ValuationClient {
  constructor(private readonly transport: HttpTransport = new HttpTransport()) {}

  private async send(method: 'GET' | 'POST', url: string, fields?: FormFields): Promise<JsonObject> {
    const request = { method, address: withoutQuery(url) };
    const reply = await this.transport.send(
      {
        method,
        url,
        headers: method === 'POST' ? { 'content-type': FORM_CONTENT_TYPE } : {},
        body: method === 'POST' && fields ? encodeForm(fields) : undefined,
      },
      CLIENT_TIMEOUTS,
    );
    return objectReply(reply, request);
  }

  private center(path: string): string {
    return joinAddress(`${AppConfig.centerBase}/`, path);
  }

  getImgUrl(): Promise<JsonObject> {
    return this.send('GET', this.center('evaluation/getImgUrl'));
  }

  /** The login check: `lgToken` encoded, `_ksTS` "<ms>_<seconds left>", `defaulturl` last as it is. */
  checkLogin(lgToken: string, nowMs: number, secondsLeft: number): Promise<JsonObject> {
    const url =
      `${joinAddress(AppConfig.qrLoginHost, 'qrcodelogin/qrcodeLoginCheck.do')}` +
      `?lgToken=${encodeURIComponent(lgToken)}&_ksTS=${nowMs}_${secondsLeft}` +
      `&defaulturl=${AppConfig.accountSecurityAddress}`;
    return this.send('GET', url);
  }

  doUrl(evaluateId: string, url: string): Promise<JsonObject> {
    return this.send('POST', this.center('evaluation/doUrl'), {
      shopType: '2',
      uniqueFlag: 'tovraApp',
      evaluateId,
      url,
    });
  }

  getResult(gujiaId: string): Promise<JsonObject> {
    return this.send('POST', this.center('evaluation/getResult'), { gujiaId });
  }

  /** The QR picture at `url` (a full address): its status and its bytes. */
  async getImage(url: string): Promise<{ status: number; bytes: Uint8Array }> {
    const reply = await this.transport.send(
      { method: 'GET', url, headers: {}, binary: true },
      CLIENT_TIMEOUTS,
    );
    return { status: reply.status, bytes: reply.bytes ?? new Uint8Array() };
  }
}
