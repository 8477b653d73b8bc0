import jsMd5 from 'js-md5';

import { appDefault } from '../app_settings.mjs';
import { fillTemplate, fixtureText } from '../fixtures.mjs';

/** The demo account, codes and triggers (see demo-server/README.md). */
export const DEMO = {
  userName: 'demo',
  password: 'demo123',
  phone: '13800000000',
  smsCode: '123456',
  captcha: '8888',
  payPassword: '123456',
  /** SMS and login requests for this phone answer -1. */
  refusedPhone: '13900000001',
  /** An SMS login with this phone answers -5 (accounts to certify). */
  certifyPhone: '13900000005',
  /** This user name always needs the image captcha (-3 without it). */
  captchaUser: 'captcha',
  /** Calls with this token answer -2 (login expired). */
  expiredToken: 'expired',
};

// The app's signing settings, as the build it answers has them.
const SALT = process.env.EXPO_PUBLIC_SIGN_SALT || appDefault('AppConfig.signSalt');
const PAIRS = (process.env.EXPO_PUBLIC_SIGN_HEX_PAIRS || appDefault('AppConfig.signHexPairs')).split(',');

/** The request signature the app computes: MD5 of salt + value, two pairs of hex digits exchanged. */
export function signatureOf(value) {
  const swap = new Map();
  for (const [a, b] of PAIRS) {
    swap.set(a, b);
    swap.set(b, a);
  }
  return Array.from(jsMd5(`${SALT}${value ?? ''}`), (digit) => swap.get(digit) ?? digit).join('');
}

export const md5 = (text) => jsMd5(text);

/**
 * An amount as every reply of the demo writes one: whole yuan without decimals ("86500"), and an
 * amount with cents (a part payment less its coupons) with those cents only ("61499.5").
 */
export const amountText = (value) => String(Math.round(value * 100) / 100);

/** A text-protocol reply; its JSON parts must never hold "&". */
export function text(body) {
  if (body.split('&').some((part) => /^[[{]/.test(part) && part.includes('&')))
    throw new Error('"&" in a data part');
  return { type: 'text', body };
}
/** "OK_" and one data part (a JSON text or a word). */
export const okData = (data) => text(`OK_&${data}`);

/** The member centre's JSON reply; `dataText` is JSON text (a fixture) or undefined. */
export function json(sut, msg, dataText) {
  const data = dataText === undefined ? 'null' : dataText;
  return {
    type: 'json',
    body: `{"sut":${JSON.stringify(String(sut))},"msg":${JSON.stringify(msg)},"data":${data}}`,
  };
}
export const jsonOk = (dataText, msg = '成功') => json(1, msg, dataText);
export const jsonText = (value, msg = '成功') => json(1, msg, JSON.stringify(value));

/** The web centre's reply; the payload in "result". */
export function web(resultText, message = '成功') {
  return {
    type: 'json',
    body: `{"status":"w001","code":"1000","message":${JSON.stringify(message)},"obj":"","result":${resultText}}`,
  };
}
export const webFail = (message) => ({
  type: 'json',
  body: `{"status":"e001","code":"0","message":${JSON.stringify(message)},"obj":"","result":null}`,
});

export const fixture = (name, values) =>
  values ? fillTemplate(fixtureText(name), values) : fixtureText(name);
/** A fixture as one line, for the text protocol. */
export const fixtureLine = (name, values) => fixture(name, values).replace(/\n\s*/g, '');

/** Every login the demo server has issued, shared by all sessions: token → user name. */
export function logins(sessions) {
  const registry = sessions.get('__logins');
  registry.tokens ??= new Map();
  return registry.tokens;
}

let counter = 0;
export function issueToken(sessions, userName) {
  counter += 1;
  const token = `demo-${Date.now().toString(36)}-${counter}`;
  logins(sessions).set(token, userName);
  return token;
}

/**
 * The state of a signed-in user, or the reason there is none: "expired" for the token that
 * stands for an expired login, "unknown" for a token the server never issued or a user name that
 * does not match it.
 */
export function loginOf({ fields, sessions }) {
  const token = fields.token;
  if (token === DEMO.expiredToken) return { error: 'expired' };
  const userName = logins(sessions).get(token);
  if (!userName || (fields.userName != null && fields.userName !== userName)) return { error: 'unknown' };
  const state = sessions.get(`user:${userName}`);
  initUser(state);
  return { userName, state };
}

/** A user's state as a flow changes it: cards, favourites, orders, pay password. */
function initUser(state) {
  if (state.ready) return;
  state.ready = true;
  state.cards = [
    { id: '1', khName: '李明', khbank: '中国工商银行', khcard: '6222 **** **** 1234', bankno: '102' },
    { id: '2', khName: '李明', khbank: '招商银行', khcard: '6225 **** **** 5678', bankno: '308' },
  ];
  state.favourites = new Set(['7781']);
  state.payPassword = DEMO.payPassword;
  state.orders = [];
  state.questionsToday = 0;
}

/** Guards a text-protocol operation: a known login and, where the operation signs, the right keyStr. */
export function textLogin(context, signedOver = 'userName') {
  const login = loginOf(context);
  if (login.error) return { reply: text('USER_NOEXIST') };
  if (signedOver && context.fields.keyStr !== signatureOf(context.fields[signedOver]))
    return { reply: text('ERROR') };
  return login;
}

/** Guards a JSON operation: -2 for an expired or unknown login. */
export function jsonLogin(context) {
  const login = loginOf(context);
  if (login.error) return { reply: json(-2, '登录已过期，请重新登录') };
  return login;
}
