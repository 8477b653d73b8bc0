/** The login, registration and password-recovery pages, loaded together. */
export { LoginPage } from './login_page';
export { RegisterPage } from './register_page';
export { RecoverLoginPasswordPage } from './recover_login_password_page';
export {
  CerAccountPage,
  RecoverPasswordForemailPage,
  RecoverPasswordPage,
  RecoverPasswordPage2,
  SettingPasswordPage,
} from './route_only_pages';
