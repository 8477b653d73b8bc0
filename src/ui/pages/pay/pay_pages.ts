/** The payment area's pages, loaded together when one of them first opens. */
export { ShopPayPage } from './shop_pay_page';
export { PayBalancePage } from './pay_balance_page';
export { PayOfflinePage } from './pay_offline_page';
export { PayPasswordPage, RetrivePayPasswordPage } from './pay_password_page';
export { CautionMoneyPage } from './caution_money_page';
export { CautionProtocolPage } from './caution_protocol_page';
export { ApplyExcPage } from './apply_exc_page';
