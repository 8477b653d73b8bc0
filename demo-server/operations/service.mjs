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
const captchaForm = ({ fields }) => (captchaOk(fields) ? sent() : json(-3, '图形验证码错误'));

/** Service forms, contacts, company pages and valuation. */
export const serviceOperations = {
  'saveBrandServer.do': captchaForm,
  'saveAdvertiseData.do': captchaForm,
  'getChannel.do': () => jsonOk(fixture('channel.json')),
  'setChannel.do': smsChecked('dxcode'),
  'dRuZhuZiXun.do': () => jsonOk(fixture('settle_contact.json')),
  'sendXuqiuNewDRZApp1.do': smsChecked('dxcode'),
  'sendCommenH5.do': smsChecked('dxcode'),
  'getCommonSendPhoneDxToNoImage.do': smsRequest,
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
