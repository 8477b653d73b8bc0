/** The company and contact pages, loaded together. */
export { ContactServer } from './contact_server';
export { AboutPage } from './about_page';
export { CompanyProfilePage, CompSuggePage } from './company_profile_page';
export { AdvantagePage } from './advantage_page';
export { AcompanyTransactionPage, AnniversaryPage } from './company_web_pages';
export { PhotoViewGalleryScreen } from './photo_gallery_page';
export { StarBlessingPage } from './star_blessing_page';
export { TbAgreementPage } from './tb_agreement_page';
