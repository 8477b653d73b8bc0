import { Buffer } from 'node:buffer';

import { pageOf } from '../paging.mjs';
import { loginOf, text, textLogin } from './common.mjs';

/**
 * Reports about salespeople and the evaluations on record, per login (see demo-server/README.md):
 * three pages of each to start with; a report sent is listed first; the upload keeps no file and
 * answers a picture link under /img/upload/.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'];
const pad = (n) => String(n).padStart(2, '0');

/** The server's long date text ("Tue Dec 01 14:05:09 CST 2026") of a moment, in China time. */
export function longDate(ms) {
  const d = new Date(ms + 8 * 3600 * 1000);
  const time = `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
  return `${WEEKDAYS[d.getUTCDay()]} ${MONTHS[d.getUTCMonth()]} ${pad(d.getUTCDate())} ${time} CST ${d.getUTCFullYear()}`;
}

const DAY = 24 * 3600 * 1000;
/** 2026-11-30 10:00 China time: the seeded rows count back from it. */
const SEED_BASE = Date.UTC(2026, 10, 30, 2, 0, 0);
const SALESPEOPLE = ['张顾问', '李经理', '王专员', '赵顾问', '陈经理', '刘专员'];
const COMPLAINTS = [
  '约好的看店时间一再推迟，电话也不接。',
  '报价前后不一致，签约前突然加收服务费。',
  '店铺资料迟迟不发，催了三次才回复。',
  '沟通态度差，问题没说清楚就挂了电话。',
  '承诺的过户进度没有兑现，也没有解释。',
];
const COMMENTS = ['服务专业，过户很快', '', '回复及时，讲解耐心', '流程清楚，值得推荐', ''];

/** 23 reports: pictures on some, an empty first link on one, no answer date on every fourth. */
function seedReports() {
  return Array.from({ length: 23 }, (_, n) => {
    const date = longDate(SEED_BASE - n * DAY);
    const pictures = n % 3 === 0 ? [`http://127.0.0.1:4010/img/report/${n + 1}.jpg`] : n === 1 ? [''] : [];
    return {
      id: 9000 - n,
      ifhf: n % 4 === 0 ? 0 : 1,
      hfcontent: n % 4 === 0 ? '' : '已核实处理',
      ...(n % 4 === 0 ? {} : { ansDate: `2026-11-${pad(30 - n)} 16:30:00` }),
      salesName: SALESPEOPLE[n % SALESPEOPLE.length],
      date,
      body: COMPLAINTS[n % COMPLAINTS.length],
      tspic1: pictures[0] ?? null,
      tspic2: null,
      tspic3: null,
      tspic4: null,
      tspic5: null,
      tspic6: null,
      tspic7: null,
    };
  });
}

/** 25 evaluations, some without a comment. */
function seedEvaluations() {
  return Array.from({ length: 25 }, (_, n) => ({
    id: 7000 - n,
    date: longDate(SEED_BASE - n * DAY - 3600 * 1000),
    realname: SALESPEOPLE[(n + 2) % SALESPEOPLE.length],
    type: n % 2 === 0 ? '买家' : '卖家',
    dafen: ['5.0', '4.5', '4', '3.5', '5'][n % 5],
    body: COMMENTS[n % COMMENTS.length],
  }));
}

function records(state) {
  state.reports ??= seedReports();
  state.evaluations ??= seedEvaluations();
  return state;
}

/** One page of a record list: `status` the page count and "页", `data` the rows. */
function recordPage(rows, context) {
  const page = pageOf(rows, context, { pageKey: 'pgeNo', sizeKey: 'pgeRec' });
  return text(`OK&${page.pageCount}页&成功&${JSON.stringify(page.rows)}`);
}

const guarded = (answer) => (context) => {
  const login = textLogin(context);
  return login.reply ?? answer(context, records(login.state));
};

const blank = (value) => (value === undefined || value === null || value === '' ? null : String(value));

export const reportOperations = {
  'complationList.do': guarded((context, state) => recordPage(state.reports, context)),
  'myReteList.do': guarded((context, state) => recordPage(state.evaluations, context)),
  /** A report: "不存在" as the salesperson is refused; any other is listed first. */
  'insertComplation.do': guarded(({ fields }, state) => {
    const salesName = String(fields.salesName ?? '');
    if (salesName === '不存在') return text('SALE_NOEXIST');
    if (salesName === '' || !fields.body) return text('ERROR');
    state.reports.unshift({
      id: 9001 + state.reports.length,
      ifhf: 0,
      hfcontent: '',
      salesName,
      date: longDate(Date.now()),
      body: String(fields.body),
      tspic1: blank(fields.tspic1),
      tspic2: blank(fields.tspic2),
      tspic3: blank(fields.tspic3),
      tspic4: blank(fields.tspic4),
      tspic5: blank(fields.tspic5),
      tspic6: null,
      tspic7: null,
    });
    return text('ok');
  }),
  /**
   * The upload: the login in the query, the picture as the multipart field "file". A file whose
   * name holds "refuse" is refused; a body without "file" too.
   */
  'uploadCommon.do': async ({ query, sessions, request }) => {
    const body = await readBody(request.body);
    if (loginOf({ fields: query, sessions }).error)
      return { type: 'json', body: '{"sta":"0","errorMsg":"请先登录","urlImg":null}' };
    const part = /Content-Disposition:\s*form-data;\s*name="file"(?:;\s*filename="([^"]*)")?/i.exec(body);
    if (!part) return { type: 'json', body: '{"sta":"0","errorMsg":"请选择要上传的图片","urlImg":null}' };
    if ((part[1] ?? '').includes('refuse'))
      return { type: 'json', body: '{"sta":"0","errorMsg":"图片格式不正确，请重新选择","urlImg":null}' };
    const name = `upload/${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}.jpg`;
    return {
      type: 'json',
      body: `{"sta":"1","errorMsg":"上传成功","urlImg":"http://127.0.0.1:4010/img/${name}"}`,
    };
  },
};

/** The multipart body as text (the headers of its parts are all the demo reads). */
async function readBody(stream) {
  if (!stream || typeof stream[Symbol.asyncIterator] !== 'function') return '';
  const chunks = [];
  for await (const chunk of stream) chunks.push(Buffer.from(chunk));
  return Buffer.concat(chunks).toString('latin1');
}
