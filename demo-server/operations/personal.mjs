import { sellerShopList } from './sale_orders.mjs';
import { fixtureLine, logins, okData, text, textLogin } from './common.mjs';

const guarded =
  (answer, signedOver = 'userName') =>
  (context) => {
    const login = textLogin(context, signedOver);
    return login.reply ?? answer(context, login);
  };
/** A paged list in four parts: status = pages + one character, then the message and the list. */
const pagedByStatus = (name) => () => text(`OK&1页&成功&${fixtureLine(name)}`);
/** [{idNo: 110, trueName: 甲}, …] with no list syntax inside a value. */
const SHAREHOLDER_LIST = /^\[(\{idNo: [^,{}:[\]]*, trueName: [^,{}:[\]]*\}(, (?=\{))?)*\]$/;

/** Deposit, exclusive sale, contracts, personal lists, listings, questions, suggestions, reports. */
export const personalOperations = {
  'shopBzjXySbt.do': guarded(({ fields }) => (fields.xypath ? text('ok') : text('ERROR')), 'spid'),
  'insertShopGd.do': guarded(({ fields }) => {
    const list = String(fields.stringJson ?? '');
    return SHAREHOLDER_LIST.test(list) ? text('ok') : text('ERROR');
  }, 'spid'),
  'contractList.do': guarded(() => okData(fixtureLine('contracts.json')), null),
  'toOrderContractSign.do': guarded(
    ({ fields }) => okData(`http://127.0.0.1:4010/m/index.html?sign=${fields.sid ?? ''}`),
    null,
  ),
  'toContractSign.do': guarded(
    ({ fields }) => ({
      type: 'text',
      body: `OK_&http://127.0.0.1:4010/m/index.html?shop=${fields.sid ?? ''}`,
    }),
    null,
  ),
  'aucjoinlist.do': guarded(pagedByStatus('auction_bids.json')),
  'myReteList.do': guarded(pagedByStatus('evaluations.json')),
  'sellerShopList.do': guarded(sellerShopList),
  'myQuestionList.do': guarded(pagedByStatus('questions.json')),
  'questionDeatil.do': guarded(() => okData(fixtureLine('question_detail.json'))),
  'insertQuestion.do': guarded((_, { state }) => {
    state.questionsToday += 1;
    return state.questionsToday > 1 ? text('TIMEOVER') : text('ok');
  }),
  'myJianyiList.do': guarded(pagedByStatus('suggestions.json')),
  'insertJianYi.do': guarded(() => text('ok')),
  'complationList.do': guarded(pagedByStatus('reports.json')),
  'insertComplation.do': guarded(({ fields }) =>
    fields.salesName === '不存在' ? text('SALE_NOEXIST') : text('ok'),
  ),
  /** The upload: the login in the query, the picture as the multipart field "file". */
  'uploadCommon.do': async ({ query, sessions, request }) => {
    const userName = logins(sessions).get(query.token);
    if (!userName || userName !== query.userName)
      return { type: 'json', body: '{"sta":"0","errorMsg":"请先登录","urlImg":null}' };
    // Read the body through; the demo keeps no file.
    if (request.body && typeof request.body.resume === 'function') request.body.resume();
    const name = `upload/${Date.now().toString(36)}.jpg`;
    return {
      type: 'json',
      body: `{"sta":"1","errorMsg":"上传成功","urlImg":"http://127.0.0.1:4010/img/${name}"}`,
    };
  },
};
