import * as account from './account_repository';
import * as content from './content_repository';
import * as deposit from './deposit_repository';
import * as direct from './direct_repository';
import * as listing from './listing_repository';
import * as login from './login_repository';
import * as order from './order_repository';
import * as personal from './personal_repository';
import * as service from './service_repository';
import * as shop from './shop_repository';
import * as user from './user_repository';
import * as valuation from '../valuation_client';
import * as wallet from './wallet_repository';

const modules = [
  account,
  content,
  deposit,
  direct,
  listing,
  login,
  order,
  personal,
  service,
  shop,
  user,
  valuation,
  wallet,
];

type Exports = typeof account &
  typeof content &
  typeof deposit &
  typeof direct &
  typeof listing &
  typeof login &
  typeof order &
  typeof personal &
  typeof service &
  typeof shop &
  typeof user &
  typeof valuation &
  typeof wallet;

/** The name of every repository class. */
export type RepositoryName = {
  [K in keyof Exports]: Exports[K] extends new () => object ? K : never;
}[keyof Exports];

/**
 * Every server operation the app calls, one repository each (and the QR valuation's own client),
 * named by its class:
 * `api.ReportListReposity.reportList(form)`. Page states reach the server only through this.
 */
export type Api = { readonly [K in RepositoryName]: InstanceType<Exports[K]> };

// Classes are exported under capitalised names; helpers (`videoHeadersOf`) are not.
const isRepositoryClass = (name: string, value: unknown): value is new () => object =>
  typeof value === 'function' && /^[A-Z]/.test(name);

let made: Api | undefined;

/**
 * The app's repositories, one instance each, made when first named: the table lists every
 * repository from the start, but the first page builds only the few it calls.
 */
export function appApi(): Api {
  if (made) return made;
  const api: Record<string, object> = {};
  for (const module of modules) {
    for (const [name, value] of Object.entries(module)) {
      if (!isRepositoryClass(name, value)) continue;
      Object.defineProperty(api, name, {
        enumerable: true,
        configurable: true,
        get() {
          const repository = new value();
          Object.defineProperty(api, name, { value: repository, enumerable: true });
          return repository;
        },
      });
    }
  }
  made = api as Api;
  return made;
}
