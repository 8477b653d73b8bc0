/**
 * @jest-environment node
 */
import { AfterSaleEntity } from '@/entities/order/after_sale_entity';
import { BankCart, BankInfo, BranchBank } from '@/entities/order/bank_card';
import { buyOrdersFromReplyText } from '@/entities/order/buy_order';
import { ChannelEntity } from '@/entities/order/channel_entity';
import { CompanyDetailEntity, CompanyEntity } from '@/entities/order/company_entity';
import { ContractModel } from '@/entities/order/contract_model';
import { CouponModel } from '@/entities/order/coupon_model';
import {
  SuperFreeze,
  SuperIncomexp,
  SuperRecharge,
  SuperWithdraw,
  SuperWithdrawOrder,
} from '@/entities/order/fund_lists';
import { LevelEntity } from '@/entities/order/level_entity';
import { OrderAlertEntity } from '@/entities/order/order_alert_entity';
import { OrderDetailEntity } from '@/entities/order/order_detail_entity';
import { OrderEvaluationEntity } from '@/entities/order/order_evaluation_entity';
import { OrderNotice } from '@/entities/order/order_notice';
import { PayRecord } from '@/entities/order/pay_record';
import { SaleOrderDetail } from '@/entities/order/sale_order_detail';
import { SellerShop } from '@/entities/order/seller_shop';
import { DRuZhuSerEntity, SettleContactEntity } from '@/entities/order/settle_contact_entity';
import { Shareholder } from '@/entities/order/shareholder';
import { TransferDetailEntity } from '@/entities/order/transfer_detail_entity';
import { AuctionShop } from '@/entities/order/auction_shop';
import { Quiz, Recom, Report, Score } from '@/entities/order/user_centre_lists';
import { VersionInfoEntity } from '@/entities/order/version_info_entity';
import { FavoriteShopEntity } from '@/entities/shop/favorite_shop_entity';
import { LinkerEntity } from '@/entities/shop/linker_entity';
import { OtShop } from '@/entities/shop/ot_shop';
import { SellerEntity } from '@/entities/shop/seller_entity';
import { ShopDetailEntity } from '@/entities/shop/shop_detail_entity';
import { ShopTypeEntityEntity } from '@/entities/shop/shop_type_entity_entity';
import { SimilarShopEntity } from '@/entities/shop/similar_shop_entity';
import { TbShop } from '@/entities/shop/tb_shop';
import { TmAuction } from '@/entities/shop/tm_auction';
import { TmShop } from '@/entities/shop/tm_shop';
import { TmallTermEntity } from '@/entities/shop/tmall_term_entity';
import { YileiEntity } from '@/entities/shop/yilei_entity';
import { GuideDetailsEntity } from '@/entities/content/guide_detail_entity';
import { GuideItemEntity, GuideTagEntity, GuideTermEntity } from '@/entities/content/guide_list_entity';
import { GuideShopEntity } from '@/entities/content/guide_shop_entity';
import { HelpCenterEntity } from '@/entities/content/help_center_entity';
import { HelpDetailEntity, HelpEntity, KnowEntity } from '@/entities/content/help_entity';
import { QADetailEntity, QAEntity } from '@/entities/content/qa_entity';
import { VideoDetailEntity, VideoListEntity } from '@/entities/content/video_entity';
import type { BaseResp } from '@/entities/base_response';
import { AppConfig } from '@/config';
import type { FormValue } from '@/http/form_fields';
import { MemberDio } from '@/http/member_dio';
import { keyName, OPERATIONS, type Operation } from '@/http/operations';
import * as Repositories from '@/http/repository';
import { WebDio } from '@/http/web_dio';
import { decodeJson, isJsonObject, type JsonValue } from '@/json/json_codec';
import { type RunningDemoServer, startDemoServerProcess } from '@/test_support/demo_server';
import { Util } from '@/services/util';

/**
 * Covers record classes that read JSON through a static fromJson as well as those that do it on an
 * instance. The `never` parameter lets readers with differing parameter types fit this one type,
 * which is why the calls below need casts.
 */
type Readable = { fromJson?: (json: never) => unknown } & (new () => { fromJson?: (json: never) => unknown });

/** Reads one JSON object into a record of any of the three styles. */
function read(record: Readable, json: JsonValue): unknown {
  // Stops null, lists and plain values before they reach a record, so the test fails with the
  // value in its message and not somewhere inside a reader.
  if (!isJsonObject(json)) throw new Error(`not an object: ${String(json)}`);
  // A static reader is preferred; an empty instance is created only when the class has none.
  return typeof record.fromJson === 'function'
    ? record.fromJson(json as never)
    : new record().fromJson!(json as never);
}
/**
 * Text replies carry their JSON as a string and are decoded here, while JSON replies arrive
 * decoded and pass through. Null passes too, and is then turned down by `read` or by the list
 * check in `each`.
 */
const asJson = (data: JsonValue | null): JsonValue =>
  typeof data === 'string' ? decodeJson(data) : (data as JsonValue);
/**
 * Builds a reader for a list reply. `pick` selects the list inside the decoded data and by default
 * takes the data itself: each(TmShop, field('rows')) turns {"rows":[a, b]} into [a, b] and reads
 * both rows as TmShop.
 */
const each =
  (record: Readable, pick: (data: JsonValue) => JsonValue = (d) => d) =>
  (data: JsonValue | null) => {
    const list = pick(asJson(data));
    // An empty list counts as a failure, because no row would be read and the record class would
    // go untested.
    if (!Array.isArray(list) || list.length === 0) throw new Error('no rows');
    list.forEach((row) => read(record, row));
  };
/**
 * The counterpart for replies whose whole data is one object. It passes if the record can be
 * built; the values of its fields are not compared.
 */
const one = (record: Readable) => (data: JsonValue | null) => read(record, asJson(data));
/**
 * A missing field and data that is not an object both give null, which `each` then reports as "no
 * rows".
 */
const field = (key: string) => (data: JsonValue) => (isJsonObject(data) ? (data[key] ?? null) : null);
/** Rows in one field of a reply text split by `separator`. */
const eachInText = (record: Readable, index: number, separator: string) => (data: JsonValue | null) =>
  each(record)(String(data).split(separator)[index]);

/** What each record-bearing reply is read into. */
const RECORDS: Record<string, (data: JsonValue | null) => void> = {
  FetchBankListReposity: one(BankCart),
  FetchBankInfoReposity: one(BankInfo),
  FetchBranchBankReposity: each(BranchBank),
  FetchWithdrawListReposity: one(SuperWithdraw),
  FetchRechargeListReposity: one(SuperRecharge),
  FetchIncomexpListReposity: one(SuperIncomexp),
  FetchFreezeListReposity: one(SuperFreeze),
  FetchWithdrawOrderListReposity: one(SuperWithdrawOrder),
  FetchExclusiveReposity: each(Shareholder),
  FetchContractListReposity: each(ContractModel),
  FavoirteShopListReposity: each(FavoriteShopEntity),
  AuctionShopListReposiory: each(AuctionShop),
  EvaluateListReposity: each(Score),
  SellerShopListRepostory: each(SellerShop),
  MyQuizListReposity: each(Quiz),
  QuizDetailReposity: one(Quiz),
  RecommendListReposity: each(Recom),
  ReportListReposity: each(Report),
  FetchVersionInfoReposity: one(VersionInfoEntity),
  FetchOrderAlert: one(OrderAlertEntity),
  LevelListRepostory: one(LevelEntity),
  // the order list is all after the second "&" (a title may hold one)
  BuyOrderListReposity: (data) => {
    // The parser takes the raw reply text, so `one` and `each` do not fit here; the rule that a
    // list must have rows is kept by hand.
    if (buyOrdersFromReplyText(String(data)).length === 0) throw new Error('no rows');
  },
  FetchBuyOrderDetailReposity: one(OrderDetailEntity),
  FetchSaleOrderDetailReposity: one(OrderDetailEntity),
  FetchOrderEvaluation: one(OrderEvaluationEntity),
  FetchSaleOrderDetailPay: one(SaleOrderDetail),
  CouponListReposity: each(CouponModel),
  SubmitTransferReposity: one(TransferDetailEntity),
  FetchTransferDetailReposity: one(TransferDetailEntity),
  FetchPayRecordReposity: each(PayRecord),
  FetchOrderNoticeReposity: eachInText(OrderNotice, 2, '_&'),
  FetchChannelInfoClass: one(ChannelEntity),
  FetchSettleContactReposity: one(SettleContactEntity),
  FetchSellerInfoReposity: one(SellerEntity),
  FetchLinkerInfoReposity: one(LinkerEntity),
  FetchAfterSaleReposity: one(AfterSaleEntity),
  FetchRuZhuReposity: one(DRuZhuSerEntity),
  FetchCompayInfoRepository: one(CompanyEntity),
  FetchCompanyDetailRepository: one(CompanyDetailEntity),
  FetchTmShopsReposity: each(TmShop, field('rows')),
  FetchTbShopsReposity: each(TbShop, field('rows')),
  FetchOtShopsReposity: each(OtShop, field('rows')),
  FetchTmAuctionShopReposity: each(TmAuction, field('rows')),
  FetchTmallTermRepiosity: one(TmallTermEntity),
  FetchShopTypeReposity: each(ShopTypeEntityEntity, field('shopTypes')),
  FetchYileiByHangyeIdReposity: one(YileiEntity),
  FetchShopDetailSingleRepository: one(ShopDetailEntity),
  FetchSimilarShopsRetopity: each(SimilarShopEntity),
  FetchGuideTagReposity: one(GuideTagEntity),
  FetchGuideListReposity: one(GuideItemEntity),
  FetchGuideTerms: one(GuideTermEntity),
  FetchGuideDetailResposity: one(GuideDetailsEntity),
  FetchGuideShopBySidReposity: each(GuideShopEntity, field('shops')),
  FetchHelpCenterReposity: one(HelpCenterEntity),
  FetchKonwListReposity: each(KnowEntity),
  FetchHelpKnowListReposity: each(HelpEntity, field('rows')),
  FetchHelpIssueListReposity: each(HelpEntity, field('rows')),
  FetchHelpQuesListReposity: each(HelpEntity, field('rows')),
  FetchQAListReposity: each(QAEntity, field('rows')),
  FetchQADetailReposity: one(QADetailEntity),
  FetchIssueDetailReposity: one(HelpDetailEntity),
  FetchKnowDetailReposity: one(HelpDetailEntity),
  FetchVideoDetail: one(VideoDetailEntity),
  FetchVideoList: each(VideoListEntity, field('listList')),
};

/** Repositories that take the request record and hand back the records they decoded. */
const DECODING = new Set(['InterviewHomeRepository', 'InterviewDetailRepository', 'FetchVideoHeader']);

/** Values that the demo server accepts, by key. */
const VALUES: Record<string, FormValue> = {
  userName: 'demo',
  username: 'demo',
  password: 'demo123',
  loginPwd: 'demo123',
  rePwd: 'demo123',
  newPwd: 'e10adc3949ba59abbe56e057f20f883e',
  payPwd: '123456',
  paypwd: '123456',
  rznum: '123456',
  uyzcode: '123456',
  dxmessage: '123456',
  dxmsg: '123456',
  dxcode: '123456',
  dxCode: '123456',
  dxnum: '123456',
  code: '8888',
  randKey: 'rk1',
  umobile: '13800000000',
  // The demo account's id among the accounts an SMS login offers for certification.
  uid: '20001',
  mobileNum: '13800000000',
  spid: '7781',
  // A shop the demo server's detail knows.
  sid: 'TM20231',
  bid: '1',
  bankxz: '2',
  txmoney: '100.00',
  khk2: '6222020200001234',
  khm2: '6222020200001234',
  trueName: '李明',
  bankname: '中国工商银行',
  prov: '浙江省',
  city: '杭州市',
  orderMonId: '501',
  huiMoney: '100.00',
  // The remittance notice of the demo wallet's newest recharge record.
  oid: 'CZ20230618000',
  conId: 'DD202306010001',
  pageNo: '1',
  pageNumber: 1,
  // The market lists filter by keyword: an empty one lists every shop.
  keyword: '',
  // The help lists filter by keyword too.
  keyWord: '',
  mark: '2',
  stringJson: '[{idNo: 110, trueName: 甲}, {idNo: 120, trueName: 乙}]',
  xypath: 'http://127.0.0.1:4010/img/upload/a.jpg',
  pfen: '5',
  spTitle: '京东旗舰店 数码配件',
  spDesc: '运营两年',
  salesName: '张顾问',
  pwdanswer: '王芳',
  opquestion: '您母亲的姓名是？',
  opwdanswer: '王芳',
  repwdanswer: '王芳',
};

/** The question and suggestion forms: the demo account's id, a kind and a question on its list. */
const QUESTION_VALUES: Record<string, FormValue> = {
  userId: '10086',
  title: '过户需要多久？',
  content: '天猫店过户一般需要多长时间？',
  questatus: '1',
  id: '3225',
};

/** The purchases: every tab, and an order of the demo login that each call can act on. */
const PURCHASE_VALUES: Record<string, Record<string, FormValue>> = {
  'buyUserOrderList.do': { ostate: '10' },
  'userOrderClose.do': { conId: 'DD20260001' },
  'userOrderDel.do': { conId: 'DD20260007' },
  'showSaler.do': { conId: 'DD20260001' },
};

let server: RunningDemoServer;
/**
 * Filled in by beforeAll. While the test table is being built it is still empty, so fieldsFor may
 * be called only from inside a running test.
 */
let token = '';

// The steps depend on each other: the server's url is needed for the clients, the clients must be
// in place before a repository is used, and the login supplies the token that later forms carry.
beforeAll(async () => {
  server = await startDemoServerProcess();
  // Both clients talk to the same server process under different bases: the root for the member
  // client and /center for the web client.
  const member = new MemberDio({ baseAddress: `${server.url}/` });
  const web = new WebDio({ baseAddress: `${server.url}/center` });
  // Repositories fetch their client through instance() at each call, so these two replacements
  // send the whole walk to the local server without changing a repository.
  jest.spyOn(MemberDio, 'instance').mockReturnValue(member);
  jest.spyOn(WebDio, 'instance').mockReturnValue(web);
  const login = await new Repositories.LoginByAccount().doLoginByAccount({
    username: 'demo',
    password: 'demo123',
    source: 'app',
  });
  token = String((login.data as { token: string }).token);
});
afterAll(() => server.close());

/**
 * Looks up by the last path segment, so the directory in front does not matter: a path ending in
 * "/showSaler.do" gives { conId: 'DD20260001' }. Paths without an entry give undefined, which
 * fieldsFor replaces with an empty object.
 */
const purchaseValues = (path: string) => PURCHASE_VALUES[path.split('/').pop() ?? ''];

/**
 * Builds a form the demo server accepts for one operation. The first matching branch wins, so
 * special cases must stay above the general lookup in VALUES. `keyStr` is a digest of the signing
 * salt followed by the spid or by the login name, as the operation's own keyStr setting says. A
 * pay password is sent as an MD5 digest where that setting is 'spid' or the reply kind is 'json',
 * and as plain digits otherwise.
 */
function fieldsFor(operation: Operation): Record<string, FormValue> {
  const fields: Record<string, FormValue> = {};
  // Keys are inserted in the operation's order, which matters because the test later compares the
  // order the server received.
  for (const spec of operation.keys[0]) {
    const key = keyName(spec);
    // A pair in the key list carries its own fixed value. It is handled first so that no sample
    // value can replace it.
    if (typeof spec !== 'string') fields[key] = spec[1];
    else if (key === 'token') fields[key] = token;
    else if (key === 'keyStr')
      fields[key] = Util.generateVariantMd5(
        AppConfig.signSalt + String(operation.keyStr === 'spid' ? VALUES.spid : 'demo'),
      );
    else if (key === 'payPwd' && operation.keyStr === 'spid') fields[key] = Util.generateMd5('123456');
    else if (key === 'payPwd' && operation.reply === 'json') fields[key] = Util.generateMd5('123456');
    else if (key === 'newPwd' && /PayPwd/.test(operation.path)) fields[key] = '123456';
    // The demo phones are registered already: a registration needs a new one.
    else if (key === 'umobile' && /regist1/.test(operation.path)) fields[key] = '13812345678';
    else if (key === 'spid' && /SpFavor/.test(operation.name) && !/Check/.test(operation.name))
      fields[key] = '7790';
    // The auction list filters by its keys: the first page without filters.
    else if (operation.path.includes('auclist'))
      fields[key] =
        ({ pageSize: 10, pageNumber: 1, auctionStatus: '0' } as Record<string, FormValue>)[key] ?? null;
    // The payout ids of the demo wallet: 501 is open.
    else if (key === 'id' && /OMtixian/.test(operation.path)) fields[key] = '501';
    else if (/Question|questionDeatil|JianYi/.test(operation.path) && key in QUESTION_VALUES)
      fields[key] = QUESTION_VALUES[key];
    else if (key in (purchaseValues(operation.path) ?? {}))
      fields[key] = purchaseValues(operation.path)![key];
    else fields[key] = VALUES[key] ?? `v${key}`;
  }
  // Each listed key now has an entry. A key without a sample value gets "v" plus its name, so
  // `foo` would become "vfoo". An empty sample such as the one for `keyword` is kept, since `??`
  // replaces only null and undefined. On the auction list, keys other than the three named ones
  // are null.
  return fields;
}

/**
 * Calls the repository method with arguments in the form its signature suggests: upload parts, a
 * request record, the whole form map for a single parameter, or separate values in order. Because
 * it goes through the real class, the walk also covers the form building done inside the
 * repositories.
 */
async function call(
  id: string,
  operation: Operation,
  fields: Record<string, FormValue>,
): Promise<BaseResp | unknown> {
  // The OPERATIONS key doubles as the exported class name. An operation without a class of that
  // name fails at this `new`.
  const repository = new (Repositories as unknown as Record<string, new () => Record<string, Function>>)[
    id
  ]();
  // `operation.name` has the form "Class.method"; the part after the dot picks the method.
  const method = operation.name.split('.')[1];
  if (operation.reply === 'upload') {
    // Uploads skip the form map: the method takes the login name, the token and a multipart body,
    // here with a single one-byte file.
    const body = new FormData();
    body.append('file', new Blob(['x'], { type: 'image/jpeg' }), 'a.jpg');
    return repository[method]('demo', token, body);
  }
  // `length` counts the declared parameters up to the first one with a default value. Giving a
  // repository parameter a default would lower this count and change which arguments are passed
  // below.
  const args = repository[method].length;
  const record = operation.records?.[0];
  // Has to come before the single-parameter case: the interview methods also declare one parameter
  // but need a request record, not the plain map. FetchVideoHeader has no parameter; when its
  // operation lists no record, it is called with no arguments.
  if (DECODING.has(id)) return repository[method](...(record ? [new record(fields)] : []));
  if (args === 1) return repository[method](fields);
  // Argument orders written out by hand for these three classes. They must follow the method
  // signatures: fetchGuideList, for one, takes h, s, pageNo, t.
  const names: Record<string, string[]> = {
    FetchMemeryBuyReposity: ['token', 'conId', 'userName'],
    FetchMemerySaleReposity: ['token', 'spid', 'userName'],
    FetchGuideListReposity: ['h', 's', 'pageNo', 't'],
  };
  // For the other classes the order is that of the operation's keys, without the fixed pairs,
  // which the repository fills in itself.
  const order = names[id] ?? operation.keys[0].filter((spec): spec is string => typeof spec === 'string');
  // Passes as many values as the method declares. With four parameters, fetchGuideList receives
  // fields.h, fields.s, fields.pageNo and fields.t.
  return repository[method](...order.slice(0, args).map((name) => fields[name]));
}

// The account cancellation ends the login, so it goes last.
const all = (Object.entries(OPERATIONS) as [string, Operation][]).sort(
  ([a], [b]) => Number(a === 'CancleAccountReposity') - Number(b === 'CancleAccountReposity'),
);

// One test per operation, run one after another against the same server and login, so an earlier
// call can change what a later one finds. The sort above is stable: only the cancellation moves,
// and the rest keep their OPERATIONS order. The operation name comes first in each row because %s
// prints it in the title.
test.each(all.map(([id, operation]) => [operation.name, id, operation] as const))(
  '%s: the demo server answers with code 1, receives the keys in order and its data reads into its record',
  async (_, id, operation) => {
    // Built once and used for both calls when the e-mail check is repeated, so the second call
    // sends the same values as the first.
    const fields = fieldsFor(operation);
    // The demo server refuses the first check of a submitted e-mail address (the mail is unread).
    if (id === 'CheckEmailReposity') await call(id, operation, fields);
    const result = await call(id, operation, fields);
    if (DECODING.has(id)) {
      // These repositories return records instead of a BaseResp. A list must have at least one
      // element, since a length of 0 is falsy; a single record only has to exist.
      expect(Array.isArray(result) ? result.length : result).toBeTruthy();
    } else {
      const resp = result as BaseResp;
      // The message is compared with itself and cannot fail. It is there so that a wrong code is
      // shown next to the server's message; the code is what gets tested.
      expect([resp.code, resp.message]).toEqual([1, resp.message]);
      // A reader signals a mismatch by throwing. Operations without an entry in RECORDS are
      // checked for their code and keys only.
      RECORDS[id]?.(resp.data as JsonValue | null);
    }
    // The server reports the requests it has received, so the checks below look at what really
    // went over the wire and not at what the client meant to send.
    const received = (await (await fetch(`${server.url}/__demo/received`)).json()) as {
      path: string;
      fields: [string, unknown][];
      query: Record<string, unknown>;
    }[];
    // Takes the newest request, which is the right one only while the tests run one at a time;
    // concurrent tests would mix up their entries.
    const last = received[received.length - 1];
    // Only the end of the path is compared, because a base such as /center may stand in front. The
    // leading slash is removed so that paths written with or without it both match.
    expect(last.path.endsWith(operation.path.replace(/^\//, ''))).toBe(true);
    // Form fields arrive as a list of pairs, so a missing, extra, repeated or misplaced key makes
    // this comparison fail. The values are not compared.
    if (operation.form === 'form')
      expect(last.fields.map(([key]) => key)).toEqual(operation.keys[0].map(keyName));
    // The same check for parameters sent in the query. Operations with any other form setting have
    // only their path verified.
    if (operation.form === 'query') expect(Object.keys(last.query)).toEqual(operation.keys[0].map(keyName));
  },
);
