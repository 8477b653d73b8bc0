/** The company and contact pages, loaded together. */
export { ContactServer } from './contact_server';
export { AboutPage } from './about_page';
export { CompanyProfilePage, CompSuggePage } from './company_profile_page';
