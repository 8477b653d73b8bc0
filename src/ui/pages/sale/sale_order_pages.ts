/** The sale orders, the quick sale and valuation pages, loaded together with their area. */
export { SaleOrderDetailPage } from './sale_order_detail_page';
export { MineSaledPage } from './mine_saled_page';
export { SaleFormPage, SaleSheetFormPage, ValuationPage } from './sale_form_page';
export { ListingPage, SaleSuccessPage, ValuationResultPage } from './sale_result_pages';
export { QrcodePage } from './qrcode_page';
