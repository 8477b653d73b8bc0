// Pages: every route's page, opened once each; the one test of the static sale/sale_declaration_page
import { type Browser, type BrowserContext, expect, type Page, test } from './support/fixtures';

import { needsLogin } from '../src/route/login_routes';
import { ROUTE_ROWS } from '../src/route/route_table';
import { demoLogin, prepareStart, signIn, type StoredLogin } from './support/demo_login';

/** A free text as the app's routes carry it: its UTF-8 bytes in decimal, joined by ",". */
const encoded = (text: string) => Array.from(new TextEncoder().encode(text)).join(',');

/** Demo arguments of the routes that need some; every other route opens by its bare path. */
const ARGUMENTS: Readonly<Record<string, string>> = {
  '/shopListPage': 'spIndex=0',
  '/interviewDetailPage': 'id=41',
  '/protocolPage': `title=服务协议&path=${encodeURIComponent('/m/lp/promoteServerNew.do')}`,
  '/companyProfilePage': 'id=3&count=2',
  '/payPasswordPage': 'payState=1',
  '/incomeExpensesDetailPage': 'index=0',
  '/mineSaleTip2Page': `shopType=2&spTitle=${encoded('天猫旗舰店')}&spDesc=x`,
  '/mineSuggestPage': 'type=0',
  '/mineEvaluationPage': 'type=0',
  '/questionDetailPage': 'id=1',
  '/cautionMoneyPage': `spid=7781&spNum=TM7781&pubDate=2020-03-03&ptType=3&spTitle=${encoded('天猫旗舰店 女装')}&salePrice=${encoded('38.5万')}&finalPrice=${encoded('36万')}&jsnPrice=30000&xbMoney=1000`,
  '/payBalancePage': 'conId=DD2024031801&monType=5&payMon=5000&useHob=0.0&hobIds=&payType=1',
  '/applyExcPage': `spid=7790&spTitle=${encoded('天猫旗舰店 女装')}`,
  '/saleOrderDetailPage': 'conId=DD-e2e-buyer&userType=1',
  '/cautionProtocolPage': 'spid=7781',
  '/shopPayPage': 'conId=DD2024031801&deposit=0',
  '/payOfflinePage': 'conId=DD2024031801&monType=5&payMon=5000&useHob=0.0&hobIds=&payType=3',
  '/orderNoticePage': 'conId=DD202612010005&userType=1',
  '/webViewPage': `url=${encoded('/m/finance')}&title=${encoded('财税服务')}`,
  '/recoverLoginPasswordPage': `title=${encoded('找回密码')}`,
  '/shopDetail': 'sid=TM20234',
  '/commWebviewPage': `path=${encoded('/m/finance')}&title=${encoded('财税服务')}`,
  '/brandservicePage': 'indexCount=0',
  '/payRecordPage': 'conId=DD202306010001',
  '/helpListPage': 'listType=1',
  '/helpDetailPage': 'listType=2&id=1',
  '/brandFormPage': 'type=0',
  '/qrcodePage': 'evaluateId=sweep',
  '/valuationResultPage': 'price=ENC123&type=0',
  '/saleSuccessPage': 'spType=12',
  '/guideDetailPage': 'id=2004',
  '/transferDetailPage': 'oid=CZ202306100001',
  '/videoDetailPage': 'id=305',
  '/guideListPage': `id=17&name=${encoded('天猫')}`,
};

const ROUTES = ROUTE_ROWS.map((row) => {
  const query = ARGUMENTS[row.path];
  const args = Object.fromEntries(new URLSearchParams(query ?? ''));
  return { row, address: query ? `${row.path}?${query}` : row.path, loginOnly: needsLogin(row.page, args) };
});

/** What a page shows, read from the screen. */
interface Look {
  readonly login: boolean;
  readonly retry: boolean;
  readonly spinner: boolean;
  /** Visible text in the page body, below its app bar (toasts and spinners left out). */
  readonly text: string;
  /** Visible pictures, fields and frames in the page body. */
  readonly media: number;
}

function look(page: Page): Promise<Look> {
  return page.evaluate(() => {
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      if (box.width < 2 || box.height < 2) return false;
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) return false;
      return element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
    };
    const bars = [...document.querySelectorAll('[data-testid="page-app-bar"]')].filter(shown);
    const below = bars.length > 0 ? Math.max(...bars.map((bar) => bar.getBoundingClientRect().bottom)) : 0;
    const aside = (element: Element) =>
      element.closest('[data-testid="page-app-bar"], [data-testid="toast"], [role="progressbar"]') !== null;
    const inBody = (element: Element) =>
      shown(element) && !aside(element) && element.getBoundingClientRect().bottom > below + 1;
    let text = '';
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const words = node.textContent?.trim() ?? '';
      if (words !== '' && node.parentElement && inBody(node.parentElement)) text += words;
    }
    const media = [...document.querySelectorAll('img, input, textarea, iframe, video, canvas')].filter(
      inBody,
    );
    const login = [...document.querySelectorAll('[data-testid="login-page"]')].some(shown);
    const retry =
      [...document.querySelectorAll('[data-testid$="retry"]')].some(shown) || /重试|重新加载/.test(text);
    const spinner = [...document.querySelectorAll('[role="progressbar"]')].some(shown);
    return { login, retry, spinner, text: text.slice(0, 60), media: media.length };
  });
}

type Verdict = 'login' | 'failure view' | 'content' | 'empty' | 'spinner';

const verdictOf = (seen: Look): Verdict =>
  seen.login
    ? 'login'
    : seen.retry
      ? 'failure view'
      : seen.text !== '' || seen.media > 0
        ? 'content'
        : seen.spinner
          ? 'spinner'
          : 'empty';

/** Waits for a page to settle on content, the login page or a failure view; else what it shows. */
async function settle(page: Page, limitMs = 8000): Promise<Verdict> {
  const until = Date.now() + limitMs;
  let verdict: Verdict = 'empty';
  while (Date.now() < until) {
    verdict = verdictOf(await look(page));
    if (verdict !== 'empty' && verdict !== 'spinner') return verdict;
    await page.waitForTimeout(150);
  }
  return verdict;
}

/** One browser context for a whole sweep, at the phone size the app is drawn for. */
const contextFor = (browser: Browser, baseURL: string | undefined) =>
  browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, locale: 'zh-CN' });

const PARALLEL_PAGES = 8;

/**
 * Opens every route by its address and reloads it, a few pages side by side in one context;
 * gives each route's verdicts (opened, reloaded) and the calls that carried an empty token.
 */
async function sweep(context: BrowserContext, login: StoredLogin | undefined) {
  const verdicts = new Map<string, [Verdict, Verdict]>();
  const emptyTokens: string[] = [];
  const queue = [...ROUTES];
  const worker = async () => {
    const page = await context.newPage();
    await prepareStart(page, login);
    let current = '';
    page.on('request', (request) => {
      const body = request.postData() ?? '';
      const fields = new URLSearchParams(body.includes('=') ? body : '');
      const query = new URL(request.url()).searchParams;
      const token = fields.has('token')
        ? fields.get('token')
        : query.has('token')
          ? query.get('token')
          : null;
      if (token === '' || /(^|&)token(&|$)/.test(body))
        emptyTokens.push(`${current} → ${new URL(request.url()).pathname}`);
    });
    for (let route = queue.shift(); route; route = queue.shift()) {
      current = route.address;
      await page.goto(route.address);
      const opened = await settle(page);
      await page.reload();
      const reloaded = await settle(page);
      verdicts.set(route.address, [opened, reloaded]);
    }
    await page.close();
  };
  await Promise.all(Array.from({ length: PARALLEL_PAGES }, worker));
  return { verdicts, emptyTokens };
}

test.describe('every route, opened by its address and reloaded', () => {
  test.describe.configure({ timeout: 110_000 });

  test('signed out: the login page for the pages that need one, else content or a failure view', async ({
    browser,
    baseURL,
  }) => {
    const context = await contextFor(browser, baseURL);
    try {
      const { verdicts, emptyTokens } = await sweep(context, undefined);
      expect(verdicts.size).toBe(97);
      const loginOnly = new Set(ROUTES.filter((route) => route.loginOnly).map((route) => route.address));
      const wrong = [...verdicts].filter(([address, pair]) =>
        loginOnly.has(address)
          ? pair[0] !== 'login'
          : pair.some((verdict) => verdict === 'empty' || verdict === 'spinner'),
      );
      expect(wrong).toEqual([]);
      expect(emptyTokens).toEqual([]);
    } finally {
      await context.close();
    }
  });

  test('signed in: content or a failure view, never the login page nor an empty body', async ({
    browser,
    baseURL,
  }) => {
    const context = await contextFor(browser, baseURL);
    try {
      const login = await demoLogin(context.request);
      const { verdicts } = await sweep(context, login);
      expect(verdicts.size).toBe(97);
      const wrong = [...verdicts].filter(
        ([address, pair]) =>
          address !== '/loginPage' &&
          pair.some((verdict) => verdict !== 'content' && verdict !== 'failure view'),
      );
      expect(wrong).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

test.describe('the login a page of the signed-in user asks for', () => {
  /** Logs in with the demo account on the login page in front. */
  async function logInHere(page: Page) {
    await expect(page).toHaveURL(/\/loginPage$/);
    await page.getByTestId('login-switch').click();
    await page.getByTestId('login-account').fill('demo');
    await page.getByTestId('login-password').fill('demo123');
    await page.getByTestId('login-submit').click();
  }

  test('signed out, a bookmarked page opens the login page and comes back to itself', async ({ page }) => {
    await prepareStart(page);
    await page.goto('/mineBuyPage');
    await logInHere(page);
    await expect(page).toHaveURL(/\/mineBuyPage$/);
    await expect(page.getByTestId('buy-order-0')).toBeVisible();
  });

  test('an expired login answered to a page opens the login page, then the page loads again', async ({
    page,
  }) => {
    await signIn(page, { reset: true });
    await page.request.post('/__demo/failure', {
      data: { mode: 'expired', path: 'buyUserOrderList', count: 1 },
    });
    await page.goto('/mineBuyPage');
    await logInHere(page);
    await expect(page).toHaveURL(/\/mineBuyPage$/);
    await expect(page.getByTestId('buy-order-0')).toBeVisible();
    await page.getByTestId('page-back').click();
    await expect(page.getByTestId('main-tab-0')).toBeVisible();
  });
});
