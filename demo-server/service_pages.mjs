// The mobile pages of the shop operation and short-video services: what the service offers, and
// one button per script handler the app registers (consulting, the agreements, WeChat).
import { mobilePage } from './page_frame.mjs';

const script = `<script>
function callApp(name) {
  var args = Array.prototype.slice.call(arguments, 1);
  if (window.tovra) window.tovra.callHandler.apply(null, [name].concat(args));
  else window.parent.postMessage(JSON.stringify({ handler: name, args: args }), '*');
}
</script>`;

const button = ([label, handler, ...args]) =>
  `<button data-handler="${handler}" onclick='callApp(${[handler, ...args].map((a) => JSON.stringify(a)).join(',')})'>${label}</button>`;

const page = (title, lead, sections, buttons) =>
  mobilePage({
    title,
    lead,
    sections,
    buttons: buttons.map(button).join(''),
    colour: '#E8383D',
    head: script,
  });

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
    '专业运营团队全程托管，让店铺稳步增长',
    [
      [
        '服务内容',
        ['店铺装修与商品上新', '活动策划与大促报名', '直通车、引力魔方推广投放', '数据分析与月度复盘'],
      ],
      ['服务优势', '运营顾问均有5年以上天猫、淘宝运营经验，按店铺类目组建专属小组，每周同步运营进度。'],
      ['咨询顾问', '两位资深运营顾问为您一对一解答，可通过QQ或电话联系。'],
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
    '资质准备、类目申请、店铺开通，一站式帮您开店',
    [
      ['开店流程', ['提交营业执照与法人信息', '选择经营类目并上传资质', '缴纳保证金，店铺开通']],
      ['我们的服务', '专人审核资料，提前规避驳回风险，最快3个工作日完成入驻。'],
    ],
    TIKTOK_BUTTONS,
  ),
  'lp/ddyunyingApp': page(
    '抖音代运营',
    '短视频、直播与投放，专业团队代运营',
    [
      ['服务内容', ['短视频内容策划与拍摄', '直播间搭建与主播带货', '巨量千川投放优化']],
      ['合作方式', '按月服务费加销售提成，每月提供运营报告，效果可追踪。'],
    ],
    TIKTOK_BUTTONS,
  ),
  'lp/ddpeixunApp': page(
    '抖音培训',
    '从账号定位到直播话术，系统课程助您玩转抖音电商',
    [
      ['课程安排', ['账号定位与内容规划', '短视频拍摄与剪辑', '直播话术与选品', '投放基础与数据复盘']],
      ['上课方式', '线上直播课与线下实操课结合，学员可反复回看，结课后提供一个月答疑。'],
    ],
    TIKTOK_BUTTONS,
  ),
};
