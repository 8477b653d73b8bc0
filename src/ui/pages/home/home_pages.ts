/** The pages of the home area that routes open, loaded together. */
export { AnnoList } from './anno_list';
export { openAnnoPage } from './anno_page';
export { PmSearchPage } from './pm_search_page';
export { PreferredSearchPage } from './preferred_search_page';
export { SearchPage } from './search_page';
