export { PreferredTermView } from './term_view';
