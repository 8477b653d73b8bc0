/** The pages a buyer goes on to from a shop: the buy request form, the buying guide and the auctions. */
export { BuySheetFormPage, openBuySheetForm } from './buy_sheet_form_page';
export { BuyGuidePage } from './buy_guide_page';
export { AuctionListPage } from './auction_list_page';
