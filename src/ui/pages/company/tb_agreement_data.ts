/** The agreement-change explainer's fixed content. */

const FOLDER = 'images/tb_agree_img/';

/** A step icon or arrow by name; a name given as a full asset path is used as it is. */
export function agreePicture(name: string): string {
  return name.startsWith('images/') ? name : `${FOLDER}${name}.png`;
}

export const ADVANTAGE_CARDS = [
  { icon: `${FOLDER}con1_icon1.png`, title: '便利省心', text: '无需注册公司 个人直接过户个人' },
  { icon: `${FOLDER}con1_icon2.png`, title: '搞笑快捷', text: '时间周期短 7个工作日即可完成' },
  { icon: `${FOLDER}con1_icon3.png`, title: '安全无忧', text: '有效规避风险 无需担心网店被找回' },
];

export const CAROUSEL_PICTURES = [1, 2, 3].map((n) => `${FOLDER}con2_img${n}.png`);

export const FIRST_STEPS: readonly (readonly [string, string])[] = [
  ['con3_icon1', '变更条件审核'],
  ['con3_icon2', '阅读变更须知'],
  ['con3_icon3', '填写主体变更信息'],
  ['con3_icon4', '填写调查问卷（先完成实人认证）'],
  ['con3_icon5', '缴纳服务费（200元）'],
  ['con3_icon6', '签署协议'],
  ['con3_icon7', '等待公示期结果完成变更'],
];

export const SECOND_STEPS: readonly (readonly [string, string])[] = [
  ['con3_icon11', '开启接收流程（阅读变更须知）'],
  ['con3_icon22', '填写调查问卷（先完成实人认证）'],
  ['con3_icon33', '验证支付宝账户（需完成L3等级认证）'],
  ['con3_icon44', '签署协议'],
  ['images/tb_agree_img/con3_icon55.png', '验证手机号码（不能使用虚拟号码，\n否则将导致升级失败）'],
  ['con3_icon66', '缴纳保证金'],
  ['con3_icon77', '等待公示期结果变成变更'],
];

export const FIRST_NEEDS = [
  '身份证正反面照片(与支付宝账号实名认证一致)',
  '绑定该网店的支付宝账号',
  '200元技术服务费(默认买家支付)',
  '短信功能正常的手机号',
  '正常通讯的电子邮箱账号',
];

export const SECOND_NEEDS = [
  '身份证正反面照片或者营业执照照片',
  '没有绑定淘宝且实名认证的且用手机号注册的\n支付宝账号,需完成L3等级认证(用于网店接管)\n或者企业支付宝接收',
  '消保金及经营承诺金 ',
  '短信功能正常的手机号 ',
  '正常通讯的电子邮箱账号',
];

export const NOTES = [
  '1、因淘宝在变更中提供相应的技术服务支持，需支付200元技术服务费，非技术原因导致的流程失败此款不退。',
  '2、协议主体变更完成后180天可再次进行变更，网店有过升级和过户记录的，需等升级完成后90天方可提交协议变更。',
  '3、传统过户流程需要双方有关联关系才能进行变更，如亲属关系、继承关系，企业法人代表或股东身份才可以申请过户；但协议变更不需要。',
  '4、协议变更的流程一般需要7~15个工作日完成。',
  '5、协议变更自2019年3月11日开始逐渐开放，2019年第三季度对全网卖家开放，即2019年9月大部分网店都可以进行协议变更。',
  '6、网店协议变更完成后相当于完全过户，不用担心网店被找回、资金被盗、无法审核等问题，安全更有保障。',
];

/** The back-to-top button shows from this scroll offset on. */
export const BACK_TO_TOP_OFFSET = 800;

export function showsBackToTop(offset: number): boolean {
  return offset >= BACK_TO_TOP_OFFSET;
}
