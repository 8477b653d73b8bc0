/** The service pages, loaded together. */
export { BrandedPage } from './branded_page';
export { TmSettledInPage } from './tm_settled_in_page';
