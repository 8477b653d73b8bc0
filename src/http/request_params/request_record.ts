import type { FormFields, FormValue } from '@/http/form_fields';

/** The fields of a request record: one per form key, absent (null) until the page fills it. */
export type RequestFields<K extends string> = { [P in K]: FormValue };

export interface RequestRecord<K extends string = string> {
  /** The form map: every key in its fixed order, an absent value included. */
  toJson(): FormFields & { readonly [P in K]: FormValue };
}

export type RequestRecordClass<K extends string> = new (
  init?: Partial<RequestFields<K>>,
) => RequestFields<K> & RequestRecord<K>;

/**
 * The base of the request-parameter records. `keys` is the record's key list, in the order the
 * server reads them; records that share a list share one `toJson`.
 *
 *     export class BankListParams extends requestRecord(LOGIN_KEYS) {}
 *     new BankListParams({ userName, token, keyStr }).toJson();
 */
export function requestRecord<const K extends readonly string[]>(keys: K): RequestRecordClass<K[number]> {
  class Base {
    constructor(init?: Partial<Record<string, FormValue>>) {
      const self = this as unknown as Record<string, FormValue>;
      for (const key of keys) self[key] = init?.[key] ?? null;
    }

    toJson(): FormFields & Record<string, FormValue> {
      const self = this as unknown as Record<string, FormValue>;
      const map: Record<string, FormValue> = {};
      for (const key of keys) map[key] = self[key] ?? null;
      return map;
    }
  }
  return Base as unknown as RequestRecordClass<K[number]>;
}

/** The key list of a record class, for tests and the operation table. */
export function keysOf(record: RequestRecord<string>): string[] {
  return Object.keys(record.toJson());
}
