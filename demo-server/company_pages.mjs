// Stand-in pages of the company pages' web views: each button calls the app's handler of its
// name, posting {"handler", "args"} to the app as the operator's pages do.

const button = (label, handler, args = []) =>
  `<button data-handler="${handler}" onclick='call(${JSON.stringify(handler)}, ${JSON.stringify(args)})'>${label}</button>`;

const page = (title, buttons) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>` +
  `<style>body{font-family:sans-serif;margin:0;padding:16px;color:#333}h1{font-size:20px;color:#1D96DD}` +
  `button{display:block;width:100%;margin:10px 0;padding:12px;font-size:15px;border:0;border-radius:6px;background:#1D96DD;color:#fff}</style>` +
  `<script>function call(name, args){var text=JSON.stringify({handler:name,args:args});` +
  `if(window.ReactNativeWebView)window.ReactNativeWebView.postMessage(text);else window.parent.postMessage(text,'*');}</script>` +
  `</head><body><h1>${title}</h1>${buttons.join('')}<p style="color:#999">（演示页面）</p></body></html>`;

/** Pages under /m/ (the mobile web host). */
export const COMPANY_MOBILE_PAGES = {
  'activity/tenthApp': page('拓瓦十周年', [
    button('查看网店详情', 'toDeatils', [123]),
    button('天猫网店', 'toTmList'),
    button('天猫代入驻', 'toDrz'),
    button('网店代运营', 'toDyy'),
    button('客服外包', 'toKfwb'),
    button('财税服务', 'toCsfw'),
    button('品牌授权', 'toPpsq'),
    button('返回首页', 'toIndex'),
  ]),
};

/** Pages under /m2/ (the second mobile web host). */
export const SECOND_HOST_PAGES = {
  accompanyApp: page('专属陪同交易', [
    button('QQ咨询陪同顾问', 'qqzx', ['800300']),
    button('QQ咨询（无号码）', 'qqzx'),
  ]),
};
