/** The pages of the market area, loaded together on first use. */
export { ShopListPage } from './shop_list_page';
export { PreferredShopListPage } from './preferred_shop_list_page';
