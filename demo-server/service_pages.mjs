// Stand-in mobile pages of the shop operation and short-video services: a short text and one
// button per script handler the app registers, so that each handler can be tried in the app.

const script = `<script>
function callApp(name) {
  var args = Array.prototype.slice.call(arguments, 1);
  if (window.tovra) window.tovra.callHandler.apply(null, [name].concat(args));
  else window.parent.postMessage(JSON.stringify({ handler: name, args: args }), '*');
}
</script>`;

const button = ([label, handler, ...args]) =>
  `<button data-handler="${handler}" onclick='callApp(${[handler, ...args].map((a) => JSON.stringify(a)).join(',')})'>${label}</button>`;

const page = (title, paragraphs, buttons) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>` +
  `<style>body{font-family:sans-serif;margin:0;padding:16px;color:#333;line-height:1.7}h1{font-size:20px;color:#E8383D}` +
  `button{display:block;width:100%;margin:8px 0;padding:10px;border:1px solid #E8383D;border-radius:6px;background:#fff;color:#E8383D;font-size:15px}</style>` +
  `${script}</head><body><h1>${title}</h1>${paragraphs.map((text) => `<p>${text}</p>`).join('')}` +
  `${buttons.map(button).join('')}<p style="color:#999">（演示页面，内容仅供参考）</p></body></html>`;

const TIKTOK_BUTTONS = [
  ['隐私政策', 'yinsi'],
  ['服务协议', 'fuwu'],
  ['QQ咨询', 'zixun', '800021'],
  ['添加微信', 'toweixin'],
];

/** Path under /m/ → its page. */
export const SERVICE_MOBILE_PAGES = {
  'activity/operation/operateApp': page(
    '网店代运营',
    [
      '专业运营团队为您的网店提供店铺装修、商品上新、活动策划、推广投放等全程托管服务。',
      '两位资深运营顾问为您一对一解答。',
    ],
    [
      ['顾问A QQ咨询', 'consultantAqq', '800031'],
      ['顾问B QQ咨询', 'consultantBqq', '800032'],
      ['顾问A 电话咨询', 'consultantAtel', '13800000031'],
      ['顾问B 电话咨询', 'consultantBtel', '13800000032'],
    ],
  ),
  'lp/ddRuzhuApp': page(
    '抖音开店',
    ['抖音小店入驻咨询、资质准备、类目申请，一站式帮您开店。'],
    TIKTOK_BUTTONS,
  ),
  'lp/ddyunyingApp': page(
    '抖音代运营',
    ['短视频内容策划、直播带货、千川投放，专业团队代运营。'],
    TIKTOK_BUTTONS,
  ),
  'lp/ddpeixunApp': page('抖音培训', ['从账号定位到直播话术，系统课程助您玩转抖音电商。'], TIKTOK_BUTTONS),
};
