import { DEMO, fixture, json, jsonLogin, jsonOk } from './common.mjs';

const sent = () => jsonOk(undefined, '提交成功');
const captchaOk = (fields) => fields.code === DEMO.captcha && Boolean(fields.randKey);
/** An SMS request: -3 for a wrong captcha, -1 for the refused phone. */
const smsRequest = ({ fields }) => {
  if (!captchaOk(fields)) return json(-3, '图形验证码错误或已过期');
  if (fields.umobile === DEMO.refusedPhone) return json(-1, '发送过于频繁，请稍后再试');
  return jsonOk(undefined, '验证码已发送');
};
const smsChecked =
  (key) =>
  ({ fields }) =>
    fields[key] === DEMO.smsCode ? sent() : json(-1, '短信验证码不正确');

/** Triggers of the service lead forms (see demo-server/README.md). */
export const SERVICE_DEMO = {
  /** The service pages' SMS request answers 0 (a code the pages ignore) for this phone. */
  quietPhone: '13900000002',
  /** The two captcha forms (brand licensing, outsourcing) refuse this name with -1 … */
  refusedName: '张拒绝',
  /** … and answer this one with code 0. */
  quietName: '李静默',
};

/** The service pages' SMS request: -3 without the captcha, -1 for the refused phone, 0 for the quiet one. */
const serviceSms = ({ fields }) => {
  if (!captchaOk(fields)) return json(-3, '图形验证码错误或已过期');
  if (fields.umobile === DEMO.refusedPhone) return json(-1, '发送过于频繁，请稍后再试');
  if (fields.umobile === SERVICE_DEMO.quietPhone) return json(0, '短信通道繁忙');
  return jsonOk(undefined, '验证码已发送');
};
/** A lead form with a captcha: -3 for a wrong captcha, then the two named triggers. */
const serviceCaptchaForm = ({ fields }) => {
  if (!captchaOk(fields)) return json(-3, '图形验证码错误，请重新输入');
  if (fields.trueName === SERVICE_DEMO.refusedName) return json(-1, '该手机号今日已提交过申请');
  if (fields.trueName === SERVICE_DEMO.quietName) return json(0, '提交未完成');
  return sent();
};

/** Service forms, contacts, company pages and valuation. */
export const serviceOperations = {
  'saveBrandServer.do': serviceCaptchaForm,
  'saveAdvertiseData.do': serviceCaptchaForm,
  'getChannel.do': () => jsonOk(fixture('channel.json')),
  'setChannel.do': smsChecked('dxcode'),
  'dRuZhuZiXun.do': () => jsonOk(fixture('settle_contact.json')),
  'sendXuqiuNewDRZApp1.do': smsChecked('dxcode'),
  'sendCommenH5.do': smsChecked('dxcode'),
  'getCommonSendPhoneDxToNoImage.do': serviceSms,
  'sendXuqiuNewApp.do': ({ fields }) => (fields.dxnum === DEMO.smsCode ? sent() : json(0, 'again')),
  'getCommonSendPhoneDxCheckApp.do': smsRequest,
  'checkUser.do': smsChecked('dxCode'),
  'getOneGlSaler.do': () => jsonOk(fixture('linker.json')),
  'ssyIndex.do': () => jsonOk(fixture('online_service.json')),
  'getAfterSale.do': () => jsonOk(fixture('after_sale.json')),
  'getSubCompanyList.do': () => jsonOk(fixture('company_list.json')),
  'v2/getSubCompanyInfo.do': ({ fields }) =>
    fields.companyId === '0' ? jsonOk(undefined) : jsonOk(fixture('company_detail.json')),
  'SaveShopTmEvaluate.do': sent,
  'descEncy.do': (context) => jsonLogin(context).reply ?? jsonOk(fixture('valuation_price.json')),
};

/** The shop detail's member-centre calls: price image, favourites, adviser rating. */
export const shopMemberOperations = {
  'tenthSwitch.do': () => jsonOk(fixture('tenth_switch.json')),
  'queryShopCollect.do': (context) => {
    const login = jsonLogin(context);
    if (login.reply) return login.reply;
    return login.state.favourites.has(String(context.fields.spid))
      ? jsonOk(undefined, '已收藏')
      : json(-1, '未收藏');
  },
  'insertCollectShop.do': (context) => {
    const login = jsonLogin(context);
    if (login.reply) return login.reply;
    const spid = String(context.fields.spid);
    if (login.state.favourites.has(spid)) return json(-1, 'EXIST');
    login.state.favourites.add(spid);
    return jsonOk(undefined, '收藏成功');
  },
  'deleteCollectShop.do': (context) => {
    const login = jsonLogin(context);
    if (login.reply) return login.reply;
    login.state.favourites.delete(String(context.fields.spid));
    return jsonOk(undefined, '已取消收藏');
  },
  'pjsalesbt.do': (context) => {
    const login = jsonLogin(context);
    if (login.reply) return login.reply;
    return context.fields.pfen ? jsonOk(undefined, '评价成功') : json(-1, '请选择评分');
  },
  'clickWechat.do': () => jsonOk(undefined),
};
