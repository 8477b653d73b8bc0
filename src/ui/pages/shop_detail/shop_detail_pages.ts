/** The shop detail and the buying pages, loaded together. */
export { ShopDetail } from './shop_detail_page';
export { BuySheetFormPage, openBuySheetForm } from './buy_sheet_form_page';
export { BuyGuidePage } from './buy_guide_page';
export { AuctionListPage } from './auction_list_page';
