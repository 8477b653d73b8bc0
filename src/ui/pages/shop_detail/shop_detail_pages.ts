/** The shop detail and the buying pages, loaded together. */
export { ShopDetail } from './shop_detail_page';
