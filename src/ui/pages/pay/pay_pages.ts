/** The payment area's pages, loaded together when one of them first opens. */
export { ShopPayPage } from './shop_pay_page';
