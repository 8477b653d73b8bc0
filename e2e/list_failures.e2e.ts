import { expect, test } from './support/fixtures';

import { prepareStart, signIn } from './support/demo_login';

/**
 * Every list under a 500 on its first call: the failure with its retry in the list's body (never
 * the list's end or empty look), and the retry loads the rows.
 */
const LISTS: readonly { name: string; route: string; call: string; row: string; login: boolean }[] = [
  { name: 'home new shops', route: '/', call: 'findTmallShops', row: 'home-shop-', login: false },
  { name: 'market', route: '/shopListPage?spIndex=0', call: 'findTmallShops', row: 'tm-item-', login: false },
  { name: 'auctions', route: '/auctionListPage', call: 'auctionApp/auclist', row: 'pm-item-', login: false },
  { name: 'buy guide head', route: '/guidePage', call: 'hyshow.do', row: 'guide-article', login: false },
  { name: 'buy guide rows', route: '/guidePage', call: 'nextlist.do', row: 'guide-article', login: false },
  { name: 'purchases', route: '/mineBuyPage', call: 'buyUserOrderList.do', row: 'buy-order-', login: true },
  { name: 'contracts', route: '/mineContractPage', call: 'contractList.do', row: 'contract-', login: true },
  {
    name: 'favourites',
    route: '/mineFavoritePage',
    call: 'collectionList.do',
    row: 'favorite-TM',
    login: true,
  },
  {
    name: 'auction bids',
    route: '/mineAuctionPage',
    call: 'aucjoinlist.do',
    row: 'auction-bid-',
    login: true,
  },
  {
    name: "seller's shops",
    route: '/mineSaledPage',
    call: 'sellerShopList.do',
    row: 'saled-row-',
    login: true,
  },
  {
    name: 'evaluations',
    route: '/mineEvaluationPage?type=2',
    call: 'myReteList.do',
    row: 'evaluation-row-',
    login: true,
  },
  {
    name: 'order withdraw',
    route: '/withdrawOrderPage',
    call: 'ordermonList.do',
    row: 'payout-row-',
    login: true,
  },
  {
    name: 'fund details',
    route: '/incomeExpensesDetailPage?index=0',
    call: 'chozlist.do',
    row: 'fund-row-',
    login: true,
  },
  { name: 'bank cards', route: '/bankListPage', call: 'bankCertList.do', row: 'bank-card-', login: true },
  {
    name: 'cancellation conditions',
    route: '/logOffPage',
    call: 'cancelShowInfo.do',
    row: 'logoff-condition-',
    login: true,
  },
];

const EMPTY_LOOKS = ['没有更多数据!', '暂无店铺数据', '上拉加载更多', '还可以添加'];

for (const list of LISTS) {
  test(`${list.name}: a 500 on the first page shows the failure and its retry loads the list`, async ({
    page,
  }) => {
    await page.request.post('/__demo/reset');
    if (list.login) await signIn(page);
    else await prepareStart(page);
    await page.request.post('/__demo/failure', { data: { mode: '500', path: list.call, count: 1 } });
    await page.goto(list.route);

    const failure = page.getByTestId('failure-view').last();
    await expect(failure).toBeVisible();
    for (const look of EMPTY_LOOKS) await expect(page.getByText(look)).toHaveCount(0);
    const rows = page.locator(`[data-testid^="${list.row}"]`);
    await expect(rows).toHaveCount(0);

    // Into view by the least scroll: a list that ends a scroll view (the home page's) asks for its
    // first page again when scrolled to the very end, which is where a tap's own scroll may land.
    const retry = page.getByTestId('failure-view-retry').last();
    await retry.evaluate((element) => element.scrollIntoView({ block: 'nearest' }));
    await retry.click();
    await expect(rows.first()).toBeVisible();
    await expect(page.getByTestId('failure-view')).toHaveCount(0);
  });
}

/**
 * Pages whose first read is what they show or pay (no list): a 500 on it shows the failure and its
 * retry, never the page without what it read; the retry shows the page.
 */
const FIRST_READS: readonly { name: string; route: string; call: string; shown: string }[] = [
  {
    name: 'seller deposit',
    route:
      '/cautionMoneyPage?spid=7781&spNum=1&pubDate=2026-01-01&ptType=1&spTitle=115,116&salePrice=49&finalPrice=49&jsnPrice=100&xbMoney=0',
    call: 'toPayShopBzj.do',
    shown: 'caution-pay',
  },
  {
    name: 'exclusive application',
    route: '/applyExcPage?spid=7781&spTitle=115,116',
    call: 'toShopGd.do',
    shown: 'apply-directly',
  },
];

for (const read of FIRST_READS) {
  test(`${read.name}: a 500 on the first read shows the failure and its retry shows the page`, async ({
    page,
  }) => {
    await page.request.post('/__demo/reset');
    await signIn(page);
    await page.request.post('/__demo/failure', { data: { mode: '500', path: read.call, count: 1 } });
    await page.goto(read.route);
    await expect(page.getByTestId(/-failed$/)).toBeVisible();
    await expect(page.getByTestId(read.shown)).toHaveCount(0);
    await page.getByTestId(/-failed-retry$/).click();
    await expect(page.getByTestId(read.shown)).toBeVisible();
  });
}
