/*
 * Drives the listing editor in a real browser: it fills the steps in, submits them, goes back
 * through them, and checks messages, toasts and layout. Each test first prepares the session,
 * directly or through newListing or storedListing, and then works on a locator for the editor,
 * where going on and back swaps the step shown. Step test ids count from zero, so sale-step-0 is
 * step 1. Saved listings outlive a test: one test changes the date of listing 60213 and a later
 * one reads the same listing, so it checks only the date's format.
 */
import { type APIRequestContext, expect, type Locator, type Page, test } from './support/fixtures';

import { demoLogin, prepareStart as prepare } from './support/demo_login';

/**
 * Each key is the end of a test id: spTitle fills sale-input-spTitle. The fields are filled one
 * after another in the order written, and a key whose input isn't shown in the current step makes
 * the fill wait until it times out.
 */
const fill = async (scope: Locator, values: Record<string, string>) => {
  for (const [key, value] of Object.entries(values)) await scope.getByTestId(`sale-input-${key}`).fill(value);
};

/** The editor of a new listing, signed in. */
async function newListing(page: Page, request: APIRequestContext): Promise<Locator> {
  // The login goes into the page before the first navigation, so the editor's first load already
  // has it. Navigating first would load the editor without it.
  await prepare(page, await demoLogin(request));
  await page.goto('/mineSalePage');
  // The locator is lazy: it is looked up again on each use, so it stays valid while the editor
  // changes steps.
  return page.getByTestId('mine-sale-page');
}

/** The editor of the stored listing `spid`, signed in. */
async function storedListing(page: Page, request: APIRequestContext, spid: string): Promise<Locator> {
  await prepare(page, await demoLogin(request));
  await page.goto(`/mineSalePage?spid=${spid}`);
  return page.getByTestId('mine-sale-page');
}

/** Chooses the kind of shop at `kind` in step 1's dropdown. */
async function chooseKind(page: Page, editor: Locator, kind: number): Promise<void> {
  // The dropdown exists only on step 1, so the editor must be there. The options are looked up on
  // the whole page, not inside the editor, so it doesn't matter where the open list is attached.
  await editor.getByTestId('sale-shop-type').click();
  await page.getByTestId(`sale-shop-type-${kind}`).click();
}

test('a new Taobao listing: 信用消保, the declaration box, "发布成功！" and the page closes', async ({
  page,
  request,
}) => {
  const editor = await newListing(page, request);
  await expect(editor.getByTestId('sale-notice')).toContainText(
    '网店交易成功后，拓瓦将收取网店成交价的10%作为手续费！',
  );
  // A new listing starts on kind 0. The choice of kind decides which detail form step 2 shows: 0
  // gives sale-tm-form, 1 gives sale-tb-form and 2 gives sale-ot-form.
  await expect(editor.getByTestId('sale-shop-type')).toHaveText(/天猫店铺/);
  await chooseKind(page, editor, 1);
  await expect(editor.getByTestId('sale-shop-type')).toHaveText(/淘宝店铺/);

  await editor.getByTestId('sale-next').click();
  // One press on empty fields reports both rows together, not just the first one.
  await expect(editor.getByTestId('sale-row-spTitle')).toContainText('信息标题不能为空');
  await expect(editor.getByTestId('sale-row-spDesc')).toContainText('店铺不能为空');
  await fill(editor, { spTitle: '淘宝三皇冠店铺家居日用百货好评率高', spDesc: '家居类目，店铺无违规' });
  await editor.getByTestId('sale-next').click();
  // The title just filled in has 17 characters, three short of the minimum, so the step must
  // refuse it.
  await expect(editor.getByTestId('sale-row-spTitle')).toContainText('信息标题必须在20-30个字符！');
  // This title has exactly 20 characters, the lowest length allowed, so the limit itself is shown
  // to be accepted.
  await fill(editor, { spTitle: '淘宝三皇冠店铺家居日用百货好评率高达九成' });
  await editor.getByTestId('sale-next').click();

  await expect(editor.getByTestId('sale-tb-form')).toBeVisible();
  await fill(editor, {
    spUrl: 'https://shop9.taobao.com',
    spAdmin: '拓瓦家居',
    shopsPrice: '12',
    koufenA: '0',
    koufenB: '0',
    koufenC: '0',
  });
  await editor.getByTestId('sale-chip-xbBack-2').click();
  await expect(editor.getByTestId('sale-chip-xbBack-2')).toHaveAttribute('aria-checked', 'true');
  await editor.getByTestId('sale-cer-2').click();
  await editor.getByTestId('sale-next').click();

  await expect(editor.getByTestId('sale-contact-form')).toBeVisible();
  await fill(editor, { utruename: '张伟', umobile: '13800000000', uqq: '987654321' });
  // The declaration box starts ticked, so this first click unticks it and the submit is refused.
  // The second click ticks it again, and the same entries then go through.
  await editor.getByTestId('sale-agree').click();
  await editor.getByTestId('sale-submit').click();
  await expect(page.getByTestId('toast')).toHaveText('请阅读并同意拓瓦责任与义务相关声明！');
  await editor.getByTestId('sale-agree').click();
  await editor.getByTestId('sale-submit').click();
  await expect(page.getByTestId('toast')).toHaveText('发布成功！');
  // The toast alone doesn't prove that the editor closed, so its removal is checked separately.
  await expect(page.getByTestId('mine-sale-page')).toHaveCount(0);
});

test("the browser's back goes one step back with every entry kept, and leaves from step 1", async ({
  page,
  request,
}) => {
  await prepare(page, await demoLogin(request));
  // The home page is loaded first to put an entry in the history below the editor. The last back
  // of this test needs somewhere to land, and the final URL check expects that page.
  await page.goto('/');
  await page.goto('/mineSalePage');
  const editor = page.getByTestId('mine-sale-page');
  await editor.getByTestId('sale-shop-type').click();
  await page.getByTestId('sale-shop-type-1').click();
  const title = '淘宝三皇冠店铺家居日用百货好评率高达九成';
  await fill(editor, { spTitle: title, spDesc: '家居类目，店铺无违规' });
  await editor.getByTestId('sale-next').click();
  await expect(editor.getByTestId('sale-tb-form')).toBeVisible();
  await fill(editor, { spUrl: 'https://shop9.taobao.com', spAdmin: '拓瓦家居', shopsPrice: '12' });
  await editor.getByTestId('sale-chip-xbBack-2').click();

  await page.goBack();
  // The browser's back is taken as a change of step: the editor stays open and its address,
  // checked below, has no query or hash added.
  await expect(editor.getByTestId('sale-step-0')).toBeVisible();
  await expect(editor.getByTestId('sale-shop-type')).toHaveText(/淘宝店铺/);
  await expect(editor.getByTestId('sale-input-spTitle')).toHaveValue(title);
  await expect(editor.getByTestId('sale-input-spDesc')).toHaveValue('家居类目，店铺无违规');
  await expect(page).toHaveURL(/\/mineSalePage$/);

  // Forward again by the step's own button: step 2 as it was left.
  await editor.getByTestId('sale-next').click();
  await expect(editor.getByTestId('sale-input-spAdmin')).toHaveValue('拓瓦家居');
  await expect(editor.getByTestId('sale-chip-xbBack-2')).toHaveAttribute('aria-checked', 'true');
  // The app bar's back goes one step back too, and a browser back on step 1 leaves the editor.
  await page.getByTestId('page-back').last().click();
  // The title is checked again after the second way back, since both ways must keep what was
  // entered.
  await expect(editor.getByTestId('sale-input-spTitle')).toHaveValue(title);
  await page.goBack();
  await expect(page.getByTestId('mine-sale-page')).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
});

test('a JD listing opens filled in, takes a picked 开店时间, keeps all over the declaration, "修改成功！"', async ({
  page,
  request,
}) => {
  const editor = await storedListing(page, request, '60213');
  await expect(editor.getByTestId('sale-shop-type')).toHaveText(/京东/);
  await expect(editor.getByTestId('sale-input-spTitle')).toHaveValue('京东旗舰店 数码配件 运营两年 好评如潮');
  await editor.getByTestId('sale-next').click();

  await expect(editor.getByTestId('sale-ot-form')).toBeVisible();
  await expect(editor.getByTestId('sale-input-spUrl')).toHaveValue('https://mall.jd.com/index-1000.html');
  await expect(editor.getByTestId('sale-chip-rztype-1')).toHaveAttribute('aria-checked', 'true');
  await expect(editor.getByTestId('sale-cer-0')).toHaveAttribute('aria-checked', 'true');
  await editor.getByTestId('sale-shop-hours').click();
  await expect(page.getByTestId('date-picker-sheet')).toBeVisible();
  await page.getByTestId('date-picker-field').fill('2019-08-09');
  await page.getByTestId('date-picker-confirm').click();
  // The field shows the day only after the sheet's confirm, in the same year-month-day form that
  // was typed.
  await expect(editor.getByTestId('sale-shop-hours')).toHaveText('2019-08-09');
  await editor.getByTestId('sale-next').click();

  await expect(editor.getByTestId('sale-input-utruename')).toHaveValue('李明');
  await editor.getByTestId('sale-input-uqq').fill('10001');
  await editor.getByTestId('sale-declaration').click();
  const declaration = page.getByTestId('sale-declaration-page');
  await expect(declaration.getByTestId('declaration-0')).toHaveText(
    '第一条拓瓦是网络交易的中介平台，并非交易一方。',
  );
  await expect(declaration.getByTestId('declaration-6')).toContainText('第七条');
  // The back button is looked up inside the declaration, because the editor below has one with the
  // same test id. A click on a locator that matches several elements throws.
  await declaration.getByTestId('page-back').click();
  await expect(page.getByTestId('sale-declaration-page')).toHaveCount(0);
  // The declaration opens over the contact step without resetting it: the number typed just before
  // is still there. The box is ticked although this test never clicked it.
  await expect(editor.getByTestId('sale-input-uqq')).toHaveValue('10001');
  await expect(editor.getByTestId('sale-agree')).toHaveAttribute('aria-checked', 'true');

  // Back to the form and forward again: the picked day is still there.
  await editor.getByTestId('page-back').click();
  await expect(editor.getByTestId('sale-shop-hours')).toHaveText('2019-08-09');
  await editor.getByTestId('sale-next').click();
  await editor.getByTestId('sale-submit').click();
  await expect(page.getByTestId('toast')).toHaveText('修改成功！');
  await expect(page.getByTestId('mine-sale-page')).toHaveCount(0);

  // The change is kept: the listing opens again with it.
  await page.goto('/mineSalePage?spid=60213');
  // The navigation loaded the app afresh, so the date seen on step 2 can only come from the stored
  // listing, not from the earlier form's memory.
  await page.getByTestId('sale-next').click();
  await expect(page.getByTestId('sale-shop-hours')).toHaveText('2019-08-09');
});

test('a failed "下一步" on the other-platform form brings its first message into view', async ({
  page,
  request,
}) => {
  const editor = await newListing(page, request);
  await chooseKind(page, editor, 2);
  await fill(editor, { spTitle: '京东旗舰店 数码配件 运营两年 好评如潮', spDesc: '数码配件类目' });
  await editor.getByTestId('sale-next').click();
  await expect(editor.getByTestId('sale-ot-form')).toBeVisible();

  // Everything empty: the first message is the address's, at the top of the form.
  await editor.getByTestId('sale-next').click();
  await expect(editor.getByTestId('sale-row-spUrl-error-0')).toHaveText('店铺链接地址不能为空！');
  await expect(editor.getByTestId('sale-row-spUrl-error-0')).toBeInViewport();
  // This row lies outside the screen, which shows that the form is longer than the viewport.
  // Without that, the check on the first message would pass with no scrolling at all.
  await expect(editor.getByTestId('sale-row-qudaomonStr')).not.toBeInViewport();

  // The first three filled and "纯月利润" on "有": the deposit amount's message comes first.
  await fill(editor, { spUrl: 'https://mall.jd.com/index-1.html', spAdmin: '拓瓦数码', shopsPrice: '8' });
  await editor.getByTestId('sale-chip-isyueru-1').click();
  await editor.getByTestId('sale-next').click();
  // Both amounts are missing now, and both messages are in the form. The view must go to the
  // deposit's, which comes before the monthly profit's.
  await expect(editor.getByTestId('sale-row-bzjPrice-error-0')).toHaveText('金额不能为空！');
  await expect(editor.getByTestId('sale-row-bzjPrice-error-0')).toBeInViewport();
  await expect(editor.getByTestId('sale-row-yuemonStr-error-0')).toHaveText('金额不能为空！');
  // The refused press leaves the editor on its second step.
  await expect(editor.getByTestId('sale-step-1')).toBeVisible();
});

test('a refused load shows its message; an unknown platform opens the Tmall form', async ({
  page,
  request,
}) => {
  await prepare(page, await demoLogin(request));
  await page.goto('/mineSalePage?spid=60215');
  await expect(page.getByTestId('toast')).toContainText('店铺信息不存在');
  await page.goto('/mineSalePage?spid=60214');
  // The listing still loads its own title. Only the kind falls back, to the same one a new listing
  // starts with.
  await expect(page.getByTestId('sale-input-spTitle')).toHaveValue('京东旗舰店 数码配件 运营两年 好评如潮');
  await expect(page.getByTestId('sale-shop-type')).toHaveText(/天猫店铺/);
  await page.getByTestId('sale-next').click();
  await expect(page.getByTestId('sale-tm-form')).toBeVisible();
});

test('the Tmall form of its own: "下一步" opens the contact page, back shows the nine messages', async ({
  page,
}) => {
  // No login is passed here, unlike in the editor tests: this page is opened directly by its route
  // and takes its values from the query.
  await prepare(page);
  await page.goto('/mineSaleTip2Page?shopType=2&spTitle=115,116&spDesc=x');
  const form = page.getByTestId('mine-sale-tip2-page');
  await expect(form.getByTestId('sale-chip-brandtp-2')).toHaveAttribute('aria-checked', 'true');
  await expect(form.getByTestId('sale-chip-zbWanc-1')).toHaveAttribute('aria-checked', 'true');
  // Unlike the editor's own step, this press goes on although the form is empty. The messages are
  // found on the form after coming back from the contact page.
  await form.getByTestId('sale-next').click();
  const contact = page.getByTestId('mine-sale-tip3-page');
  await expect(contact.getByTestId('sale-contact-form')).toBeVisible();
  await expect(contact.getByTestId('sale-agree')).toHaveCount(0);
  await contact.getByTestId('sale-submit').click();
  await expect(contact.getByTestId('sale-row-uqq')).toContainText('qq号不能为空！');
  await contact.getByTestId('page-back').click();
  await expect(page.getByTestId('mine-sale-tip3-page')).toHaveCount(0);
  // Each text must match exactly one element as a whole, so a missing message fails the check and
  // so does one shown twice.
  for (const text of [
    '店铺链接地址不能为空！',
    '旺旺名不能为空！',
    '价格不能为空！',
    '技术年费不能为空！',
    '公司名称不能为空！',
    '注册资金不能为空！',
    '一般违规扣分不能为空！',
    '严重违规扣分不能为空！',
    '出售假冒商品违规扣分不能为空！',
  ])
    await expect(form.getByText(text, { exact: true })).toBeVisible();
  await form.getByTestId('sale-chip-daikuan-1').click();
  await expect(form.getByTestId('sale-input-daknmonStr')).toHaveCount(0);
});

/**
 * Every input of the form with a unit or caption right behind it (元, %, 万元, 分): the unit sits
 * on the input's own line, to its right, never moved on to a line of its own.
 */
async function unitsOffTheirInputs(form: Locator): Promise<string[]> {
  // The function runs inside the browser, so it can't use variables of the test, and only plain
  // data such as these strings can come back.
  return form.evaluate((root) => {
    const torn: string[] = [];
    for (const input of root.querySelectorAll<HTMLElement>('[data-testid^="sale-input-"]')) {
      const unit = input.nextElementSibling;
      const text = unit?.textContent?.trim() ?? '';
      // The sibling's whole trimmed text must be one of the four units. Inputs followed by
      // nothing, or by longer text, are left out of the check.
      if (!unit || !/^(元|%|万元|分)$/.test(text)) continue;
      const box = input.getBoundingClientRect();
      const beside = unit.getBoundingClientRect();
      const middle = beside.top + beside.height / 2;
      // The unit's middle must lie within the input's height. For an input from 100 to 140, a unit
      // at 110 with height 20 has its middle at 120 and passes; wrapped to 145, its middle is 155
      // and it is reported. The one pixel allows for fractional layout: with the input's right
      // edge at 200, a unit starting at 199.5 passes and one at 198 doesn't.
      if (middle < box.top || middle > box.bottom || beside.left < box.right - 1)
        torn.push(`${input.dataset.testid} ${text}`);
    }
    return torn;
  });
}

test('with every amount of the three detail forms shown, each unit stays beside its input', async ({
  page,
  request,
}) => {
  const editor = await newListing(page, request);
  // 天猫店铺, 淘宝店铺 and 京东 (the other-platform form)
  for (const [kind, form] of [
    [0, 'sale-tm-form'],
    [1, 'sale-tb-form'],
    [2, 'sale-ot-form'],
  ] as const) {
    await chooseKind(page, editor, kind);
    // The title has 20 characters, just enough for step 1 to let the form through.
    await fill(editor, { spTitle: '天猫旗舰店女装类目店铺转让好评率高达九成', spDesc: '店铺无违规' });
    await editor.getByTestId('sale-next').click();
    const shown = editor.getByTestId(form);
    // The form must be there before its chips are collected: all() doesn't wait, and on a form not
    // yet drawn it would return an empty list and click nothing.
    await expect(shown).toBeVisible();
    // The second chip of each row: 有, 需退还 and 提供 bring their amount inputs.
    for (const chip of await shown.locator('[data-testid^="sale-chip-"][data-testid$="-1"]').all())
      await chip.click();
    // Proof that the chips took effect. With the amount inputs still hidden, the unit check would
    // have less to look at and could pass for that reason.
    await expect(shown.getByTestId('sale-input-qudaomonStr')).toBeVisible();
    // Phones of common widths: where a row wraps differs from one to the next.
    for (const width of [360, 375, 390, 414]) {
      await page.setViewportSize({ width, height: 844 });
      // The layout may settle a moment after the resize, so the measurement is repeated until the
      // list is empty. On failure the message names the form and width, and the list names the
      // inputs.
      await expect.poll(() => unitsOffTheirInputs(shown), { message: `${form} at ${width}` }).toEqual([]);
    }
    // The next kind can be chosen only on step 1, so each pass ends by going back there.
    await page.getByTestId('page-back').last().click();
    await expect(editor.getByTestId('sale-step-0')).toBeVisible();
  }
});

test('开店时间 reads like the inputs around it: its text starts where theirs does, in their size and colour', async ({
  page,
  request,
}) => {
  const editor = await storedListing(page, request, '60213');
  await editor.getByTestId('sale-next').click();
  // the stored date (another test of this worker may have changed it)
  await expect(editor.getByTestId('sale-shop-hours')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
  /** Where a field's text starts on the screen, and how it is written. */
  const look = (testID: string) =>
    editor.getByTestId(testID).evaluate((element) => {
      // An input carries its own text style. The date field isn't an input, so its text is
      // measured on the first div with a dir attribute inside it.
      const field = element instanceof HTMLInputElement ? element : element.querySelector('div[dir]')!;
      const style = getComputedStyle(field);
      const box = field.getBoundingClientRect();
      // Adding the left padding gives the start of the text, not of the box: a box at 100 with
      // padding 12 and a bare text at 112 both give 112. Rounding hides differences of a fraction
      // of a pixel.
      return {
        left: Math.round(box.left + parseFloat(style.paddingLeft)),
        fontSize: style.fontSize,
        color: style.color,
      };
    });
  const around = await look('sale-input-spAdmin');
  expect(await look('sale-shop-hours')).toEqual(around);
  // A second ordinary input must match as well, which shows that the one used as the measure is
  // not an exception.
  expect(await look('sale-input-shopsPrice')).toEqual(around);
});
