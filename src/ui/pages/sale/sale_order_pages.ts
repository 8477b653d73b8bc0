/** The sale orders, the quick sale and valuation pages, loaded together with their area. */
export { SaleOrderDetailPage } from './sale_order_detail_page';
