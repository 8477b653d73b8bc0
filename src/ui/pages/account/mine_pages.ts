/**
 * The account area's personal-centre pages, the Mine tab's own page among them, loaded together
 * when one of them first opens.
 */
export { AboutAppPage } from './about_app_page';
export { LogoffPage } from './logoff_page';
export { MinePage } from './mine_page';
export { ModifyEmailPage } from './modify_email_page';
export { ModifyPasswordPage } from './modify_password_page';
export { ModifyPhonePage } from './modify_phone_page';
export { ModifyQQPage, ModifyTruenamePage } from './profile_editor_page';
export { SecurityQuestionPage } from './security_question_page';
export { SettingsPage } from './settings_page';
