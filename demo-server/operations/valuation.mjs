import { DEMO, fixture, json, jsonLogin, jsonOk } from './common.mjs';

const reply = (value) => ({ type: 'json', body: JSON.stringify(value) });

/** The quick sale and valuation requests, the deciphered valuation (member centre, site root). */
export const valuationSiteOperations = {
  'SaveShopTmEvaluate.do': ({ fields }) => {
    if (fields.tel === DEMO.refusedPhone) return json(0, '您今天已提交过，请耐心等待顾问联系');
    return jsonOk(undefined, '提交成功');
  },
  'descEncy.do': (context) => {
    const login = jsonLogin(context);
    if (login.reply) return login.reply;
    if (context.fields.jg === 'expired') return json(0, '估价结果已过期，请重新估价');
    return jsonOk(fixture('valuation_price.json'));
  },
};

// ---- valuation by Taobao QR login ----

/** Checks answered "10001" (waiting for the scan) before a QR code counts as confirmed. */
const WAITING_CHECKS = 3;
/** Result polls answered 201 (still valuing) before the result. */
const VALUING_POLLS = 2;

function qrState(session) {
  session.qr ??= { issued: 0, checks: new Map(), polls: new Map() };
  return session.qr;
}

/**
 * The web centre's valuation operations. A QR code's token is "lg<n>"; the check answers 10001
 * three times and then 10006 with the confirmed address. `evaluateId` "2003" values into a
 * refusal (2003), "nourl" makes doUrl answer 500 (so the result is asked with an empty id, which
 * answers 2003 too); any other id answers 201 twice and then 200 with the result.
 */
export const valuationCenterOperations = {
  '/evaluation/getImgUrl': ({ session, request }) => {
    const qr = qrState(session);
    qr.issued += 1;
    const lgToken = `lg${qr.issued}${Date.now().toString(36)}`;
    return reply({
      code: 200,
      data: { success: true, url: `//${request.host}/img/qr/${lgToken}.png`, lgToken },
    });
  },
  '/evaluation/doUrl': ({ fields, session }) => {
    const evaluateId = String(fields.evaluateId ?? '');
    if (evaluateId === 'nourl' || !fields.url) return reply({ code: 500, message: '登录信息无效' });
    const qr = qrState(session);
    qr.issued += 1;
    return reply({ code: 200, data: `gj-${evaluateId}-${qr.issued}` });
  },
  '/evaluation/getResult': ({ fields, session }) => {
    const gujiaId = String(fields.gujiaId ?? '');
    if (gujiaId === '' || gujiaId.startsWith('gj-2003-'))
      return reply({ code: 2003, message: '非天猫卖家账号' });
    const qr = qrState(session);
    const polls = (qr.polls.get(gujiaId) ?? 0) + 1;
    qr.polls.set(gujiaId, polls);
    if (polls <= VALUING_POLLS) return reply({ code: 201, message: '正在估价' });
    return reply({ code: 200, result: '385000', data: { result: '385000', gujiaId } });
  },
};

/** Taobao's QR-login check, by the code's token. */
export const qrLoginOperations = {
  'qrcodeLoginCheck.do': ({ fields, session }) => {
    const lgToken = String(fields.lgToken ?? '');
    if (!/^lg/.test(lgToken)) return reply({ code: '10004', message: '二维码无效' });
    const qr = qrState(session);
    const checks = (qr.checks.get(lgToken) ?? 0) + 1;
    qr.checks.set(lgToken, checks);
    if (checks <= WAITING_CHECKS) return reply({ code: '10001', message: '请扫码' });
    return reply({ code: '10006', url: `https://login.taobao.example/confirmed?lgToken=${lgToken}` });
  },
};
