/** The pages of the content area that routes open, loaded together. */
export { GuideDetailPage } from './guide_detail_page';
export { GuideListPage } from './guide_list_page';
