/** The company and contact pages, loaded together. */
export { ContactServer } from './contact_server';
