import { textForm } from '@/json/field_kinds';
import type { JsonValue } from '@/json/json_codec';

/**
 * The result of every server call. `code` 1 is success, 0 failure; other values are the
 * server's own codes (-2 login expired, -3 captcha, -5 certification needed), read by the pages
 * that expect them. `data` is a text, a JSON object or a JSON list, by operation.
 */
export class BaseResp<T = JsonValue> {
  status: string | null;
  code: number;
  message: string | null;
  data: T | null;

  constructor(init: { status?: string | null; code: number; message?: string | null; data?: T | null }) {
    this.status = init.status ?? null;
    this.code = init.code;
    this.message = init.message ?? null;
    this.data = init.data ?? null;
  }

  /** The trace form: {"status":"S","code":C,"message":"M","data":"D"}, nothing escaped. */
  toString(): string {
    const plain = (value: unknown) => textForm(value as JsonValue);
    return `{"status":"${plain(this.status)}","code":${this.code},"message":"${plain(this.message)}","data":"${plain(this.data)}"}`;
  }
}
