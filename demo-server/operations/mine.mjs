import { accountSiteOperations } from './account.mjs';
import {
  DEMO,
  fixture,
  issueToken,
  json,
  jsonLogin,
  jsonOk,
  jsonText,
  logins,
  okData,
  text,
  textLogin,
} from './common.mjs';

/**
 * The personal centre of the two demo accounts: a profile per login that the editors change,
 * the login-password change with its phone lookup, the bound phone, the e-mail, the security
 * question, the member levels, the cancellation and the version switch (see demo-server/README.md).
 */

/** The second demo account: a new member without a certified phone, bank card or true name. */
export const SECOND = { userName: 'demo2', password: 'demo123' };

const TWO_MINUTES = 2 * 60 * 1000;
const DAY = 24 * 60 * 60 * 1000;
/** Wrong old passwords or answers allowed a day before TIME_OVER. */
const WRONG_LIMIT = 5;

/** The text protocol splits at "&", so no stored value may hold one. */
const safe = (value) => String(value ?? '').replaceAll('&', '＆');

function profileOf(userName, state) {
  if (state.profile) return state.profile;
  // The user detail holds texts and integers only (no decimals), so a parsed copy keeps every value.
  const base = JSON.parse(fixture('user_detail.json'));
  if (userName === SECOND.userName) {
    Object.assign(base, {
      trueName: '',
      ubirthday: '',
      umobile: '',
      uqq: '',
      uemail: '',
      opquestion: '',
      levelName: '普通会员',
      levelid: 1,
      totalMoney: '0',
      kyMoney: '0',
      hongbao: '0',
      djMoney: '0',
      mgMoney: '0',
      dbalance: '0',
      loginName: SECOND.userName,
      bankNum: '0',
      phonecheck: 0,
      emailcheck: 0,
      payPwdExist: 0,
      id: 10087,
    });
  }
  if (userName !== SECOND.userName && userName !== DEMO.userName) base.loginName = userName;
  state.profile = base;
  state.answer = userName === SECOND.userName ? '' : '王芳';
  state.password ??= DEMO.password;
  state.wrongPasswords = [];
  state.wrongAnswers = [];
  state.smsSent = [];
  return base;
}

/** A text operation of the signed-in user with the profile at hand. */
const withProfile =
  (answer, signedOver = 'userName') =>
  (context) => {
    const login = textLogin(context, signedOver);
    if (login.reply) return login.reply;
    return answer(context, profileOf(login.userName, login.state), login.state);
  };

/** Failures counted over the last day; true once the limit is reached. */
function overLimit(list, now) {
  while (list.length > 0 && now - list[0] > DAY) list.shift();
  return list.length >= WRONG_LIMIT;
}

const levelPicture = (request, level) => `//${request.host}/img/level/level${level}.png`;

const LEVELS = [
  [1, '普通会员：注册并完成手机认证即可成为普通会员'],
  [2, '银牌会员：累计成交一笔交易，享受专属顾问服务'],
  [3, '金牌会员：累计成交三笔交易，手续费享九五折'],
  [4, '钻石会员：累计成交金额满一百万元，手续费享九折并优先审核'],
];

function userLoginOf(sessions, userName) {
  return sessions.get(`user:${userName}`);
}

export const mineUserOperations = {
  'userDetail.do': withProfile(({ request }, profile) =>
    // the member's own picture on the Mine tab: a portrait at the member's level
    okData(
      JSON.stringify({
        ...profile,
        userLevelImg: `//${request.host}/img/level/member${profile.levelid}.png`,
      }),
    ),
  ),
  'updateUInfo.do': withProfile(({ fields }, profile) => {
    for (const key of ['trueName', 'usex', 'ubirthday', 'uqq']) profile[key] = safe(fields[key]);
    return text('ok');
  }),
  'mobileRzDrop.do': withProfile((context, profile) =>
    profile.phonecheck === 0 ? text('ERROR') : text('ok'),
  ),
  'mobileRzDropSbt.do': withProfile(({ fields }, profile, state) => {
    if (fields.rznum !== DEMO.smsCode) return text('ERROR_RZNUM');
    state.dropped = true;
    return text('ok');
  }),
  'mobileRzSbt.do': withProfile(({ fields }) =>
    fields.umobile === DEMO.refusedPhone ? text('UMOBILE_EXISTRZ') : text('ok'),
  ),
  'mobileRzSbtYanZhen.do': withProfile(({ fields }, profile, state) => {
    if (fields.rznum !== DEMO.smsCode) return text('ERROR_RZNUM');
    profile.umobile = safe(fields.umobile);
    profile.phonecheck = 1;
    state.dropped = false;
    return text('ok');
  }),
  'userRzEmailSend.do': withProfile(({ fields }, profile, state) => {
    state.pendingEmail = safe(fields.uemail);
    state.emailChecks = 0;
    return text('ok');
  }),
  // The first check of each submitted address is refused: the mail has not been opened yet.
  'userRzEmailSbt.do': withProfile(({ fields }, profile, state) => {
    if (state.pendingEmail !== undefined && state.emailChecks === 0) {
      state.emailChecks = 1;
      return text('ERROR');
    }
    profile.uemail = safe(fields.uemail ?? state.pendingEmail);
    profile.emailcheck = 1;
    state.pendingEmail = undefined;
    return text('ok');
  }),
  'updateLoginPwd.do': withProfile(({ fields }, profile, state) => {
    const now = Date.now();
    if (overLimit(state.wrongPasswords, now)) return text('TIME_OVER');
    if (fields.loginPwd !== state.password) {
      state.wrongPasswords.push(now);
      return text('PWD_ERROR');
    }
    if (!fields.newPwd) return text('ERROR');
    state.password = fields.newPwd;
    return text('ok');
  }),
  /** The certified phone of the login: "a_<phone>_b", or "noRenz"; the values come in the query. */
  'findPwdIsRenz.do': ({ query, sessions }) => {
    const userName = logins(sessions).get(query.token);
    if (!userName || query.userName !== userName) return text('ERROR');
    const profile = profileOf(userName, userLoginOf(sessions, userName));
    return text(profile.phonecheck === 0 ? 'noRenz' : `a_${profile.umobile}_b`);
  },
  'findPwdSendCode.do': withProfile((context, profile, state) => {
    const now = Date.now();
    state.smsSent = state.smsSent.filter((time) => now - time < DAY);
    if (state.smsSent.length > 0 && now - state.smsSent[state.smsSent.length - 1] < TWO_MINUTES)
      return okData('2fen');
    if (state.smsSent.length >= 5) return okData('5ci');
    state.smsSent.push(now);
    return okData('success');
  }, null),
  'findPwdSbtPwd.do': withProfile(({ fields }, profile, state) => {
    if (fields.rznum !== DEMO.smsCode) return text('ERROR_RZNUM');
    if (!fields.newPwd) return text('ERROR');
    state.password = fields.newPwd;
    return text('ok');
  }, null),
  'userQuestionSbt.do': withProfile(({ fields }, profile, state) => {
    const now = Date.now();
    if (overLimit(state.wrongAnswers, now)) return text('TIME_OVER');
    if (profile.opquestion !== '' && (!fields.opquestion || !fields.opwdanswer)) return text('OLD_EXIST');
    if (profile.opquestion !== '' && fields.opwdanswer !== state.answer) {
      state.wrongAnswers.push(now);
      return text('PWD_ERROR');
    }
    if (!fields.pwdquestion || !fields.pwdanswer || fields.pwdanswer !== fields.repwdanswer)
      return text('ERROR');
    profile.opquestion = safe(fields.pwdquestion);
    state.answer = fields.pwdanswer;
    return text('ok');
  }),
  'userLeveList.do': (context) => {
    const login = jsonLogin(context);
    if (login.reply) return login.reply;
    return jsonText({
      info1: { title: '会员等级说明' },
      info2: LEVELS.map(([level, info]) => ({ img: levelPicture(context.request, level), info })),
      info3: { bottom: '会员等级每月1日根据上月交易情况更新一次，最终解释权归拓瓦所有。' },
    });
  },
  'cancellation.do': (context) => {
    const login = jsonLogin(context);
    if (login.reply) return login.reply;
    if (login.userName === SECOND.userName)
      return json(0, '您的账号尚未完成手机认证，暂不能申请注销，请先认证手机号');
    logins(context.sessions).delete(context.fields.token);
    return jsonOk(undefined, '注销成功');
  },
};

/** The version switch of one browser: its cookie "demoVersion", else the server-wide switch. */
function versionMode(request, sessions) {
  const cookie = /(?:^|;\s*)demoVersion=(none|newer|forced)(?:;|$)/.exec(request.headers.cookie ?? '');
  return cookie ? cookie[1] : (sessions.get('__switches').version ?? 'none');
}

/** The newest version by the switch: none newer (default), a newer one, or a forced one. */
function versionReply(request, sessions) {
  const mode = versionMode(request, sessions);
  if (mode === 'none') return jsonOk(fixture('version.json'));
  return jsonText({
    ifforce: mode === 'forced' ? '3' : '1',
    appversion: { code: 99, dowloadurl: 'http://127.0.0.1:4010/static/tovra.apk', version: '2.1.0' },
    loglist: [{ content: '新增会员等级说明' }, { content: '优化个人中心页面' }, { content: '修复已知问题' }],
  });
}

export const mineSiteOperations = {
  /**
   * The second account logs in with its own password. A changed password logs in too; the
   * account's first password keeps working beside it, so that other flows' logins survive a change.
   */
  'loginSbtNew1.do': (context) => {
    const { fields, sessions } = context;
    const name = fields.username;
    if (name === SECOND.userName || name === DEMO.userName) {
      const state = userLoginOf(sessions, name);
      const first = name === SECOND.userName ? SECOND.password : DEMO.password;
      if (fields.password === first || (state.password !== undefined && fields.password === state.password)) {
        const token = issueToken(sessions, name);
        return jsonOk(JSON.stringify({ token, userName: name }), '登录成功');
      }
      if (name === SECOND.userName) return json(0, '用户名或密码错误');
    }
    return accountSiteOperations['loginSbtNew1.do'](context);
  },
  'queryTopVersion.do': ({ request, sessions }) => versionReply(request, sessions),
  /** The demo switch of the version answer: form `mode` "none", "newer" or "forced". */
  'demoVersionSwitch.do': ({ fields, sessions }) => {
    const mode = ['none', 'newer', 'forced'].includes(fields.mode) ? fields.mode : 'none';
    sessions.get('__switches').version = mode;
    return jsonText({ version: mode });
  },
};
