import { COMPANY_MOBILE_PAGES } from './company_pages.mjs';

// Stand-in pages of the operator's mobile web site (/m/…): simple Chinese pages for each path the
// app links, so that the in-app web pages show something real instead of a 404.

import { SERVICE_MOBILE_PAGES } from './service_pages.mjs';

const page = (title, paragraphs) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<title>${title}</title>` +
  `<style>body{font-family:sans-serif;margin:0;padding:16px;color:#333;line-height:1.7}` +
  `h1{font-size:20px;color:#1D96DD}p{font-size:15px}</style></head>` +
  `<body><h1>${title}</h1>${paragraphs.map((text) => `<p>${text}</p>`).join('')}` +
  `<p style="color:#999">（演示页面，内容仅供参考）</p></body></html>`;

/** The operator's listing story; its two buttons call the app's handlers. */
const listingStory =
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1"><title>拓瓦成功挂牌</title>` +
  `<style>body{font-family:sans-serif;margin:0;padding:16px;color:#333;line-height:1.7}` +
  `h1{font-size:20px;color:#1D96DD}button{display:block;width:100%;margin:12px 0;padding:12px;` +
  `border:none;border-radius:6px;background:#1D96DD;color:#fff;font-size:16px}</style></head><body>` +
  `<h1>拓瓦成功挂牌</h1><p>拓瓦网络科技于新三板成功挂牌，成为网店交易服务行业的标杆企业。</p>` +
  `<p>十余年来，拓瓦已为数十万卖家完成网店转让，资金全程监管，交易安全有保障。</p>` +
  `<button id="toZixunApp" onclick="callApp('toZixunApp')">立即咨询</button>` +
  `<button id="toBtnTovraApp" onclick="callApp('toBtnTovraApp')">了解拓瓦</button>` +
  `<script>function callApp(name){console.log('call ' + name);` +
  `if(window.tovra){window.tovra.callHandler(name);}` +
  `else if(window.parent&&window.parent!==window){window.parent.postMessage(JSON.stringify({handler:name,args:[]}),'*');}}` +
  `</script></body></html>`;

/** Path under /m/ → its page. */
export const MOBILE_PAGES = {
  ...COMPANY_MOBILE_PAGES,
  'lp/promoteServerNew.do': page('拓瓦服务协议', [
    '欢迎使用拓瓦网店交易平台。在使用本平台提供的网店买卖、估价及相关服务前，请您仔细阅读本协议。',
    '一、用户应保证注册信息真实、准确、完整，并妥善保管账户与密码。',
    '二、买卖双方通过平台顾问完成交易，交易款项按订单约定分期支付，平台提供资金监管服务。',
    '三、用户不得利用本平台发布违法信息或从事侵害他人权益的行为。',
  ]),
  'lp/promoteYinSiNew.do': page('拓瓦隐私政策', [
    '拓瓦非常重视您的个人信息保护。本政策说明我们如何收集、使用、存储和保护您的个人信息。',
    '一、我们仅在提供服务所必需的范围内收集您的手机号码、实名信息和交易记录。',
    '二、未经您的同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。',
    '三、您可以随时查询、更正或删除您的个人信息，也可以注销账户。',
  ]),
  'lp/swhezuoApp': page('商务合作', [
    '拓瓦诚邀各类服务商、渠道伙伴与我们一起成长。',
    '合作方向：店铺代运营、品牌授权、客服外包、财税服务等。',
    '合作热线：400-000-0000（工作日 9:00-18:00）。',
  ]),
  finance: page('财税服务', [
    '为网店经营者提供公司注册、代理记账、税务筹划等一站式财税服务。',
    '专业会计团队一对一服务，让您专注经营。',
  ]),
  'newUser/guapaiApp': listingStory,
  zx: page('在线咨询', ['您好，拓瓦顾问稍后为您服务。', '工作时间：周一至周日 9:00-21:00。']),
  ...SERVICE_MOBILE_PAGES,
};

/** The page of a path under /m/ (query string ignored), or undefined when the site has none. */
export function mobilePage(path) {
  const bare = path.replace(/[?#].*$/, '');
  return Object.hasOwn(MOBILE_PAGES, bare) ? MOBILE_PAGES[bare] : undefined;
}
