import { isJsonObject, type JsonValue } from '@/json/json_codec';

/**
 * What more than one page of the account area reads the same way: the login a reply holds, the
 * accounts the certification dialog offers, the phone number as the pages show it.
 */

/** The login a successful call answers: stored by the login page. */
export interface LoginData {
  readonly token: string;
  readonly userName: string;
}

/** One account the certification dialog offers: only what it shows and sends. */
export interface CerAccountChoice {
  readonly id: number;
  readonly loginName: string;
}

/**
 * What the certification dialog needs of the -5 reply. The reply carries every bound account's
 * stored password and security question: they are dropped here and never kept or logged.
 */
export interface CerChoice {
  readonly strMobe: string;
  readonly accounts: readonly CerAccountChoice[];
}

/** The login a reply's `data` holds, or none when it lacks the token or the user name. */
export function loginDataOf(data: JsonValue | null): LoginData | undefined {
  if (!isJsonObject(data)) return undefined;
  const { token, userName } = data;
  if (typeof token !== 'string' || token === '' || typeof userName !== 'string' || userName === '') {
    return undefined;
  }
  return { token, userName };
}

/** The first 3 characters, "****", then everything from the 8th; nothing for a missing number. */
export function maskedPhone(umobile: string | null | undefined): string {
  if (!umobile) return '';
  return `${umobile.slice(0, 3)}****${umobile.slice(7)}`;
}
