/**
 * The shop detail alone, the page most often opened by its address: its chunk carries nothing
 * the detail does not draw (the buying pages load with their own area, buying_pages.ts).
 */
export { ShopDetail } from './shop_detail_page';
