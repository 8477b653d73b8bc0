import { pageOf } from '../paging.mjs';
import { topicOf } from '../picture.mjs';
import { web } from './common.mjs';

/**
 * The content pages of the web centre: guide articles by tag, guide details with the related-shops
 * marker, the help centre, knowledge videos and interviews. Data is made here in code, so that
 * every list has several pages and every detail links to the others.
 */

const ORIGIN = 'http://127.0.0.1:4010';
const img = (path) => `${ORIGIN}/img/${path}`;
const ok = (value) => web(JSON.stringify(value));
const int = (value, fallback = 0) => {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isNaN(n) ? fallback : n;
};
const marker = (ids) => `<input type="hidden" id="ggshops" value="${ids}" />`;

// ---- shops named by articles ----

const PLATFORMS = [
  ['3', '天猫'],
  ['1', '淘宝'],
  ['4', '京东'],
  ['23', '唯品会'],
  ['99', '其他'],
];
const TRADES = ['女装', '母婴', '家居日用', '数码家电', '食品保健', '美妆个护'];
const MARKS = ['lower', 'normal', 'over', 'zero', 'none'];

/** A shop card record; `spPrice` is written as the server writes it (a decimal). */
function shop(n) {
  const [spType, platform] = PLATFORMS[n % PLATFORMS.length];
  const prices = [52000, 100000, 12345, 286000, 1500000];
  const price = prices[n % prices.length];
  return {
    id: 88000 + n,
    sid: `${platform === '天猫' ? 'TM' : platform === '淘宝' ? 'TB' : 'SP'}${20230500 + n}`,
    csprice: `${price / 10000}万`,
    spTitle: `${platform}${TRADES[n % TRADES.length]}店铺转让${n}号`,
    spPrice: n % 7 === 6 ? null : price,
    name: TRADES[n % TRADES.length],
    saletype: '1',
    sp_type: spType,
    msBi: MARKS[n % MARKS.length],
    fwBi: MARKS[(n + 1) % MARKS.length],
    fhBi: MARKS[(n + 2) % MARKS.length],
    malltp: '2',
  };
}
const SHOPS = Array.from({ length: 20 }, (_, n) => shop(n + 1));
const shopBySid = new Map(SHOPS.map((item) => [item.sid, item]));

/** The shops of an ids text, in the order named; an id the table lacks gets a card of its own. */
function shopsOf(sids) {
  return String(sids ?? '')
    .split(',')
    .map((sid) => sid.trim())
    .filter((sid) => sid !== '')
    .map((sid, n) => shopBySid.get(sid) ?? { ...shop(n + 1), sid });
}

// ---- guide articles ----

const GUIDE_BASE = 2001;
const GUIDE_COUNT = 30;
const SOURCES = ['拓瓦网', '拓瓦研究院', '电商观察'];
const TOPICS = [
  '买天猫店铺要注意什么',
  '淘宝店铺过户流程',
  '京东店铺估值方法',
  '网店转让合同要点',
  '店铺交接后如何运营',
];

function guideRow(index) {
  const id = GUIDE_BASE + index;
  const day = String(1 + (index % 28)).padStart(2, '0');
  const row = {
    id,
    ntitle: `<b>${TOPICS[index % TOPICS.length]}</b>（第${index + 1}篇）`,
    nsendate: `2024-05-${day} 10:20:30.0`,
    newsfrom: SOURCES[index % SOURCES.length],
    sortName: '买店攻略',
  };
  // pinned, not pinned, and a row without the key at all
  if (index % 3 === 0) row.ifding = 1;
  else if (index % 3 === 1) row.ifding = 0;
  const type = index % 5;
  // the pictures name the article's topic and the shape its row draws them in
  const topic = topicOf(TOPICS[index % TOPICS.length]);
  if (type === 1) row.img = [{ wsId: id, wsImg: `g${id}a-${topic}-wide.jpg`, wsImgType: 1 }];
  else if (type === 2)
    row.img = [1, 2, 3].map((k) => ({
      wsId: id * 10 + k,
      wsImg: `g${id}${k}-${topic}-small.jpg`,
      wsImgType: 2,
    }));
  else if (type === 3) row.img = [{ wsId: id, wsImg: `g${id}s-${topic}-thumb.jpg`, wsImgType: 3 }];
  else if (type === 4) row.img = [{ wsId: id, wsImg: `g${id}x-${topic}-small.jpg`, wsImgType: 2 }];
  else row.img = [];
  return row;
}
const GUIDES = Array.from({ length: GUIDE_COUNT }, (_, index) => guideRow(index));
const GUIDE_SORTS = [
  { code: '1', name: '默认排序' },
  { code: '2', name: '时间升序' },
  { code: '3', name: '时间降序' },
];

function guideTerms({ fields }) {
  const sorted = [...GUIDES];
  if (fields.nsort === '2') sorted.sort((a, b) => a.nsendate.localeCompare(b.nsendate) || a.id - b.id);
  if (fields.nsort === '3') sorted.sort((a, b) => b.nsendate.localeCompare(a.nsendate) || b.id - a.id);
  const { rows } = pageOf(sorted, { fields }, { pageKey: 'pageNo', size: 10 });
  return ok({ list: rows, sortlist: GUIDE_SORTS });
}

/**
 * An article: an even id has the shops marker in its body, followed by a picture written as an
 * empty element; an id ending in 3 has a marker without its closing; the others have none.
 */
/**
 * Two articles outside the list that a seller or an editor could write: 2998 nests a thousand
 * elements, 2999 lays a fixed box over the page with its inline style. Both recommend shops.
 */
const HOSTILE_ARTICLES = {
  2998: () =>
    `<p>深层嵌套的文章开头</p>${'<div><span>'.repeat(500)}嵌套最深处的文字${'</span></div>'.repeat(500)}` +
    `${marker(`${SHOPS[0].sid},${SHOPS[1].sid}`)}<p>深层嵌套的文章结尾</p>`,
  2999: () =>
    '<p style="color:#d0021b;font-weight:bold;text-align:center">带样式的文章开头</p>' +
    '<div style="position:fixed;top:0;left:0;width:100%;height:100%;z-index:9999;background:#000;opacity:0.9">盖住页面的方框</div>' +
    `<p style="margin-top:-2000px">向上移动的段落</p><p><a href="https://evil.example/login">站外链接</a></p>${marker(`${SHOPS[0].sid},${SHOPS[1].sid}`)}<p>带样式的文章结尾</p>`,
};

function hostileDetail(id) {
  const ncontent = HOSTILE_ARTICLES[id]();
  return ok({
    ncontent,
    ncb: {
      id,
      ntitle: id === 2998 ? '深层嵌套的文章' : '带样式的文章',
      ncontent,
      newsfrom: '卖家',
      nsendate: '2024-05-01 10:20:30.0',
      ntag: 7,
      sortFlag: 'mdgl',
      sortPid: '3',
    },
    taglist: [],
    ndesc: '摘要',
    hotlist: [],
    hyflag: '1',
    shops: [SHOPS[2], SHOPS[3]],
    nlist: [],
  });
}

function guideDetail({ fields }) {
  if (HOSTILE_ARTICLES[int(fields.id)]) return hostileDetail(int(fields.id));
  // an id the list does not hold reads the first article
  const asked = int(fields.id) - GUIDE_BASE;
  const index = asked >= 0 && asked < GUIDE_COUNT ? asked : 0;
  const id = GUIDE_BASE + index;
  const row = GUIDES[index];
  const title = row.ntitle.replace(/<[^>]+>/g, '');
  const first = `<p>${title}：交易网店前，先核实店铺资质、经营数据与违规记录。</p>`;
  const rest = `<p>签约后由平台监管资金，交接完成再放款。</p><p><img src="${img(`zx/body${id}-${topicOf(title)}-wide.jpg`)}" /></p><p>更多问题欢迎咨询拓瓦顾问。</p>`;
  let ncontent = `${first}${rest}`;
  if (id % 2 === 0) {
    const a = SHOPS[index % SHOPS.length].sid;
    const b = SHOPS[(index + 1) % SHOPS.length].sid;
    ncontent = `${first}${marker(`${a},${b}`)}${rest}`;
  } else if (id % 10 === 3) {
    // no " /> anywhere behind the marker: the article is shown whole
    ncontent = `${first}<input type="hidden" id="ggshops" value="${SHOPS[0].sid}"><p>签约后由平台监管资金。</p>`;
  }
  const hot = [1, 2, 3].map((k) => GUIDES[(index + k) % GUIDE_COUNT]);
  const detail = {
    ncontent: `${first}${rest}`,
    ncb: {
      id,
      ntitle: title,
      ncontent,
      newsfrom: row.newsfrom,
      nsendate: row.nsendate,
      ntag: 7,
      sortFlag: 'mdgl',
      sortPid: '3',
    },
    taglist:
      index % 4 === 1
        ? []
        : [
            { flagName: '天猫店', metaTitle: null, keywords: '天猫', metaDesc: null, flagId: 17 },
            { flagName: '网店估值', metaTitle: null, keywords: '估值', metaDesc: null, flagId: 18 },
          ],
    ndesc: '摘要',
    hotlist: hot.map((item) => ({
      id: item.id,
      ntitle: item.ntitle.replace(/<[^>]+>/g, ''),
      nsendate: item.nsendate,
    })),
    hyflag: '1',
    shops: [SHOPS[(index + 3) % SHOPS.length], SHOPS[(index + 4) % SHOPS.length]],
    nlist: ['老标签：买店须知', '老标签：过户'],
  };
  return ok(detail);
}

// ---- help centre ----

const HELP_TABS = ['59', '60', '67', '87'];
const HELP_TOPICS = [
  '定金可以退吗',
  '过户需要多久',
  '如何确认店铺真实',
  '交接后出现违规怎么办',
  '税票怎么开',
];

function helpRows(prefix, offset) {
  return Array.from({ length: 48 }, (_, n) => ({
    id: String(offset + n),
    title: `${prefix}${n + 1}：${HELP_TOPICS[n % HELP_TOPICS.length]}？`,
    questatus: HELP_TABS[n % HELP_TABS.length],
    askTime: `2024-04-${String(1 + (n % 28)).padStart(2, '0')} 09:30:00`,
  }));
}
const ISSUES = helpRows('常见问题', 3000);
const QUESTIONS = helpRows('网友提问', 4000);
const KNOWLEDGE = Array.from({ length: 45 }, (_, n) => ({
  id: String(5000 + n),
  title: `知识${n + 1}：${['天猫入驻条件', '淘宝开店流程', '京东店铺类型', '网店估值方法', '店铺过户须知'][n % 5]}`,
}));
const QAS = Array.from({ length: 60 }, (_, n) => ({
  id: 7000 + n,
  title: `网店问答${n + 1}：${['天猫店可以变更公司吗', '淘宝店能改名吗', '买店后如何过户', '店铺保证金怎么退'][n % 4]}？`,
  bigsort: 1 + (n % 3),
  smallsort: 1 + (n % 3),
  sendate: `2024-03-${String(1 + (n % 28)).padStart(2, '0')} 12:00:00`,
}));

const pageRows = (rows, fields) => pageOf(rows, { fields }, { pageKey: 'pageNumber', size: 20 });
const matches = (row, keyWord) => !keyWord || row.title.includes(String(keyWord));

function questionList(all) {
  return ({ fields }) => {
    // "0", or a code of no tab, lists every category
    const status = String(fields.questatus ?? '0');
    const any = !HELP_TABS.includes(status);
    const rows = all.filter((row) => (any || row.questatus === status) && matches(row, fields.keyWord));
    const page = pageRows(rows, fields);
    return ok({ total: page.total, rows: page.rows });
  };
}

function qaList({ fields }) {
  const big = int(fields.bigsort);
  const small = int(fields.smallsort);
  const rows = QAS.filter(
    (row) => (big === 0 || row.bigsort === big) && (small === 0 || row.smallsort === small),
  );
  const page = pageRows(rows, fields);
  return ok({ total: page.total, rows: page.rows });
}

function knowList({ fields }) {
  const page = pageRows(
    KNOWLEDGE.filter((row) => matches(row, fields.keyWord)),
    fields,
  );
  return ok({ total: page.total, rows: page.rows });
}

const KNOW_CATEGORIES = ['开店知识', '买店知识', '卖店知识'].map((name, c) => ({
  id: String(c + 1),
  name,
  zsPoList: KNOWLEDGE.slice(c * 5, c * 5 + 5).map(({ id, title }) => ({ id, title })),
}));

const row = ({ id, title }) => ({ id, title });
function helpCenter() {
  return ok({
    oftenQuestion: { total: ISSUES.length, rows: ISSUES.slice(0, 4).map(row) },
    netizensQuestion: { total: QUESTIONS.length, rows: QUESTIONS.slice(0, 4).map(row) },
    shopsQA: { total: QAS.length, rows: QAS.slice(0, 4).map(row) },
    knowledgeNavigation: { total: KNOWLEDGE.length, rows: KNOWLEDGE.slice(0, 4).map(row) },
  });
}

function helpDetail(all) {
  return ({ fields }) => {
    const item = all.find((candidate) => candidate.id === String(fields.id)) ?? all[0];
    return ok({
      id: item.id,
      title: item.title,
      body: `<p>${item.title}</p><p>拓瓦为买卖双方提供<b>全程担保</b>交易。</p>`,
      askTime: item.askTime ?? '2024-04-01 09:30:00',
      content: `${item.title}请详细说明。`,
      answerTime: '2024-04-02 10:00:00',
      answer: '您好，签约后支付定金，交接完成前资金由平台监管。',
      pageview: 120,
      state: 1,
    });
  };
}

function qaDetail({ fields }) {
  const index = Math.max(
    0,
    QAS.findIndex((candidate) => candidate.id === int(fields.id)),
  );
  const item = QAS[index];
  return ok({
    hotlist: [1, 2, 3].map((k) => row(QAS[(index + k) % QAS.length])),
    shops: SHOPS.slice(0, 7),
    questAnswer: {
      id: item.id,
      title: item.title,
      sendate: item.sendate,
      content: `<p>可以，按平台流程办理。</p>${marker(`${SHOPS[1].sid},${SHOPS[2].sid}`)}<p>办理前请先咨询顾问。</p>`,
    },
  });
}

// ---- knowledge videos ----

const VID_ID = '5285890799999000001';
const VIDEO_SORTS = [
  { id: 4, name: '买店攻略' },
  { id: 5, name: '卖店攻略' },
  { id: 6, name: '运营干货' },
  { id: 7, name: '平台规则' },
];
const LESSONS = ['如何安全地买店', '网店过户流程', '店铺估值怎么算', '交接注意事项'];
const VIDEOS = Array.from({ length: 26 }, (_, n) => {
  const sort = VIDEO_SORTS[n % 3];
  return {
    id: 300 + n,
    sortId: sort.id,
    sendate: `2024-02-${String(1 + (n % 28)).padStart(2, '0')} 10:20:30.0`,
    title: `${sort.name}第${n + 1}讲：${LESSONS[n % 4]}`,
    vidImg: img(`vid/${300 + n}-${topicOf(LESSONS[n % 4])}.jpg`),
    vidID: VID_ID,
    viewTimes: 1000 + n * 37,
    sortName: sort.name,
  };
});

function videoSorts() {
  return ok({ sortList: VIDEO_SORTS });
}

function videoList({ fields }) {
  const sorId = int(fields.sorId);
  const rows = VIDEOS.filter((video) => sorId === 0 || video.sortId === sorId);
  const { rows: page } = pageOf(rows, { fields }, { pageKey: 'pageid', size: 10 });
  return ok({ listList: page });
}

function videoDetail({ fields }) {
  const index = Math.max(
    0,
    VIDEOS.findIndex((video) => video.id === int(fields.id)),
  );
  const video = VIDEOS[index];
  const id = video.id;
  const body = `<p>${video.title}：本期讲解买店前要核实的五件事。</p>`;
  const tail = '<p>看完视频还有疑问？点击下方按钮咨询顾问。</p>';
  return ok({
    shopsList: SHOPS.slice(3, 6),
    videoDetail: {
      ...video,
      vidContent:
        id % 2 === 0 ? `${body}${marker(`${SHOPS[6].sid},${SHOPS[7].sid}`)}${tail}` : `${body}${tail}`,
    },
    listList: [1, 2, 3, 4].map((k) => {
      const other = VIDEOS[(index + k) % VIDEOS.length];
      return { id: other.id, title: other.title, vidImg: other.vidImg, sortName: other.sortName };
    }),
  });
}

// ---- interviews ----

const INTERVIEWS = Array.from({ length: 24 }, (_, n) => ({
  id: String(60 - n),
  ivdate: `2024-01-${String(1 + (n % 28)).padStart(2, '0')}`,
  ivtitle: `第${60 - n}期：${['从零到皇冠的五年', '天猫旗舰店转手之后', '一家母婴店的成长', '卖店换赛道'][n % 4]}`,
  nickName: ['小鹿家居', '陈先生', '王女士', '李老板'][n % 4],
  shopTypeName: TRADES[n % TRADES.length],
  ivImg: img(`iv/${60 - n}b.jpg`),
}));

function interviewDetail({ fields }) {
  const index = Math.max(
    0,
    INTERVIEWS.findIndex((item) => item.id === String(fields.id)),
  );
  const item = INTERVIEWS[index];
  const detail = {
    id: Number(item.id),
    ivtitle: item.ivtitle,
    shoptitle: `${item.nickName}的${item.shopTypeName}店`,
    nickname: item.nickName,
    shopbiao: index % 2 === 0 ? 'R标' : 'TM标',
    shopprice: `${20 + index}万`,
    shopTypeName: item.shopTypeName,
    doyear: String(3 + (index % 6)),
    tradetype: index % 2 === 0 ? '卖家' : '买家',
    shoplei: index % 3 === 0 ? '家居日用' : '家居日用/母婴用品',
    pcScroll: `${img(`iv/${item.id}p1.jpg`)};${img(`iv/${item.id}p2.jpg`)};`,
    xcimg: img(`iv/${item.id}scene.jpg`),
    ivcont: `<p>${item.ivtitle}</p><p>拓瓦：您是怎么开始做网店的？</p><p>${item.nickName}：从一家小店做起，后来通过拓瓦买下了第二家店。</p>`,
    prevId: index + 1 < INTERVIEWS.length ? INTERVIEWS[index + 1].id : '',
    nextId: index > 0 ? INTERVIEWS[index - 1].id : '',
  };
  return web(JSON.stringify(JSON.stringify(detail)));
}

function interviewList({ fields }) {
  const { rows } = pageOf(INTERVIEWS, { fields }, { pageKey: 'pageNumber', size: 10 });
  return web(JSON.stringify(JSON.stringify(rows)));
}

export const contentOperations = {
  '/nts/getTagNextList.do': guideTerms,
  '/nts/hydetail.do': guideDetail,
  '/nts/queryShopsbySid.do': ({ fields }) => ok({ shops: shopsOf(fields.sids) }),
  '/helpApp/helpcenterData.do': helpCenter,
  '/helpApp/selectZsNavigation': () => ok(KNOW_CATEGORIES),
  '/helpApp/selectZsPoList': knowList,
  '/helpApp/selectCjPoList': questionList(ISSUES),
  '/helpApp/selectWyPoList': questionList(QUESTIONS),
  '/helpApp/selectQaPoList.do': qaList,
  '/helpApp/qadetail.do': qaDetail,
  '/helpApp/helpQuestionDetail': helpDetail([...ISSUES, ...QUESTIONS]),
  '/helpApp/helpZsDetail': helpDetail(KNOWLEDGE),
  '/video/getSrotListData': videoSorts,
  '/video/getVideoListData': videoList,
  '/video/getVideoDetailData': videoDetail,
  '/user/getListUV': interviewList,
  '/user/getUVDetails': interviewDetail,
};
