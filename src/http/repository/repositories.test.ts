/*
 * Checks that the entries of OPERATIONS leave the app as their table rows say, by running the
 * matching repository classes against recording clients. Entries are expanded into cases by key
 * layout; invoke fills a layout with sample values, calls the repository and returns the recorded
 * request for comparison with the table. Written-out expectations for some bodies and for the
 * keyStr column guard the table itself, which the generated cases take as given. ARGUMENTS, BUILT
 * and DECODING decide how a method is called, so they must keep in step with the repositories.
 */
import type { FormFields, FormValue } from '@/http/form_fields';
import { keyName, OPERATIONS, type KeySpec, type Operation } from '@/http/operations';
import * as Repositories from '@/http/repository';
import { formBody, recordClients, type RecordedCall } from '@/test_support/recording_clients';

/** Argument order of the repositories that build their own form, where it is not the key order. */
const ARGUMENTS: Record<string, string[]> = {
  FetchMemeryBuyReposity: ['token', 'conId', 'userName'],
  FetchMemerySaleReposity: ['token', 'spid', 'userName'],
  FetchGuideListReposity: ['h', 's', 'pageNo', 't'],
};
/** Repositories that build their own form (every other one takes the page's form map). */
const BUILT = new Set([
  'FetchVerCodeReposity',
  'FetchVersionInfoReposity',
  'FetchHolidayNotice',
  'FetchSystemTimeReposity',
  'FetchMemeryBuyReposity',
  'FetchMemerySaleReposity',
  'FetchSettleContactReposity',
  'SubmmitSettleFormReposity',
  'SubmmitBrandedFormReposity',
  'FetchOnlineSer',
  'FetchAfterSaleReposity',
  'FetchRuZhuReposity',
  'FetchCompayInfoRepository',
  'FetchCompanyDetailRepository',
  'FetchTmallTermRepiosity',
  'FetchTermRepiosity',
  'FetchZizhiListReposity',
  'FetchShopTypeReposity',
  'FetchYileiByHangyeIdReposity',
  'FetchYileiListReposity',
  'FetchShopDetailSingleRepository',
  'FetchTenthSwitchReposity',
  'CheckSpFavorStatusReposity',
  'AddSpFavorReposity',
  'DelSpFavorReposity',
  'EvalSaleManReposity',
  'ClickWechatReposity',
  'FetchGuideTagReposity',
  'FetchGuideListReposity',
  'FetchGuideTerms',
  'FetchGuideDetailResposity',
  'FetchGuideShopBySidReposity',
  'FetchHelpCenterReposity',
  'FetchKonwListReposity',
  'FetchQADetailReposity',
  'FetchIssueDetailReposity',
  'FetchKnowDetailReposity',
  'FetchVideoDetail',
  'FetchVideoHeader',
]);
/** Repositories that take the request record and decode the reply themselves. */
const DECODING = new Set(['InterviewHomeRepository', 'InterviewDetailRepository', 'FetchVideoHeader']);

/**
 * The client function expected for each reply kind; a kind without an entry gives undefined and
 * fails the client check.
 */
const CLIENT_OF = {
  text: 'request',
  json: 'requestNext',
  contract: 'requestContract',
  upload: 'uploadImage',
  web: 'webRequest',
};

/** A sample value per key; the last free key of each request is left absent to show the bare key. */
function sampleFields(keys: readonly KeySpec[]): Record<string, FormValue> {
  // A plain string is a key the caller fills; a tuple holds a key and its fixed value.
  const free = keys.filter((spec): spec is string => typeof spec === 'string');
  const fields: Record<string, FormValue> = {};
  for (const spec of keys) {
    const key = keyName(spec);
    // Free keys a, b and c give va, vb and null, while a lone free key keeps its value. Fixed
    // values are copied as they are and do not count when the last free key is picked, so in
    // RegisterReposity dxmessage is null although isfrom comes after it.
    fields[key] =
      typeof spec !== 'string'
        ? spec[1]
        : key === free[free.length - 1] && free.length > 1
          ? null
          : `v${key}`;
  }
  return fields;
}

/**
 * The id is both the key in OPERATIONS and the class name; variant is an index into
 * operation.keys.
 */
interface Case {
  id: string;
  operation: Operation;
  variant: number;
}

/**
 * An operation with three layouts gives variants 0, 1 and 2, but one listed in BUILT gives variant
 * 0 alone, since the caller of such a method cannot choose a layout.
 */
const cases: Case[] = Object.entries(OPERATIONS).flatMap(([id, operation]: [string, Operation]) =>
  operation.keys
    .map((_, variant) => ({ id, operation, variant }))
    .filter(({ variant }) => variant === 0 || !BUILT.has(id)),
);

async function invoke({ id, operation, variant }: Case): Promise<{ call: RecordedCall; sent: FormFields }> {
  const clients = recordClients();
  try {
    const repository = new (Repositories as unknown as Record<string, new () => Record<string, Function>>)[
      id
    ]();
    // The part after the dot must be the exact method name, or the lookup below yields undefined
    // and the call throws.
    const method = operation.name.split('.')[1];
    const fields = sampleFields(operation.keys[variant]);
    const record = operation.records?.[variant] ?? (variant === 0 ? operation.records?.[0] : undefined);
    let sent: FormFields = fields;
    // The recorded reply carries no data, so the decoding repositories fail after the call.
    const settle = (reply: Promise<unknown>) =>
      reply.catch((error: unknown) => {
        // For a repository outside DECODING the error is thrown again, so a real failure still
        // breaks the test.
        if (!DECODING.has(id)) throw error;
      });
    if (operation.reply === 'upload') {
      await repository[method]('demo', 'tok en&1', new FormData());
    } else if (BUILT.has(id)) {
      // Free keys in table order become positional arguments unless ARGUMENTS gives another order.
      // CheckSpFavorStatusReposity, for instance, gets vuserName, vtoken, vspid and null.
      // FetchVideoHeader is in both sets and takes this branch, which is why settle is needed here
      // too.
      const names = ARGUMENTS[id] ?? operation.keys[0].filter((spec) => typeof spec === 'string');
      await settle(repository[method](...names.map((name) => fields[name as string])));
    } else if (DECODING.has(id) && record) {
      // The method receives the record itself; its toJson form is kept just to report what was
      // sent.
      sent = new record(fields).toJson();
      await settle(repository[method](new record(fields)));
    } else {
      // Passing the sample through the record first means that a key the record drops or reorders
      // shows up in the body comparison.
      if (record) sent = new record(fields).toJson();
      await repository[method](sent);
    }
    return { call: clients.last(), sent };
  } finally {
    // Runs after a failure too, so that the recording clients do not stay in place for the next
    // case.
    clients.restore();
  }
}

describe('every operation goes out as its table says', () => {
  test('152 operations on 151 paths', () => {
    const all = Object.values(OPERATIONS) as Operation[];
    // With 152 entries on 151 paths, exactly one path is used twice. A new operation changes the
    // first number, and the second too if its path is new.
    expect(all).toHaveLength(152);
    expect(new Set(all.map((operation) => operation.path)).size).toBe(151);
  });

  test.each(cases.map((c) => [`${c.operation.name} #${c.variant}`, c] as const))('%s', async (_, c) => {
    const { call } = await invoke(c);
    const { operation, variant } = c;
    expect(call.client).toBe(CLIENT_OF[operation.reply]);
    expect(call.method).toBe(operation.form === 'get' ? 'GET' : 'POST');
    if (operation.reply === 'upload') {
      // The space and the ampersand of the sample token must arrive as %20 and %26; a raw
      // ampersand would split the query. The body is not compared for uploads.
      expect(call.path).toBe(`${operation.path}?userName=demo&token=tok%20en%261`);
      return;
    }
    expect(call.path).toBe(operation.path);
    const expected = formBody(sampleFields(operation.keys[variant]));
    // Form fields are expected in data and the fields of a GET in params; an operation of form
    // "none" is compared as having no body at all.
    const carried =
      operation.form === 'form' ? call.data : operation.form === 'none' ? undefined : call.params;
    expect(formBody(carried)).toBe(expected);
    if (operation.form === 'form') expect(call.params).toBeUndefined();
    else expect(call.data).toBeUndefined();
    // Tests for the key and not its value, so a keyStr holding null counts as present.
    expect(Object.keys(carried ?? {}).includes('keyStr')).toBe(operation.keyStr !== null);
  });
});

describe('request bodies the server relies on', () => {
  test.each([
    ['SendDropMsgReposity', 'userName=vuserName&token=vtoken&keyStr'],
    ['SendMobileReposity', 'userName=vuserName&loginName=vloginName&token'],
    [
      'FetchContractListReposity',
      'userName=vuserName&token=vtoken&pageNoIn=vpageNoIn&contract_flag=vcontract_flag&loginName',
    ],
    ['FetchExclusiveReposity', 'spid=vspid&userName=vuserName&token=vtoken&keyStr'],
    ['FetchGuideListReposity', 'h=vh&t=vt&s=vs&pageNo'],
    ['UserReposity', 'userName=vuserName&token=vtoken&keyStr'],
    [
      'UpdateUserReposity',
      'userName=vuserName&token=vtoken&keyStr=vkeyStr&trueName=vtrueName&usex=vusex&ubirthday=vubirthday&uqq',
    ],
    ['InterviewHomeRepository', 'mark=vmark&pageNumber'],
    [
      'RegisterReposity',
      'umobile=vumobile&loginPwd=vloginPwd&rePwd=vrePwd&regInputXieYiBox=ok&dxmessage&isfrom=16',
    ],
  ])('%s', async (id, body) => {
    const operation = OPERATIONS[id as keyof typeof OPERATIONS] as Operation;
    const { call } = await invoke({ id, operation, variant: 0 });
    // The whole string is compared, so key order matters as well as content. Reading call.data
    // means that the ids listed above must be form operations.
    expect(formBody(call.data)).toBe(body);
  });

  test('the six text operations without a signature', () => {
    // A path such as tvramsiteuserApp/contractList.do is cut to contractList.do. Both lists are
    // sorted, so the order of the table does not matter.
    const unsigned = (Object.values(OPERATIONS) as Operation[])
      .filter((operation) => operation.reply === 'text' || operation.reply === 'contract')
      .filter((operation) => operation.keyStr === null && operation.path.startsWith('tvramsiteuserApp/'))
      .map((operation) => operation.path.split('/')[1]);
    expect(unsigned.sort()).toEqual(
      [
        'findPwdSendCode.do',
        'findPwdSbtPwd.do',
        'contractList.do',
        'toOrderContractSign.do',
        'toContractSign.do',
        'orderofflinepayNew.do',
      ].sort(),
    );
  });

  test('the deposit and exclusive-sale operations are signed over the shop id', () => {
    const overSpid = (Object.values(OPERATIONS) as Operation[])
      .filter((operation) => operation.keyStr === 'spid')
      .map((operation) => operation.path.split('/')[1]);
    // The Set drops repeats, so several operations may share one of these four paths.
    expect([...new Set(overSpid)].sort()).toEqual(
      ['toPayShopBzj.do', 'shopBzjXySbt.do', 'toShopGd.do', 'insertShopGd.do'].sort(),
    );
  });
});
