import { DEMO_HOTLINE } from './app_settings.mjs';
import { COMPANY_MOBILE_PAGES } from './company_pages.mjs';

// The operator's mobile web pages (/m/…) that the app links: the agreements, the business pages
// and the listing story, each with a title and a few sections of its own.

import { mobilePage as framedPage } from './page_frame.mjs';
import { SERVICE_MOBILE_PAGES } from './service_pages.mjs';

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
  'lp/promoteServerNew.do': framedPage({
    title: '拓瓦服务协议',
    lead: '更新日期：2026年1月1日　生效日期：2026年1月1日',
    sections: [
      [
        '一、协议的范围',
        '欢迎使用拓瓦网店交易平台。本协议是您与拓瓦之间就网店买卖、估价、代入驻及相关服务所订立的协议。您在注册或使用服务前，请仔细阅读本协议的全部内容。',
      ],
      [
        '二、账户与安全',
        '您应保证注册信息真实、准确、完整，并妥善保管账户与密码。因您保管不善造成的损失由您自行承担；发现账户被盗用时，请立即联系客服冻结账户。',
      ],
      [
        '三、交易服务',
        [
          '买卖双方通过平台顾问完成交易，交易款项按订单约定分期支付。',
          '平台提供资金监管服务，网店交接完成并经双方确认后放款。',
          '交易成功后，平台按订单约定收取技术服务费。',
        ],
      ],
      [
        '四、用户行为规范',
        '您不得利用本平台发布虚假或违法信息，不得冒用他人身份交易，不得从事侵害他人合法权益的行为。',
      ],
      ['五、争议解决', '因本协议引起的争议，双方应友好协商；协商不成的，提交平台所在地人民法院诉讼解决。'],
    ],
  }),
  'lp/promoteYinSiNew.do': framedPage({
    title: '拓瓦隐私政策',
    lead: '我们如何收集、使用、存储和保护您的个人信息',
    sections: [
      [
        '一、我们收集的信息',
        ['注册与登录时的手机号码；', '实名认证时的姓名与证件信息；', '交易过程中的订单、支付与合同记录。'],
      ],
      [
        '二、信息的使用',
        '我们仅在提供服务所必需的范围内使用您的个人信息，用于身份核验、交易撮合、资金监管与售后服务。',
      ],
      [
        '三、信息的共享',
        '未经您的同意，我们不会向第三方提供您的个人信息，法律法规另有规定或为完成您委托的交易所必需的除外。',
      ],
      [
        '四、您的权利',
        '您可以随时查询、更正或删除您的个人信息，也可以在"设置"中申请注销账户。如有疑问，请拨打客服热线联系我们。',
      ],
    ],
  }),
  'lp/noticeCancellApp': framedPage({
    title: '拓瓦账号注销须知',
    lead: '申请注销前，请仔细阅读以下内容',
    sections: [
      [
        '一、注销的条件',
        [
          '账户内无可用余额、冻结资金和保证金，或已全部提现；',
          '账户内无进行中的订单、未完成的交易或未结清的款项；',
          '账户无未处理的投诉、纠纷或合同签署事项。',
        ],
      ],
      [
        '二、注销的后果',
        '账号注销后，您将无法再登录、使用该账号，账号内的个人资料、订单记录、收藏和优惠券等信息将被清除且无法恢复。',
      ],
      ['三、审核与办理', '提交注销申请后，平台将在7个工作日内完成审核；审核期间如需撤回申请，请联系客服。'],
      ['四、联系我们', `如有疑问，请拨打客服热线：${DEMO_HOTLINE}（工作日 9:00-18:00）`],
    ],
  }),
  'lp/swhezuoApp': framedPage({
    title: '商务合作',
    lead: '拓瓦诚邀各类服务商、渠道伙伴与我们一起成长',
    sections: [
      ['合作方向', ['店铺代运营与品牌授权', '客服外包与财税服务', '电商培训与流量推广']],
      ['合作方式', '区域代理、项目合作、资源互换，合作方式灵活，佣金按月结算。'],
      ['联系我们', `合作热线：${DEMO_HOTLINE}（工作日 9:00-18:00）`, '合作邮箱：bd@tovra.example'],
    ],
  }),
  finance: framedPage({
    title: '财税服务',
    lead: '公司注册、代理记账、税务筹划，一站式为网店经营者服务',
    sections: [
      [
        '公司注册',
        '提供个体户、有限公司注册及变更服务，资料齐全最快3个工作日领取营业执照，同步办理税务登记与银行开户。',
      ],
      [
        '代理记账',
        [
          '专属会计一对一服务，按月整理票据、记账报税；',
          '每月推送财务报表，经营状况一目了然；',
          '平台店铺流水与发票自动对账。',
        ],
      ],
      ['税务筹划', '根据店铺规模与经营类目，合理规划纳税方式，依法享受小微企业税收优惠，降低经营成本。'],
      ['服务流程', ['在线咨询，确认需求', '签订服务合同', '提交资料，专人办理', '交付结果，持续跟进']],
    ],
  }),
  'newUser/guapaiApp': listingStory,
  esign: framedPage({
    title: '独家委托出售协议签署',
    lead: '电子签约服务 · 签署前请仔细阅读协议条款',
    sections: [
      [
        '协议要点',
        [
          '委托期内店铺仅由拓瓦独家推广出售；',
          '拓瓦为店铺提供首页推荐、专属顾问与优先撮合；',
          '成交后按协议约定收取服务费，未成交不收费。',
        ],
      ],
      ['签署方式', '核对股东信息无误后，通过短信验证码完成电子签名，协议即时生效，可在“我的合同”中查看。'],
    ],
  }),
  zx: framedPage({
    title: '在线咨询',
    lead: '您好，拓瓦顾问稍后为您服务',
    sections: [
      ['服务时间', '周一至周日 9:00-21:00，节假日照常服务。'],
      [
        '常见咨询',
        [
          '买店：推荐店铺、核验资质、办理过户',
          '卖店：免费估价、挂牌展示、安全收款',
          '代入驻：天猫、京东、抖音小店入驻',
        ],
      ],
    ],
  }),
  ...SERVICE_MOBILE_PAGES,
};

/**
 * The page of a path under /m/, or undefined when the site has none. The query string is ignored,
 * but for the site's index opened from the tax-service entry (`from=tax`) or as the e-contract
 * service's start (`from=esign`), each of which opens its own page.
 */
export function mobilePage(path, query = {}) {
  const bare = path.replace(/[?#].*$/, '');
  if (bare === 'index.html' && query.from === 'tax') return MOBILE_PAGES.finance;
  if (bare === 'index.html' && query.from === 'esign') return MOBILE_PAGES.esign;
  return Object.hasOwn(MOBILE_PAGES, bare) ? MOBILE_PAGES[bare] : undefined;
}
