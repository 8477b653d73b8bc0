import { type ComponentType, type ReactElement, Suspense } from 'react';

import { needsLogin } from '@/route/login_routes';
import type { FirstReply } from '@/http/first_reply';
import { appApi } from '@/http/repository';
import type { PageArg, PageArgs, PageFactory, PageOpening } from '@/route/routes_handler';
import type { RouteArgs, RoutePageClass, RouteRow } from '@/route/route_table';
import { AreaCode, areaPage, preloadAreas } from '@/ui/atoms/area_code';
import { PageErrorBoundary } from '@/ui/atoms/page_error_boundary';
import { PageLoading } from '@/ui/atoms/page_loading';
import { LoginGate } from '@/ui/kit/login_gate';
import { OWN_FRAMES, PageFrame } from '@/ui/atoms/page_frame';
import type { DataChangeCallback } from '@/ui/pages/main/data_change';
import { HomePage } from '@/ui/pages/home/home_page';
import { sendFirstShopsPage, type ShopsPageAsk } from '@/ui/pages/market/market_request';
import { type DetailAsk, sendFirstDetail } from '@/ui/pages/shop_detail/detail_request';
import { MainPage } from '@/ui/pages/main/main_page';
import { NotFoundPage } from '@/ui/pages/placeholder/not_found_page';
import { PlaceholderPage } from '@/ui/pages/placeholder/placeholder_page';
import { TabPlaceholder } from '@/ui/pages/placeholder/tab_placeholder';

/**
 * The page of every route class, and of the main page's tabs. A page is wired here once, by one
 * line; its arguments are the route's query names, typed from the route table. Pages of an area
 * load lazily with their area (one chunk each), the pages of the other tabs among them; the main
 * page and its home tab do not.
 */

/** Pages that only a tab of the main page shows. */
export type TabPageClass = 'HomePage' | 'SaleFormPage' | 'MinePage';

export type PageClass = RoutePageClass | TabPageClass;

type ArgsOf<P extends PageClass> = P extends RoutePageClass ? RouteArgs<P> : Readonly<Record<string, never>>;

/** The reply each page that names a first request takes. */
export interface FirstReplies {
  readonly ShopListPage: FirstReply<ShopsPageAsk>;
  readonly ShopDetail: FirstReply<DetailAsk>;
}

/**
 * The first request of each page that names one, sent as the page opens from its address, so
 * that the reply travels while the page's area loads (one line per page).
 */
const FIRST_REQUESTS: { readonly [P in keyof FirstReplies]: (args: RouteArgs<P>) => FirstReplies[P] } = {
  ShopListPage: (args) => sendFirstShopsPage(args, appApi()),
  ShopDetail: (args) => sendFirstDetail(args, appApi()),
};

/** What a page is given beside its route arguments. */
export interface PageContext<P extends PageClass = PageClass> {
  /** Set when the page is shown as a tab: reports a tab to show, or a login change. */
  readonly onDataChange?: DataChangeCallback;
  /** The reply to the page's first request, sent as the page opened from its address. */
  readonly firstReply?: P extends keyof FirstReplies ? FirstReplies[P] : never;
}

type PageBuilder<P extends PageClass> = (args: ArgsOf<P>, context: PageContext<P>) => ReactElement;

/** The pages of an area module: each page component it exports, drawn once the area's code is there. */
export type AreaPages<M> = {
  readonly [K in keyof M as M[K] extends ComponentType<any> ? K : never]: M[K];
};

type AreaLoaders = Readonly<Record<string, () => Promise<Record<string, unknown>>>>;

/** The code of each area, by area name, from the function that imports its module. */
export function areaCodes<L extends AreaLoaders>(
  loaders: L,
): { readonly [A in keyof L]: AreaCode<Awaited<ReturnType<L[A]>>> } {
  return Object.freeze(
    Object.fromEntries(Object.entries(loaders).map(([area, load]) => [area, new AreaCode(load)])),
  ) as never;
}

/**
 * The pages of every area, by area and page name (`areas.market.ShopListPage`). Each page is
 * made once, on first use, and is the same component ever after, so a redraw keeps the page.
 */
export function lazyAreas<C extends Readonly<Record<string, AreaCode<Record<string, unknown>>>>>(
  codes: C,
): { readonly [A in keyof C]: AreaPages<C[A] extends AreaCode<infer M> ? M : never> } {
  const pagesOf = (code: AreaCode<Record<string, unknown>>) => {
    const made = new Map<string, ComponentType<any>>();
    return new Proxy(Object.freeze({}), {
      get(_, name) {
        if (typeof name !== 'string') return undefined;
        let page = made.get(name);
        if (!page) {
          page = areaPage(code, name);
          made.set(name, page);
        }
        return page;
      },
    });
  };
  return Object.freeze(
    Object.fromEntries(Object.entries(codes).map(([area, code]) => [area, pagesOf(code)])),
  ) as never;
}

/**
 * The areas whose pages load lazily, one chunk each. A page of an area is named by its page
 * line alone (`<areas.market.ShopListPage … />`); a new area takes one line here.
 */
export const AREA_CODES = areaCodes({
  market: () => import('@/ui/pages/market/market_pages'),
  mine: () => import('@/ui/pages/account/mine_pages'),
  web: () => import('@/ui/pages/web/web_pages'),
  company: () => import('@/ui/pages/company/company_pages'),
  personal: () => import('@/ui/pages/personal/personal_pages'),
  service: () => import('@/ui/pages/service/service_pages'),
  home: () => import('@/ui/pages/home/home_pages'),
  login: () => import('@/ui/pages/account/login_pages'),
  shopDetail: () => import('@/ui/pages/shop_detail/shop_detail_pages'),
  buying: () => import('@/ui/pages/shop_detail/buying_pages'),
  wallet: () => import('@/ui/pages/wallet/wallet_pages'),
  listing: () => import('@/ui/pages/sale/mine_sale_pages'),
  saleOrders: () => import('@/ui/pages/sale/sale_order_pages'),
  pay: () => import('@/ui/pages/pay/pay_pages'),
  content: () => import('@/ui/pages/content/content_pages'),
});

export const areas = lazyAreas(AREA_CODES);

/**
 * The areas a user most often opens from the home page (its search box, the market, a shop, the
 * Mine tab), loaded once the home page has its first content and the app is idle.
 */
export function preloadHomeNeighbours(): () => void {
  return preloadAreas([AREA_CODES.home, AREA_CODES.market, AREA_CODES.shopDetail, AREA_CODES.mine]);
}

/** The tabs of the main page by index; the consult tab (2) opens a page instead. */
export const TAB_PAGE_CLASSES: readonly (PageClass | null)[] = [
  'HomePage',
  'ShopListPage',
  null,
  'SaleFormPage',
  'MinePage',
];

const TAB_TITLES: Readonly<Record<number, string>> = { 0: '首页', 1: '买店', 3: '卖店', 4: '我的' };

/** The page of each built page class. */
export const PAGE_TABLE: { readonly [P in PageClass]?: PageBuilder<P> } = {
  MainPage: () => <MainPage tabPage={tabPage} />,
  HomePage: (_, context) => (
    <HomePage onDataChange={context.onDataChange} onFirstContent={preloadHomeNeighbours} />
  ),
  WebViewPage: (a) => <areas.web.WebViewPage url={a.url} title={a.title} />,
  CommWebviewPage: (a) => <areas.web.CommWebviewPage path={a.path} title={a.title} />,
  ProtocolPage: (a) => <areas.web.ProtocolPage title={a.title ?? ''} path={a.path ?? ''} />,
  ShopListPage: (a, context) => (
    <areas.market.ShopListPage
      spIndex={a.spIndex}
      keyWord={a.keyWord}
      brandId={a.brandId}
      brandTxt={a.brandTxt}
      firstReply={context.firstReply}
    />
  ),
  PreferredShopListPage: () => <areas.market.PreferredShopListPage />,
  ContactServer: () => <areas.company.ContactServer />,
  PayRecordPage: (a) => <areas.personal.PayRecordPage conId={a.conId} />,
  OrderNoticePage: (a) => <areas.personal.OrderNoticePage conId={a.conId} userType={a.userType} />,
  MineAuctionPage: () => <areas.personal.MineAuctionPage />,
  MineFavoritePage: () => <areas.personal.MineFavoritePage />,
  MineBuyPage: () => <areas.personal.MineBuyPage />,
  MineEvaluationPage: (a) => <areas.personal.MineEvaluationPage type={a.type} />,
  MineSuggestPage: (a) => <areas.personal.MineSuggestPage type={a.type} />,
  QuestionDetailPage: (a) => <areas.personal.QuestionDetailPage id={a.id} />,
  MineContractPage: () => <areas.personal.MineContractPage />,
  AboutPage: () => <areas.company.AboutPage />,
  CompanyProfilePage: (a) => <areas.company.CompanyProfilePage id={a.id} count={a.count} />,
  CompSuggePage: () => <areas.company.CompSuggePage />,
  AdvantagePage: () => <areas.company.AdvantagePage />,
  AcompanyTransactionPage: () => <areas.company.AcompanyTransactionPage />,
  AnniversaryPage: () => <areas.company.AnniversaryPage />,
  PhotoViewGalleryScreen: () => <areas.company.PhotoViewGalleryScreen />,
  StarBlessingPage: () => <areas.company.StarBlessingPage />,
  TbAgreementPage: () => <areas.company.TbAgreementPage />,
  SearchPage: (a) => <areas.home.SearchPage initalIndex={a.initalIndex} />,
  PreferredSearchPage: () => <areas.home.PreferredSearchPage />,
  PmSearchPage: () => <areas.home.PmSearchPage />,
  AnnoList: () => <areas.home.AnnoList />,
  LoginPage: () => <areas.login.LoginPage />,
  RegisterPage: () => <areas.login.RegisterPage />,
  RecoverLoginPasswordPage: (a) => <areas.login.RecoverLoginPasswordPage title={a.title} />,
  MinePage: (_, context) => <areas.mine.MinePage onDataChange={context.onDataChange} />,
  SettingsPage: () => <areas.mine.SettingsPage />,
  ModifyEmailPage: () => <areas.mine.ModifyEmailPage />,
  ModifyPasswordPage: () => <areas.mine.ModifyPasswordPage />,
  ModifyPhonePage: () => <areas.mine.ModifyPhonePage />,
  ModifyTruenamePage: () => <areas.mine.ModifyTruenamePage />,
  ModifyQQPage: () => <areas.mine.ModifyQQPage />,
  SecurityQuestionPage: () => <areas.mine.SecurityQuestionPage />,
  LogoffPage: () => <areas.mine.LogoffPage />,
  AboutAppPage: () => <areas.mine.AboutAppPage />,
  CerAccountPage: () => <areas.login.CerAccountPage />,
  RecoverPasswordPage: () => <areas.login.RecoverPasswordPage />,
  RecoverPasswordPage2: () => <areas.login.RecoverPasswordPage2 />,
  RecoverPasswordForemailPage: () => <areas.login.RecoverPasswordForemailPage />,
  SettingPasswordPage: () => <areas.login.SettingPasswordPage />,
  ShopDetail: (a, context) => (
    <areas.shopDetail.ShopDetail
      sid={a.sid}
      shopsId={a.shopsId}
      pmno={a.pmno}
      firstReply={context.firstReply}
    />
  ),
  BuySheetFormPage: () => <areas.buying.BuySheetFormPage />,
  BuyGuidePage: () => <areas.buying.BuyGuidePage />,
  AuctionListPage: () => <areas.buying.AuctionListPage />,
  IncomeExpensesDetailPage: (a) => <areas.wallet.IncomeExpensesDetailPage index={a.index} />,
  WithdrawPage: (a) => <areas.wallet.WithdrawPage id={a.id} />,
  BindBankPage: (a) => <areas.wallet.BindBankPage bid={a.bid} />,
  BankListPage: () => <areas.wallet.BankListPage />,
  WithdrawOrderPage: () => <areas.wallet.WithdrawOrderPage />,
  RechargePage: () => <areas.wallet.RechargePage />,
  TransferDetailPage: (a) => <areas.wallet.TransferDetailPage oid={a.oid} />,
  MineSalePage: (a) => <areas.listing.MineSalePage spid={a.spid} />,
  MineSaleTip2Page: (a) => (
    <areas.listing.MineSaleTip2Page shopType={a.shopType} spTitle={a.spTitle} spDesc={a.spDesc} />
  ),
  MineSaleTip3Page: () => <areas.listing.MineSaleTip3Page />,
  SaleDeclarationPage: () => <areas.listing.SaleDeclarationPage />,
  BrandedPage: () => <areas.service.BrandedPage />,
  TmSettledInPage: () => <areas.service.TmSettledInPage />,
  BrandservicePage: (a) => <areas.service.BrandservicePage indexCount={a.indexCount} />,
  BrandFormPage: (a) => <areas.service.BrandFormPage type={a.type} />,
  ChannelPage: () => <areas.service.ChannelPage />,
  OperatePage: () => <areas.service.OperatePage />,
  TiktokPage: () => <areas.service.TiktokPage />,
  TiktokdyyPage: () => <areas.service.TiktokdyyPage />,
  TiktokpxPage: () => <areas.service.TiktokpxPage />,
  OutersourcePage: () => <areas.service.OutersourcePage />,
  SaleOrderDetailPage: (a) => (
    <areas.saleOrders.SaleOrderDetailPage
      conId={a.conId}
      sid={a.sid}
      userType={a.userType}
      shopId={a.shopId}
    />
  ),
  MineSaledPage: () => <areas.saleOrders.MineSaledPage />,
  SaleFormPage: () => <areas.saleOrders.SaleFormPage />,
  SaleSheetFormPage: () => <areas.saleOrders.SaleSheetFormPage />,
  SaleSuccessPage: (a) => <areas.saleOrders.SaleSuccessPage spType={a.spType} />,
  ValuationPage: () => <areas.saleOrders.ValuationPage />,
  ValuationResultPage: (a) => <areas.saleOrders.ValuationResultPage price={a.price} type={a.type} />,
  ListingPage: () => <areas.saleOrders.ListingPage />,
  QrcodePage: (a) => <areas.saleOrders.QrcodePage evaluateId={a.evaluateId} />,
  GuideListPage: (a) => <areas.content.GuideListPage id={a.id} name={a.name} />,
  GuideDetailPage: (a) => <areas.content.GuideDetailPage id={a.id} />,
  HelpPage: () => <areas.content.HelpPage />,
  HelpListPage: (a) => <areas.content.HelpListPage listType={a.listType} />,
  HelpSearchPage: () => <areas.content.HelpSearchPage />,
  HelpDetailPage: (a) => <areas.content.HelpDetailPage listType={a.listType} id={a.id} />,
  VideoListPage: () => <areas.content.VideoListPage />,
  VideoDetailPage: (a) => <areas.content.VideoDetailPage id={a.id} />,
  InterviewListPage: () => <areas.content.InterviewListPage />,
  InterviewDetailPage: (a) => <areas.content.InterviewDetailPage id={a.id} />,
  ShopPayPage: (a) => <areas.pay.ShopPayPage conId={a.conId} deposit={a.deposit} />,
  PayBalancePage: (a) => <areas.pay.PayBalancePage {...a} />,
  PayOfflinePage: (a) => <areas.pay.PayOfflinePage {...a} />,
  PayPasswordPage: () => <areas.pay.PayPasswordPage />,
  CautionMoneyPage: (a) => <areas.pay.CautionMoneyPage {...a} />,
  CautionProtocolPage: (a) => <areas.pay.CautionProtocolPage spid={a.spid} />,
  ApplyExcPage: (a) => <areas.pay.ApplyExcPage spid={a.spid} spTitle={a.spTitle} />,
  RetrivePayPasswordPage: () => <areas.pay.RetrivePayPasswordPage />,
};

/** Page classes whose page is not in the app yet: they open the shared placeholder page. */
export const PLACEHOLDER_PAGES: readonly PageClass[] = [];

function built<P extends PageClass>(page: P): PageBuilder<P> | undefined {
  return PAGE_TABLE[page] as PageBuilder<P> | undefined;
}

/**
 * A page in its frame: a short busy view while its area's chunk loads, and the failure view with
 * a retry (and, for a page of the stack, a way back) should it throw while it draws.
 */
function framed(element: ReactElement, withBar: boolean): ReactElement {
  return (
    <PageErrorBoundary withBar={withBar}>
      <Suspense fallback={<PageLoading />}>{element}</Suspense>
    </PageErrorBoundary>
  );
}

/** Every page the frame's table departs for is a page of the app. */
export const OWN_FRAME_PAGES: readonly PageClass[] = Object.keys(OWN_FRAMES) as (keyof typeof OWN_FRAMES)[];

/**
 * A page in the frame every page is drawn in (`PageFrame`): clear of the system bars, its fields
 * above the keyboard and, for a page of the stack (a tab's are its main page's), its status-bar icons.
 */
function inSafeArea(page: PageClass, asTab: boolean, element: ReactElement): ReactElement {
  return (
    <PageFrame page={page} asTab={asTab}>
      {element}
    </PageFrame>
  );
}

/** The page of a tab index, or null for the consult tab and unknown indexes. */
export function tabPage(index: number, onDataChange: DataChangeCallback): ReactElement | null {
  const page = TAB_PAGE_CLASSES[index];
  if (!page) return null;
  const build = built(page);
  if (!build) return inSafeArea(page, true, <TabPlaceholder title={TAB_TITLES[index] ?? ''} page={page} />);
  return inSafeArea(page, true, framed(build({} as ArgsOf<typeof page>, { onDataChange }), false));
}

/** Builds the pages of the route table. */
export const pageFactory: PageFactory = {
  page(row: RouteRow, args: PageArgs, opening?: PageOpening): ReactElement {
    const page = row.page as PageClass;
    const build = built(page);
    if (!build) {
      const values: PageArg[] = row.params.map((name) => args[name]);
      return inSafeArea(page, false, <PlaceholderPage row={row} args={values} />);
    }
    return inSafeArea(
      page,
      false,
      <LoginGate needsLogin={needsLogin(row.page, args)}>
        {framed(build(args as never, { firstReply: opening?.firstReply as never }), true)}
      </LoginGate>,
    );
  },
  notFound: () => (
    <PageFrame page="NotFoundPage">
      <NotFoundPage />
    </PageFrame>
  ),
  firstRequest(row: RouteRow, args: PageArgs): FirstReply<unknown> | undefined {
    const page = row.page as keyof FirstReplies;
    // A page behind the login sends nothing before the login gate has had its say.
    if (!Object.prototype.hasOwnProperty.call(FIRST_REQUESTS, page) || needsLogin(row.page, args)) {
      return undefined;
    }
    return FIRST_REQUESTS[page](args as never);
  },
};
