/** The service pages, loaded together. */
export { BrandFormPage } from './brand_form_page';
export { BrandedPage } from './branded_page';
export { BrandservicePage } from './brandservice_page';
export { ChannelPage } from './channel_page';
export { OutersourcePage } from './outersource_page';
export { OperatePage, TiktokdyyPage, TiktokPage, TiktokpxPage } from './service_web_pages';
export { TmSettledInPage } from './tm_settled_in_page';
