/** The login, registration and password-recovery pages, loaded together. */
export { LoginPage } from './login_page';
