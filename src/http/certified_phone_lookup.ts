import { AppConfig } from '@/config';
import { Logger } from '@/utils/logger';

import { CLIENT_TIMEOUTS, checkStatus, joinAddress, loggingHook, makeTransport } from './client_support';
import { withoutQuery, withQuery } from './form_encoder';
import type { FetchFunction } from './http_transport';

/** The login fields the lookup carries, in this order. */
export interface LookupLogin {
  readonly userName: string;
  readonly loginName: string;
  readonly token: string;
}

export const CERTIFIED_PHONE_PATH = 'tvramsiteuserApp/findPwdIsRenz.do';

/**
 * The certified phone of the signed-in account, asked of the API host directly: a POST whose
 * login fields travel percent-encoded in the query, with no body, answered in plain text. It goes
 * through the shared transport with its logging hook, so no log line or failure text shows the
 * address's query (the token). A failed call (transport, status other than 200 or 201) throws.
 */
export async function lookupCertifiedPhone(
  login: LookupLogin,
  options: { baseAddress?: string; fetch?: () => FetchFunction } = {},
): Promise<string> {
  const transport = makeTransport({ fetch: options.fetch }, loggingHook(Logger.of('CertifiedPhone')));
  const address = joinAddress(options.baseAddress ?? AppConfig.apiBase, CERTIFIED_PHONE_PATH);
  const url = withQuery(address, {
    userName: login.userName,
    loginName: login.loginName,
    token: login.token,
  });
  const reply = await transport.send({ method: 'POST', url, headers: {} }, CLIENT_TIMEOUTS);
  checkStatus(reply, { method: 'POST', address: withoutQuery(url) });
  return reply.body;
}
