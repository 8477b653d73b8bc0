import { AppConfig } from '@/config';

import { parseAddress } from './web_address';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/**
 * Whether a password may travel as typed to the API host: only over HTTPS, or to the machine
 * itself (the local demo server).
 */
export function passwordTransportAllowed(apiBase: string = AppConfig.apiBase): boolean {
  const address = parseAddress(apiBase);
  if (address === undefined) return false;
  if (address.protocol === 'https:') return true;
  return address.protocol === 'http:' && LOOPBACK.has(address.hostname);
}

/** What a form shows instead of sending a password over a plain connection. */
export const INSECURE_TRANSPORT_TEXT = '当前网络连接不安全，已停止发送密码，请稍后重试！';
