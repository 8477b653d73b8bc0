import { Buffer } from 'node:buffer';
import { Readable } from 'node:stream';

import { loginOf, okData, text, textLogin } from './common.mjs';

/**
 * The user's deal contracts (contractList.do, the two signing operations) and the contract
 * server (paths under /contract): the template view, the signing pages of the e-contract
 * service, the signed documents as web pages and as PDF files sent in timed chunks.
 */

const ORIGIN = 'http://127.0.0.1:4010';
const CONTRACT_HOST = `${ORIGIN}/contract`;
const PAGE_SIZE = 8;

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
// Java's month abbreviations, as the server writes them.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The server's long date form: "Tue May 19 18:00:00 CST 2026". */
function longDate(year, month, day, time) {
  const weekday = WEEKDAYS[new Date(Date.UTC(year, month - 1, day)).getUTCDay()];
  return `${weekday} ${MONTHS[month - 1]} ${String(day).padStart(2, '0')} ${time} CST ${year}`;
}

/**
 * One row per case of the page. `view` / `download`: the signed document's addresses (true for
 * the usual ones, "" for an empty text, undefined for a missing key). `sign`: what the signing
 * operation answers (ok, ISSIGNED, NOTEXIST, ERROR); `template`: what viewContract.do answers.
 */
const CASES = [
  { id: 9101, title: '网店转让合同（天猫旗舰店 · 美妆个护）', flag: '1', status: 1, signed: 0 },
  { id: 9102, title: '订单服务合同（淘宝C店 · 女装）', flag: '2', status: 1, signed: 0 },
  { id: 9103, title: '居间服务协议（京东专营店 · 数码）', flag: '3', status: 1, signed: 0 },
  {
    id: 9104,
    title: '网店转让合同（天猫专卖店 · 母婴）',
    flag: '1',
    status: 3,
    signed: 1,
    view: true,
    download: true,
  },
  {
    id: 9105,
    title: '订单服务合同（拼多多店铺 · 食品）',
    flag: '2',
    status: 3,
    signed: 1,
    view: '',
    download: '',
  },
  {
    id: 9106,
    title: '网店转让合同（淘宝企业店 · 家居）',
    flag: '1',
    status: 5,
    signed: 1,
    view: true,
    download: true,
  },
  { id: 9107, title: '订单服务合同（天猫旗舰店 · 运动户外）', flag: '2', status: 4, signed: 0 },
  { id: 9108, title: '网店转让合同（京东旗舰店 · 家电）', flag: '1', status: 1, signed: 0, sign: 'ISSIGNED' },
  {
    id: 9109,
    title: '网店转让合同（天猫专营店 · 箱包）',
    flag: '1',
    status: 1,
    signed: 0,
    sign: 'NOTEXIST',
    template: 'NOTEXIST',
  },
  {
    id: 9110,
    title: '订单服务合同（淘宝C店 · 珠宝配饰）',
    flag: '2',
    status: 1,
    signed: 0,
    sign: 'ERROR',
    template: 'ERROR',
  },
  { id: 9111, title: '订单服务合同（天猫旗舰店 · 宠物用品）', flag: '2', status: 3, signed: 1, view: true },
  {
    id: 9112,
    title: '网店转让合同（淘宝企业店 · 图书）',
    flag: '1',
    status: 3,
    signed: 1,
    view: true,
    download: true,
  },
  { id: 9113, title: '网店转让合同（天猫专卖店 · 酒水）', flag: '1', status: 1, signed: 0, template: 'OK' },
  { id: 9114, title: '订单服务合同（京东专营店 · 汽车用品）', flag: '2', status: 2, signed: 0 },
  {
    id: 9115,
    title: '网店转让合同（天猫旗舰店 · 男装）',
    flag: '1',
    status: 3,
    signed: 1,
    view: true,
    download: true,
  },
  { id: 9116, title: '订单服务合同（淘宝C店 · 鞋靴）', flag: '2', status: 2, signed: 0 },
  {
    id: 9117,
    title: '网店转让合同（天猫专营店 · 茶叶）',
    flag: '1',
    status: 3,
    signed: 1,
    view: true,
    download: true,
  },
  { id: 9118, title: '居间服务协议（淘宝C店 · 手机配件）', flag: '3', status: 2, signed: 0 },
];

const byId = new Map(CASES.map((row) => [row.id, row]));
const pdfName = (id) => `HT2026${id}.pdf`;

function address(value, fallback) {
  if (value === true) return fallback;
  return value;
}

/** The contract rows of one login, in the 24 keys of the list. */
function contractsOf(userName) {
  return CASES.map((row, index) => {
    const month = 1 + (index % 8);
    const day = 3 + index;
    const contract = {
      uid: 20001,
      sid: `TM2026${String(row.id).slice(-3)}`,
      sign_location: '杭州',
      contract_status: row.status,
      transactionId: `T${row.id}`,
      itrus_no: null,
      pageNoIn: null,
      trueName: '李明',
      contract_id: `HT2026${row.id}`,
      contract_flag: row.flag,
      id_card: null,
      id: row.id,
      keyStr: null,
      signDate: row.signed === 1 ? `2026-0${month}-${day + 1} 10:30:00` : '',
      doc_title: row.title,
      userName,
      createDate: longDate(2026, month, day, '18:05:00'),
      signSt: row.signed,
      itrus_st: row.signed,
      customer_id: null,
      loginName: userName,
      cert_st: 1,
    };
    const view = address(row.view, `${CONTRACT_HOST}/view/${row.id}.html`);
    const download = address(row.download, `${CONTRACT_HOST}/pdf/${pdfName(row.id)}`);
    if (view !== undefined) contract.sign_viewpdf_url = view;
    if (download !== undefined) contract.sign_download_url = download;
    return contract;
  });
}

function pageOf(value) {
  const page = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(page) && page >= 1 ? page : 1;
}

/** What a signing operation answers for a contract id, or undefined for the usual address. */
function signAnswer(sid) {
  if (sid === undefined || sid === null || String(sid).trim() === '') return 'ERROR';
  return byId.get(Number(sid))?.sign;
}

export const contractUserOperations = {
  /** Eight contracts a page (three pages); a page past the last one is the empty list. */
  'contractList.do': (context) => {
    const login = textLogin(context, null);
    if (login.reply) return login.reply;
    const page = pageOf(context.fields.pageNoIn);
    const rows = contractsOf(login.userName).slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    return okData(JSON.stringify(rows));
  },
  /** The shop contract's signing address in the contract reply ("OK_&address"). */
  'toContractSign.do': (context) => {
    const login = textLogin(context, null);
    if (login.reply) return { type: 'text', body: 'NOTEXIST' };
    const answer = signAnswer(context.fields.sid);
    if (answer) return { type: 'text', body: answer };
    return { type: 'text', body: `OK_&${CONTRACT_HOST}/esign/shop/${context.fields.sid}.html` };
  },
  /** The order contract's signing address in the plain-text reply. */
  'toOrderContractSign.do': (context) => {
    const login = textLogin(context, null);
    if (login.reply) return login.reply;
    const answer = signAnswer(context.fields.sid);
    if (answer) return text(answer === 'ISSIGNED' ? 'ERROR' : answer);
    return okData(`${CONTRACT_HOST}/esign/order/${context.fields.sid}.html`);
  },
};

function page(title, body) {
  return {
    type: 'html',
    body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body style="font-family:sans-serif;padding:16px"><h3>${title}</h3>${body}</body></html>`,
  };
}

/** A small PDF of about 160 kB (its padding a comment), named by the contract. */
function pdfBytes(id) {
  const row = byId.get(id);
  const stream = `BT /F1 18 Tf 60 760 Td (Tovra contract HT2026${id}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((object, index) => {
    offsets.push(out.length);
    out += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  const padding = `% ${row ? row.title.length : 0} ${'tovra '.repeat(20)}\n`.repeat(1200);
  return Buffer.from(out + padding, 'latin1');
}

/** Sends the bytes in eight pieces, `gapMs` apart, with the whole length announced first. */
function chunked(bytes, gapMs) {
  const pieces = 8;
  const size = Math.ceil(bytes.length / pieces);
  async function* parts() {
    for (let start = 0; start < bytes.length; start += size) {
      if (start > 0) await new Promise((done) => setTimeout(done, gapMs));
      yield bytes.subarray(start, start + size);
    }
  }
  return Readable.from(parts(), { objectMode: false });
}

/** The pages and files of the contract server, by path under /contract. */
function contractHostPages() {
  const pages = {
    /** The template's address as the second "_&" piece; ERROR, NOTEXIST and a bare "OK" by case. */
    'tvramsiteuserApp/viewContract.do': (context) => {
      const { fields } = context;
      if (!fields.userName || !fields.loginName || !fields.token || !fields.sid) return text('ERROR');
      if (loginOf(context).error) return text('NOTEXIST');
      const row = byId.get(Number(fields.sid));
      if (!row) return text('NOTEXIST');
      if (row.template) return text(row.template);
      return { type: 'text', body: `HT2026${row.id}_&${CONTRACT_HOST}/template/${row.id}.html` };
    },
  };
  for (const row of CASES) {
    const kind = row.flag === '2' ? 'order' : 'shop';
    pages[`esign/${kind}/${row.id}.html`] = () =>
      page('电子合同签署', `<p>${row.title}</p><p>合同编号：HT2026${row.id}</p><button>确认签署</button>`);
    pages[`template/${row.id}.html`] = () =>
      page(
        '合同模板',
        `<p>${row.title}</p><p>甲方（转让方）与乙方（受让方）就网店转让事宜达成如下协议……</p>`,
      );
    pages[`view/${row.id}.html`] = () => page('已签署合同', `<p>${row.title}</p><p>签署状态：已签约</p>`);
    pages[`pdf/${pdfName(row.id)}`] = () => {
      const bytes = pdfBytes(row.id);
      return {
        type: 'pdf',
        headers: {
          'content-length': String(bytes.length),
          'content-disposition': `attachment; filename="${pdfName(row.id)}"`,
        },
        body: chunked(bytes, 250),
      };
    };
  }
  return pages;
}

export const contractHostOperations = contractHostPages();
