/** The in-app web pages, loaded together. */
export { CommWebviewPage } from './comm_webview_page';
export { ProtocolPage } from './protocol_page';
export { WebViewPage } from './web_view_page';
