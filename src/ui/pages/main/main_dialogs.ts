/**
 * The dialogs of the main page and the update dialog, loaded on their own when one is about to
 * show: none of them is part of the first page.
 */
export { NoticeTip } from './notice_tip';
export { ProtocolDialog } from './protocol_dialog';
export { UpdateDialog } from './update_dialog';
export { VersionPrompt } from './version_prompt';
