/*
 * Serves a small text-protocol board from memory. Every operation passes through `guarded`, which
 * answers a failed login at once and otherwise hands the handler the form fields and the session's
 * record object, built by `seed` on first use. The inserts change that same object in place, so a
 * later list or detail call in the session sees them. Lists leave through `pageReply` and a single
 * question through `listText`, which keeps "&" free to act as the field separator.
 */
import { okData, text, textLogin } from './common.mjs';

/**
 * Questions and suggestions, per login (one token's session): 25 questions and 25 suggestions to
 * start with (three pages of ten), newest first; what the login asks or suggests goes on top.
 * One question a day per login (`TIMEOVER` for the next); a title or description, or a
 * suggestion, holding 最好 or 第一 is refused (`refuseWord`) and does not count. Dates are the
 * server's timestamp text with its ".0" ending.
 */

const KINDS = { 1: '交易前', 2: '交易中', 3: '交易后', 4: '其他问题' };
/**
 * Without the `g` flag, `test` keeps no position between calls, so both insert operations can
 * share this one pattern.
 */
const FORBIDDEN = /最好|第一/;

/**
 * Each row is title, content and a key of KINDS. The position matters: it sets the id, the dates
 * and whether the row is answered, so the first row is the newest with id 3225 and the last gets
 * 3201.
 */
const QUESTIONS = [
  ['天猫店过户一般需要多长时间？', '我看中了一家天猫旗舰店，从付款到过户完成一般需要多久？', 2],
  ['定金可以退吗？', '签约前交的定金，如果核店后发现问题还能退吗？', 1],
  ['交易完成后店铺降权怎么办？', '店铺交接后第二周流量明显下降，平台可以协助处理吗？', 3],
  ['淘宝店可以开发票吗？', '购买淘宝C店，交易款能否开具发票？', 4],
  ['企业店铺需要变更营业执照吗？', '买企业店铺是否必须连同公司一起转让？', 1],
  ['交易款什么时候打给卖家？', '我是卖家，买家付款后钱多久能到账？', 2],
  ['店铺的保证金怎么处理？', '天猫店原有的保证金在交易后归谁？', 3],
  ['可以分期付款吗？', '店铺价格较高，能否先付一部分，交接后再付尾款？', 1],
  ['核店需要提供哪些资料？', '卖家核店时需要准备哪些截图和证件？', 2],
  ['商标转让要多久？', '店铺带R标，商标转让大概要多长时间？', 4],
  ['子账号需要交接吗？', '交接店铺时，原来的子账号和员工怎么处理？', 3],
  ['店铺有扣分能买吗？', '店铺有6分一般违规扣分，买了会有影响吗？', 1],
  ['为什么我的提问还没有回复？', '前天问的问题一直显示正在回答中。', 4],
  ['交易中可以取消订单吗？', '已经付了定金，卖家迟迟不配合核店，可以取消吗？', 2],
  ['过户后支付宝要换吗？', '店铺绑定的支付宝是否需要更换成我自己的？', 3],
  ['京东店铺能转让吗？', '平台是否支持京东POP店铺的转让？', 1],
  ['服务费怎么收？', '买店的服务费是按成交价的比例收取吗？', 1],
  ['卖家违约怎么办？', '卖家收了定金后又不卖了，定金怎么赔付？', 2],
  ['交接后客服旺旺怎么改？', '交接后客服旺旺名称可以修改吗？', 3],
  ['店铺估值准确吗？', '网站上的店铺估值和实际成交价差别大吗？', 4],
  ['可以看店铺后台吗？', '付定金前能否远程查看店铺后台数据？', 1],
  ['交易合同在哪里签？', '电子合同是在APP里签还是线下签？', 2],
  ['售后有保障吗？', '交易完成后如果出现找回问题，平台怎么处理？', 3],
  ['个人店铺能转给公司吗？', '个人淘宝店铺能否升级为企业店铺后再转让？', 4],
  ['如何联系专属顾问？', '下单后在哪里可以找到我的专属交易顾问？', 1],
];

const SUGGESTIONS = [
  '希望增加店铺对比功能，方便同时比较几家店铺的数据。',
  '订单进度能否增加消息推送提醒？',
  '建议在店铺详情页展示近三个月的流量趋势。',
  '搜索结果希望可以按保证金金额排序。',
  '合同下载后希望能直接在APP内预览。',
  '收藏的店铺降价时能否提醒一下？',
  '建议增加夜间模式。',
  '希望客服在线时间能延长到晚上十点。',
  '资金明细能否导出为表格？',
  '希望增加店铺的历史成交记录查询。',
  '提现到账时间能否再快一些？',
  '建议在首页增加新上架店铺的专区。',
  '店铺标签希望更细一些，比如是否带货源。',
  '希望能够设置常用的筛选条件。',
  '拍卖店铺希望有出价提醒。',
  '建议支持微信登录。',
  '评价顾问时希望可以上传图片。',
  '希望增加交易流程的视频讲解。',
  '店铺详情里的图片希望能放大查看。',
  '建议在个人中心显示交易顾问的联系方式。',
  '希望搜索时能记住上次的关键词。',
  '订单列表希望支持按时间筛选。',
  '建议增加卖家信用的说明页面。',
  '希望提供交易款托管的详细说明。',
  '建议优化APP的启动速度。',
];

const pad = (value) => String(value).padStart(2, '0');
/** The server's timestamp text: "2026-11-05 09:30:00.0". */
function stamp(date) {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.0`;
}
/**
 * The first ten characters of the stamp are the local date, so the day changes at the server's
 * local midnight.
 */
const today = () => stamp(new Date()).slice(0, 10);

/** The seeded rows: one a day back from 2026-11-30, the newest first. */
const seedDate = (index, hour) => stamp(new Date(2026, 10, 30 - index, hour, 15 + index, 0));

function seed(session) {
  if (session.records) return session.records;
  session.records = {
    nextQuestion: 3300,
    nextSuggestion: 4300,
    lastQuestionDay: '',
    questions: QUESTIONS.map(([title, content, kind], index) => {
      // Rows 0, 3, 6 and so on stay open, with empty answer fields and state 0.
      const answered = index % 3 !== 0;
      // The quoted title drops its closing ？ because the answer goes on after the quotation mark.
      return {
        id: 3200 + (QUESTIONS.length - index),
        title,
        askTime: seedDate(index, 9),
        answerTime: answered ? seedDate(index, 16) : '',
        state: answered ? 1 : 0,
        answer: answered
          ? `您好，关于“${title.replace(/？$/, '')}”：请联系您的专属顾问，我们会按交易流程协助处理。`
          : '',
        hfperson: answered ? '拓瓦客服' : '',
        pageview: 10 + index,
        content,
        categoryName: KINDS[kind],
        categoryid: kind,
      };
    }),
    suggestions: SUGGESTIONS.map((jycontent, index) => {
      const answered = index % 2 === 0;
      return {
        id: 4200 + (SUGGESTIONS.length - index),
        jydate: seedDate(index, 10),
        jycontent,
        hfdate: answered ? seedDate(index, 17) : '',
        ifhy: answered ? 1 : 0,
        hfcontent: answered ? '感谢您的建议，我们已记录并转交产品团队。' : '',
      };
    }),
  };
  return session.records;
}

/** JSON for the text protocol: an "&" in a user's text travels as \u0026. */
const listText = (rows) => JSON.stringify(rows).replaceAll('&', '\\u0026');

/** One page of `pgeRec` rows (10 when absent) at `pgeNo` (from 1); past the end an empty list. */
function pageReply(rows, fields) {
  // An absent, non-numeric or "0" size falls back to 10, while a negative one is raised to 1.
  const size = Math.max(1, Number.parseInt(String(fields.pgeRec ?? ''), 10) || 10);
  const page = Math.max(1, Number.parseInt(String(fields.pgeNo ?? ''), 10) || 1);
  const pages = Math.ceil(rows.length / size);
  // With 25 rows and size 10 the reply starts "OK&3页"; page 3 slices 20 to 30 and holds five rows.
  return text(`OK&${pages}页&成功&${listText(rows.slice((page - 1) * size, page * size))}`);
}

const guarded = (answer) => (context) => {
  const login = textLogin(context);
  return login.reply ?? answer(context.fields, seed(context.session));
};
const filled = (value) => typeof value === 'string' && value.trim() !== '';

export const questionOperations = {
  'myQuestionList.do': guarded((fields, records) =>
    filled(fields.userId) ? pageReply(records.questions, fields) : text('ERROR'),
  ),
  'questionDeatil.do': guarded((fields, records) => {
    // Both sides are compared as text because stored ids are numbers; a missing id becomes "" and
    // matches no row.
    const question = records.questions.find((row) => String(row.id) === String(fields.id ?? ''));
    return question ? okData(listText(question)) : text('NOTEXIST');
  }),
  'insertQuestion.do': guarded((fields, records) => {
    const kind = KINDS[fields.questatus];
    if (!filled(fields.userId) || !filled(fields.title) || !filled(fields.content) || !kind)
      return text('ERROR');
    // Title and content are joined without a gap, so a title ending in 最 before a content starting
    // with 好 is refused too. This runs before the day check, so a second question with such a word
    // gets `refuseWord`, not `TIMEOVER`.
    if (FORBIDDEN.test(`${fields.title}${fields.content}`)) return text('refuseWord');
    if (records.lastQuestionDay === today()) return text('TIMEOVER');
    // The day is marked only once every check has passed; the seeded "" equals no date, so the
    // first question gets through.
    records.lastQuestionDay = today();
    // Counting up before use makes the first new id 3301, above the seeded ones.
    records.nextQuestion += 1;
    records.questions.unshift({
      id: records.nextQuestion,
      title: fields.title,
      askTime: stamp(new Date()),
      answerTime: '',
      state: 0,
      answer: '',
      pageview: 0,
      content: fields.content,
      categoryName: kind,
      categoryid: Number(fields.questatus),
      userId: Number.parseInt(fields.userId, 10) || 0,
    });
    return text('ok');
  }),
  'myJianyiList.do': guarded((fields, records) => pageReply(records.suggestions, fields)),
  'insertJianYi.do': guarded((fields, records) => {
    // Unlike a question, a suggestion needs no `userId` and has no daily limit.
    if (!filled(fields.content)) return text('ERROR');
    if (FORBIDDEN.test(fields.content)) return text('refuseWord');
    records.nextSuggestion += 1;
    records.suggestions.unshift({
      id: records.nextSuggestion,
      jydate: stamp(new Date()),
      jycontent: fields.content,
      hfdate: '',
      ifhy: 0,
      hfcontent: '',
    });
    return text('ok');
  }),
};
