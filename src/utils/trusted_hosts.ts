import { AppConfig } from '@/config';
import { CompanySettings } from '@/config/company';

import { parseAddress } from './web_address';

function originOf(address: string): string | undefined {
  return parseAddress(address)?.origin;
}

/** The origins of the operator's own hosts: only their pages may call the app's script handlers. */
export function trustedWebOrigins(): ReadonlySet<string> {
  const hosts = [
    AppConfig.apiBase,
    AppConfig.mobileWebHost,
    AppConfig.contractHost,
    AppConfig.staticHost,
    CompanySettings.mobileWebHost2,
  ];
  return new Set(hosts.map(originOf).filter((origin): origin is string => origin !== undefined));
}

/** Whether a page address (or an origin) belongs to one of the operator's hosts. */
export function isTrustedWebAddress(address: string | undefined | null): boolean {
  if (!address) return false;
  const origin = originOf(address);
  return origin !== undefined && origin !== 'null' && trustedWebOrigins().has(origin);
}

/** Whether an address is an http(s) page on one of the operator's hosts. */
export function isOperatorPage(address: string): boolean {
  return /^https?:\/\//i.test(address) && isTrustedWebAddress(address);
}
