/** The payment area's pages, loaded together when one of them first opens. */
export { ShopPayPage } from './shop_pay_page';
export { PayBalancePage } from './pay_balance_page';
export { PayOfflinePage } from './pay_offline_page';
