// The company pages' web views: a few sections, and buttons that each call the app's handler of
// its name, posting {"handler", "args"} to the app as the operator's pages do.
import { mobilePage } from './page_frame.mjs';

const button = (label, handler, args = []) =>
  `<button data-handler="${handler}" onclick='call(${JSON.stringify(handler)}, ${JSON.stringify(args)})'>${label}</button>`;

const script =
  `<script>function call(name, args){var text=JSON.stringify({handler:name,args:args});` +
  `if(window.ReactNativeWebView)window.ReactNativeWebView.postMessage(text);else window.parent.postMessage(text,'*');}</script>`;

const page = (title, lead, sections, buttons) =>
  mobilePage({ title, lead, sections, buttons: buttons.join(''), head: script });

/** Pages under /m/ (the mobile web host). */
export const COMPANY_MOBILE_PAGES = {
  'activity/tenthApp': page(
    '拓瓦十周年',
    '十年专注网店交易，感谢每一位买家和卖家',
    [
      [
        '十年历程',
        '2011年拓瓦开创网店买卖服务，十年来累计为超过10万家客户完成交易，分子公司覆盖全国10余城市。',
      ],
      ['周年福利', ['买店享技术服务费九折', '卖店免费估价并优先推荐', '企业服务首月体验价']],
    ],
    [
      button('查看网店详情', 'toDeatils', [123]),
      button('天猫网店', 'toTmList'),
      button('天猫代入驻', 'toDrz'),
      button('网店代运营', 'toDyy'),
      button('客服外包', 'toKfwb'),
      button('财税服务', 'toCsfw'),
      button('品牌授权', 'toPpsq'),
      button('返回首页', 'toIndex'),
    ],
  ),
};

/** Pages under /m2/ (the second mobile web host). */
export const SECOND_HOST_PAGES = {
  accompanyApp: page(
    '专属陪同交易',
    '资深顾问全程陪同，交易每一步都有人把关',
    [
      ['陪同内容', ['核验店铺资质与经营数据', '陪同签订转让合同', '监督网店交接与资金放款']],
      ['预约方式', '点击下方按钮QQ咨询陪同顾问，工作日30分钟内回复。'],
    ],
    [button('QQ咨询陪同顾问', 'qqzx', ['800300']), button('QQ咨询（无号码）', 'qqzx')],
  ),
};
