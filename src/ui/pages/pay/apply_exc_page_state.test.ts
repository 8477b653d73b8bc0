/**
 * @jest-environment node
 */
import { Shareholder } from '@/entities/order/shareholder';
import { fakeDeps } from '@/test_support/fake_deps';
import { withPaySession } from '@/test_support/pay_session';
import { settleUntil } from '@/test_support/settle';
import { FluroConvertUtils } from '@/utils/fluro_convert_util';

import { ApplyExcPageState, shareholderCheck } from './apply_exc_page_state';

const { received, server, session } = withPaySession();

/**
 * Null is allowed beside the empty string because a row nobody has typed in must fail the same way
 * as one whose text was cleared.
 */
const holder = (trueName: string | null, idNo: string | null) =>
  Object.assign(new Shareholder(), { trueName, idNo });

// Each case gives the rows, `savedCount` and the expected message. In "a later duplicate wins",
// row 1 repeats number 1 and sets the number message, then row 2 repeats name A and replaces it.
// With `savedCount` 0 the duplicate pass is skipped, so two equal new rows give null.
test.each<[string, Shareholder[], number, string | null]>([
  ['an empty new row', [holder(null, null)], 0, '股东姓名不能为空！'],
  ['no id number', [holder('A', '')], 0, '股东证件号不能为空！'],
  ['a blank inside the name', [holder('李 明', '1')], 0, '股东姓名不能带有空格！'],
  ['a blank inside the number', [holder('A', '1 2')], 0, '股东证件号不能带有空格！'],
  ['list syntax in a name', [holder('A,B', '1')], 0, '股东姓名不能包含 , { } : [ ] 等符号！'],
  ['list syntax in a number', [holder('A', '1}')], 0, '股东证件号不能包含 , { } : [ ] 等符号！'],
  ['two equal new rows without saved ones', [holder('A', '1'), holder('A', '1')], 0, null],
  ['a new name equal to a saved one', [holder('A', '1'), holder('A', '2')], 1, '股东姓名不能重复'],
  ['a new number equal to a saved one', [holder('A', '1'), holder('B', '1')], 1, '股东证件号不能重复'],
  ['a later duplicate wins', [holder('A', '1'), holder('B', '1'), holder('A', '3')], 1, '股东姓名不能重复'],
  ['distinct rows', [holder('A', '1'), holder('B', '2')], 1, null],
])('checks: %s', (_n, rows, savedCount, message) => {
  expect(shareholderCheck(rows, savedCount)).toBe(message);
});

/**
 * The title is encoded as a route would carry it, since the constructor decodes it. `start` is
 * left to each test, so a server failure can be arranged first.
 */
const makePage = (spid: string) => {
  const deps = fakeDeps({ session: session() });
  const page = new ApplyExcPageState(spid, FluroConvertUtils.fluroCnParamsEncode('天猫旗舰店 女装'), deps);
  return { page, closes: deps.closed, toasts: deps.toasts };
};

test('no shareholders on record: one empty row; two new rows travel as the unquoted list; success', async () => {
  const { page } = makePage('7790');
  expect(page.spTitle).toBe('天猫旗舰店 女装');
  page.start();
  // `start` does not return the promise of its read, so the test waits for the rows; even an empty
  // record leaves one blank row.
  await settleUntil(() => page.rows.length > 0);
  expect([page.savedCount, page.rows.length]).toEqual([0, 1]);
  // Nothing is validated yet, so this call only opens the list and sends nothing.
  await page.applyDirectly();
  expect(page.listMode).toBe(true);
  page.submitShareholders();
  expect([page.showError, page.errorText]).toEqual([true, '股东姓名不能为空！']);
  page.setName(0, 'A');
  page.setIdNo(0, '1');
  page.addRow();
  page.setName(1, 'B');
  page.setIdNo(1, '2');
  page.submitShareholders();
  expect([page.validated, page.listMode, page.stringJson]).toEqual([
    true,
    false,
    '[{idNo: 1, trueName: A}, {idNo: 2, trueName: B}]',
  ]);
  // Both calls find `validated` true, and the guard named "apply" lets just one through: one body
  // is received.
  await Promise.all([page.applyDirectly(), page.applyDirectly()]);
  const bodies = (await received('insertShopGd.do')).map((r) => r.fields);
  expect(bodies).toHaveLength(1);
  expect(bodies[0].map(([key]) => key)).toEqual(['spid', 'keyStr', 'userName', 'token', 'stringJson']);
  expect(bodies[0][4][1]).toBe('[{idNo: 1, trueName: A}, {idNo: 2, trueName: B}]');
  expect(page.succeeded).toBe(true);
});

test('a saved shareholder stays read-only and out of the list sent', async () => {
  const { page } = makePage('7781');
  page.start();
  await settleUntil(() => page.rows.length > 0);
  expect([page.savedCount, page.rows.length, page.rows[0].trueName]).toEqual([1, 2, '李明']);
  // Index 0 is below `savedCount` 1, so this edit is dropped and the name stays 李明, which the new
  // row then repeats.
  page.setName(0, 'X');
  page.setName(1, '李明');
  page.setIdNo(1, '9');
  page.submitShareholders();
  expect(page.errorText).toBe('股东姓名不能重复');
  page.setName(1, '王芳');
  page.submitShareholders();
  // The list sent starts at `savedCount`, which leaves the saved row out.
  expect([page.rows[0].trueName, page.stringJson]).toEqual(['李明', '[{idNo: 9, trueName: 王芳}]']);
});

test('"股东信息" (an empty record list): toast and close', async () => {
  const { page, closes, toasts } = makePage('7782');
  page.start();
  await settleUntil(() => closes.length > 0);
  // The refusal closes the page without a result, hence the single undefined.
  expect([toasts, closes]).toEqual([['股东信息'], [undefined]]);
});

test.each(['500', 'garbage'] as const)(
  'shareholders that could not be read (%s): the failure with a retry, no list and no application before it',
  async (mode) => {
    // Set before `start` and for one request only, so the first read fails and the later retry
    // gets through.
    await server().fail(mode, { path: 'toShopGd', count: 1 });
    const { page, closes } = makePage('7781');
    page.start();
    await settleUntil(() => page.readFailure !== null);
    // With no rows read, the first call stops early. Submitting zero rows passes the checks and
    // sets `validated`, yet the second call still sends nothing, because `applyDirectly` looks for
    // empty rows before it looks at `validated`.
    await page.applyDirectly();
    page.submitShareholders();
    await page.applyDirectly();
    expect([page.listMode, closes, await received('insertShopGd.do')]).toEqual([false, [], []]);
    await page.fetchExclusive();
    expect([page.readFailure, page.savedCount, page.rows.length]).toEqual([null, 1, 2]);
  },
);
