import { type ComponentType, type LazyExoticComponent, lazy, type ReactElement, Suspense } from 'react';

import { needsLogin } from '@/route/login_routes';
import type { PageArg, PageArgs, PageFactory } from '@/route/routes_handler';
import type { RouteArgs, RoutePageClass, RouteRow } from '@/route/route_table';
import { PageErrorBoundary } from '@/ui/atoms/page_error_boundary';
import { PageLoading } from '@/ui/atoms/page_loading';
import { LoginGate } from '@/ui/kit/login_gate';
import { SafeAreaFrame, type SafeEdge } from '@/ui/atoms/safe_area_frame';
import type { DataChangeCallback } from '@/ui/pages/main/data_change';
import { HomePage } from '@/ui/pages/home/home_page';
import { MinePage } from '@/ui/pages/account/mine_page';
import { MainPage } from '@/ui/pages/main/main_page';
import { NotFoundPage } from '@/ui/pages/placeholder/not_found_page';
import { PlaceholderPage } from '@/ui/pages/placeholder/placeholder_page';
import { TabPlaceholder } from '@/ui/pages/placeholder/tab_placeholder';

/**
 * The page of every route class, and of the main page's tabs. A page is wired here once, by one
 * line; its arguments are the route's query names, typed from the route table. Pages of an area
 * load lazily with their area (one chunk each); the main page and the tabs' first screens do not.
 */

/** Pages that only a tab of the main page shows. */
export type TabPageClass = 'HomePage' | 'SaleFormPage' | 'MinePage';

export type PageClass = RoutePageClass | TabPageClass;

/** What a page is given beside its route arguments. */
export interface PageContext {
  /** Set when the page is shown as a tab: reports a tab to show, or a login change. */
  readonly onDataChange?: DataChangeCallback;
}

type ArgsOf<P extends PageClass> = P extends RoutePageClass ? RouteArgs<P> : Readonly<Record<string, never>>;

type PageBuilder<P extends PageClass> = (args: ArgsOf<P>, context: PageContext) => ReactElement;

/**
 * A page component of an area module, loaded with the area on first use:
 * `const ShopListPage = lazyPage(() => import('@/ui/pages/market/market_pages'), 'ShopListPage');`
 */
export function lazyPage<M extends Record<K, ComponentType<any>>, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): LazyExoticComponent<M[K]> {
  return lazy(() => load().then((module) => ({ default: module[name] })));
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
  HomePage: (_, context) => <HomePage onDataChange={context.onDataChange} />,
  WebViewPage: (a) => <WebViewPage url={a.url} title={a.title} />,
  CommWebviewPage: (a) => <CommWebviewPage path={a.path} title={a.title} />,
  ProtocolPage: (a) => <ProtocolPage title={a.title ?? ''} path={a.path ?? ''} />,
  ShopListPage: (a) => (
    <ShopListPage spIndex={a.spIndex} keyWord={a.keyWord} brandId={a.brandId} brandTxt={a.brandTxt} />
  ),
  PreferredShopListPage: () => <PreferredShopListPage />,
  ContactServer: () => <ContactServer />,
  PayRecordPage: (a) => <PayRecordPage conId={a.conId} />,
  OrderNoticePage: (a) => <OrderNoticePage conId={a.conId} userType={a.userType} />,
  MineAuctionPage: () => <MineAuctionPage />,
  MineFavoritePage: () => <MineFavoritePage />,
  MineBuyPage: () => <MineBuyPage />,
  MineEvaluationPage: (a) => <MineEvaluationPage type={a.type} />,
  MineSuggestPage: (a) => <MineSuggestPage type={a.type} />,
  QuestionDetailPage: (a) => <QuestionDetailPage id={a.id} />,
  MineContractPage: () => <MineContractPage />,
  AboutPage: () => <AboutPage />,
  CompanyProfilePage: (a) => <CompanyProfilePage id={a.id} count={a.count} />,
  CompSuggePage: () => <CompSuggePage />,
  AdvantagePage: () => <AdvantagePage />,
  AcompanyTransactionPage: () => <AcompanyTransactionPage />,
  AnniversaryPage: () => <AnniversaryPage />,
  PhotoViewGalleryScreen: () => <PhotoViewGalleryScreen />,
  StarBlessingPage: () => <StarBlessingPage />,
  TbAgreementPage: () => <TbAgreementPage />,
  SearchPage: (a) => <SearchPage initalIndex={a.initalIndex} />,
  PreferredSearchPage: () => <PreferredSearchPage />,
  PmSearchPage: () => <PmSearchPage />,
  AnnoList: () => <AnnoList />,
  LoginPage: () => <LoginPage />,
  RegisterPage: () => <RegisterPage />,
  RecoverLoginPasswordPage: (a) => <RecoverLoginPasswordPage title={a.title} />,
  MinePage: (_, context) => <MinePage onDataChange={context.onDataChange} />,
  SettingsPage: () => <SettingsPage />,
  ModifyEmailPage: () => <ModifyEmailPage />,
  ModifyPasswordPage: () => <ModifyPasswordPage />,
  ModifyPhonePage: () => <ModifyPhonePage />,
  ModifyTruenamePage: () => <ModifyTruenamePage />,
  ModifyQQPage: () => <ModifyQQPage />,
  SecurityQuestionPage: () => <SecurityQuestionPage />,
  LogoffPage: () => <LogoffPage />,
  AboutAppPage: () => <AboutAppPage />,
  CerAccountPage: () => <CerAccountPage />,
  RecoverPasswordPage: () => <RecoverPasswordPage />,
  RecoverPasswordPage2: () => <RecoverPasswordPage2 />,
  RecoverPasswordForemailPage: () => <RecoverPasswordForemailPage />,
  SettingPasswordPage: () => <SettingPasswordPage />,
  ShopDetail: (a) => <ShopDetail sid={a.sid} shopsId={a.shopsId} pmno={a.pmno} />,
  BuySheetFormPage: () => <BuySheetFormPage />,
  BuyGuidePage: () => <BuyGuidePage />,
  AuctionListPage: () => <AuctionListPage />,
  IncomeExpensesDetailPage: (a) => <IncomeExpensesDetailPage index={a.index} />,
  WithdrawPage: (a) => <WithdrawPage id={a.id} />,
  BindBankPage: (a) => <BindBankPage bid={a.bid} />,
  BankListPage: () => <BankListPage />,
  WithdrawOrderPage: () => <WithdrawOrderPage />,
  RechargePage: () => <RechargePage />,
  TransferDetailPage: (a) => <TransferDetailPage oid={a.oid} />,
  MineSalePage: (a) => <MineSalePage spid={a.spid} />,
  MineSaleTip2Page: (a) => <MineSaleTip2Page shopType={a.shopType} spTitle={a.spTitle} spDesc={a.spDesc} />,
  MineSaleTip3Page: () => <MineSaleTip3Page />,
  SaleDeclarationPage: () => <SaleDeclarationPage />,
  BrandedPage: () => <BrandedPage />,
  TmSettledInPage: () => <TmSettledInPage />,
  BrandservicePage: (a) => <BrandservicePage indexCount={a.indexCount} />,
  BrandFormPage: (a) => <BrandFormPage type={a.type} />,
  ChannelPage: () => <ChannelPage />,
  OperatePage: () => <OperatePage />,
  TiktokPage: () => <TiktokPage />,
  TiktokdyyPage: () => <TiktokdyyPage />,
  TiktokpxPage: () => <TiktokpxPage />,
  OutersourcePage: () => <OutersourcePage />,
  SaleOrderDetailPage: (a) => (
    <SaleOrderDetailPage conId={a.conId} sid={a.sid} userType={a.userType} shopId={a.shopId} />
  ),
  MineSaledPage: () => <MineSaledPage />,
  SaleFormPage: () => <SaleFormPage />,
  SaleSheetFormPage: () => <SaleSheetFormPage />,
  SaleSuccessPage: (a) => <SaleSuccessPage spType={a.spType} />,
  ValuationPage: () => <ValuationPage />,
  ValuationResultPage: (a) => <ValuationResultPage price={a.price} type={a.type} />,
  ListingPage: () => <ListingPage />,
  QrcodePage: (a) => <QrcodePage evaluateId={a.evaluateId} />,
  GuideListPage: (a) => <GuideListPage id={a.id} name={a.name} />,
  GuideDetailPage: (a) => <GuideDetailPage id={a.id} />,
  HelpPage: () => <HelpPage />,
  HelpListPage: (a) => <HelpListPage listType={a.listType} />,
  HelpSearchPage: () => <HelpSearchPage />,
  HelpDetailPage: (a) => <HelpDetailPage listType={a.listType} id={a.id} />,
  VideoListPage: () => <VideoListPage />,
  VideoDetailPage: (a) => <VideoDetailPage id={a.id} />,
  InterviewListPage: () => <InterviewListPage />,
  InterviewDetailPage: (a) => <InterviewDetailPage id={a.id} />,
  ShopPayPage: (a) => <ShopPayPage conId={a.conId} deposit={a.deposit} />,
  PayBalancePage: (a) => <PayBalancePage {...a} />,
  PayOfflinePage: (a) => <PayOfflinePage {...a} />,
  PayPasswordPage: () => <PayPasswordPage />,
  CautionMoneyPage: (a) => <CautionMoneyPage {...a} />,
  CautionProtocolPage: (a) => <CautionProtocolPage spid={a.spid} />,
  ApplyExcPage: (a) => <ApplyExcPage spid={a.spid} spTitle={a.spTitle} />,
  RetrivePayPasswordPage: () => <RetrivePayPasswordPage />,
};

/** Page classes whose page is not in the app yet: they open the shared placeholder page. */
export const PLACEHOLDER_PAGES: readonly PageClass[] = [];

const market = () => import('@/ui/pages/market/market_pages');
const ShopListPage = lazyPage(market, 'ShopListPage');
const PreferredShopListPage = lazyPage(market, 'PreferredShopListPage');
const mine = () => import('@/ui/pages/account/mine_pages');
const SettingsPage = lazyPage(mine, 'SettingsPage');
const ModifyEmailPage = lazyPage(mine, 'ModifyEmailPage');
const ModifyPasswordPage = lazyPage(mine, 'ModifyPasswordPage');
const ModifyPhonePage = lazyPage(mine, 'ModifyPhonePage');
const ModifyTruenamePage = lazyPage(mine, 'ModifyTruenamePage');
const ModifyQQPage = lazyPage(mine, 'ModifyQQPage');
const SecurityQuestionPage = lazyPage(mine, 'SecurityQuestionPage');
const LogoffPage = lazyPage(mine, 'LogoffPage');
const AboutAppPage = lazyPage(mine, 'AboutAppPage');

const web = () => import('@/ui/pages/web/web_pages');
const company = () => import('@/ui/pages/company/company_pages');
const ContactServer = lazyPage(company, 'ContactServer');
const personal = () => import('@/ui/pages/personal/personal_pages');
const PayRecordPage = lazyPage(personal, 'PayRecordPage');
const OrderNoticePage = lazyPage(personal, 'OrderNoticePage');
const MineAuctionPage = lazyPage(personal, 'MineAuctionPage');
const MineFavoritePage = lazyPage(personal, 'MineFavoritePage');
const MineBuyPage = lazyPage(personal, 'MineBuyPage');
const MineEvaluationPage = lazyPage(personal, 'MineEvaluationPage');
const MineSuggestPage = lazyPage(personal, 'MineSuggestPage');
const QuestionDetailPage = lazyPage(personal, 'QuestionDetailPage');
const MineContractPage = lazyPage(personal, 'MineContractPage');
const AboutPage = lazyPage(company, 'AboutPage');
const CompanyProfilePage = lazyPage(company, 'CompanyProfilePage');
const CompSuggePage = lazyPage(company, 'CompSuggePage');
const AdvantagePage = lazyPage(company, 'AdvantagePage');
const AcompanyTransactionPage = lazyPage(company, 'AcompanyTransactionPage');
const AnniversaryPage = lazyPage(company, 'AnniversaryPage');
const PhotoViewGalleryScreen = lazyPage(company, 'PhotoViewGalleryScreen');
const StarBlessingPage = lazyPage(company, 'StarBlessingPage');
const TbAgreementPage = lazyPage(company, 'TbAgreementPage');
const WebViewPage = lazyPage(web, 'WebViewPage');
const CommWebviewPage = lazyPage(web, 'CommWebviewPage');
const ProtocolPage = lazyPage(web, 'ProtocolPage');

const service = () => import('@/ui/pages/service/service_pages');
const BrandedPage = lazyPage(service, 'BrandedPage');
const TmSettledInPage = lazyPage(service, 'TmSettledInPage');
const BrandservicePage = lazyPage(service, 'BrandservicePage');
const BrandFormPage = lazyPage(service, 'BrandFormPage');
const ChannelPage = lazyPage(service, 'ChannelPage');
const OperatePage = lazyPage(service, 'OperatePage');
const TiktokPage = lazyPage(service, 'TiktokPage');
const TiktokdyyPage = lazyPage(service, 'TiktokdyyPage');
const TiktokpxPage = lazyPage(service, 'TiktokpxPage');
const OutersourcePage = lazyPage(service, 'OutersourcePage');

const home = () => import('@/ui/pages/home/home_pages');
const SearchPage = lazyPage(home, 'SearchPage');
const PreferredSearchPage = lazyPage(home, 'PreferredSearchPage');
const PmSearchPage = lazyPage(home, 'PmSearchPage');
const AnnoList = lazyPage(home, 'AnnoList');
const login = () => import('@/ui/pages/account/login_pages');
const LoginPage = lazyPage(login, 'LoginPage');
const RegisterPage = lazyPage(login, 'RegisterPage');
const RecoverLoginPasswordPage = lazyPage(login, 'RecoverLoginPasswordPage');
const CerAccountPage = lazyPage(login, 'CerAccountPage');
const RecoverPasswordPage = lazyPage(login, 'RecoverPasswordPage');
const RecoverPasswordPage2 = lazyPage(login, 'RecoverPasswordPage2');
const RecoverPasswordForemailPage = lazyPage(login, 'RecoverPasswordForemailPage');
const SettingPasswordPage = lazyPage(login, 'SettingPasswordPage');
const shopDetail = () => import('@/ui/pages/shop_detail/shop_detail_pages');
const ShopDetail = lazyPage(shopDetail, 'ShopDetail');
const BuySheetFormPage = lazyPage(shopDetail, 'BuySheetFormPage');
const BuyGuidePage = lazyPage(shopDetail, 'BuyGuidePage');
const AuctionListPage = lazyPage(shopDetail, 'AuctionListPage');
const wallet = () => import('@/ui/pages/wallet/wallet_pages');
const IncomeExpensesDetailPage = lazyPage(wallet, 'IncomeExpensesDetailPage');
const WithdrawPage = lazyPage(wallet, 'WithdrawPage');
const BindBankPage = lazyPage(wallet, 'BindBankPage');
const BankListPage = lazyPage(wallet, 'BankListPage');
const WithdrawOrderPage = lazyPage(wallet, 'WithdrawOrderPage');
const RechargePage = lazyPage(wallet, 'RechargePage');
const TransferDetailPage = lazyPage(wallet, 'TransferDetailPage');
const listing = () => import('@/ui/pages/sale/mine_sale_pages');
const MineSalePage = lazyPage(listing, 'MineSalePage');
const MineSaleTip2Page = lazyPage(listing, 'MineSaleTip2Page');
const MineSaleTip3Page = lazyPage(listing, 'MineSaleTip3Page');
const SaleDeclarationPage = lazyPage(listing, 'SaleDeclarationPage');
const saleOrders = () => import('@/ui/pages/sale/sale_order_pages');
const SaleOrderDetailPage = lazyPage(saleOrders, 'SaleOrderDetailPage');
const MineSaledPage = lazyPage(saleOrders, 'MineSaledPage');
const SaleFormPage = lazyPage(saleOrders, 'SaleFormPage');
const SaleSheetFormPage = lazyPage(saleOrders, 'SaleSheetFormPage');
const SaleSuccessPage = lazyPage(saleOrders, 'SaleSuccessPage');
const ValuationPage = lazyPage(saleOrders, 'ValuationPage');
const ValuationResultPage = lazyPage(saleOrders, 'ValuationResultPage');
const ListingPage = lazyPage(saleOrders, 'ListingPage');
const QrcodePage = lazyPage(saleOrders, 'QrcodePage');
const pay = () => import('@/ui/pages/pay/pay_pages');
const ShopPayPage = lazyPage(pay, 'ShopPayPage');
const PayBalancePage = lazyPage(pay, 'PayBalancePage');
const PayOfflinePage = lazyPage(pay, 'PayOfflinePage');
const PayPasswordPage = lazyPage(pay, 'PayPasswordPage');
const CautionMoneyPage = lazyPage(pay, 'CautionMoneyPage');
const CautionProtocolPage = lazyPage(pay, 'CautionProtocolPage');
const ApplyExcPage = lazyPage(pay, 'ApplyExcPage');
const RetrivePayPasswordPage = lazyPage(pay, 'RetrivePayPasswordPage');

const content = () => import('@/ui/pages/content/content_pages');
const GuideListPage = lazyPage(content, 'GuideListPage');
const GuideDetailPage = lazyPage(content, 'GuideDetailPage');
const HelpPage = lazyPage(content, 'HelpPage');
const HelpListPage = lazyPage(content, 'HelpListPage');
const HelpSearchPage = lazyPage(content, 'HelpSearchPage');
const HelpDetailPage = lazyPage(content, 'HelpDetailPage');
const VideoListPage = lazyPage(content, 'VideoListPage');
const VideoDetailPage = lazyPage(content, 'VideoDetailPage');
const InterviewListPage = lazyPage(content, 'InterviewListPage');
const InterviewDetailPage = lazyPage(content, 'InterviewDetailPage');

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

/** Pages that keep clear of the system bars in their own way, by the edges they leave to the frame. */
const OWN_EDGES: { readonly [P in PageClass]?: readonly SafeEdge[] } = {
  // The tabs keep clear of the status bar themselves; the tab bar sits above the home indicator.
  MainPage: ['bottom'],
  // Its collapsing header reaches under the status bar and pads its own bar by the inset.
  HomePage: [],
  // Pictures on black from edge to edge; the counter and the close button stand by the insets.
  PhotoViewGalleryScreen: [],
};

/** The edges a page is kept clear of: a page both, a tab the top (the main page has the bottom). */
export function safeEdges(page: PageClass, asTab: boolean): readonly SafeEdge[] {
  return OWN_EDGES[page] ?? (asTab ? ['top'] : ['top', 'bottom']);
}

function inSafeArea(page: PageClass, asTab: boolean, element: ReactElement): ReactElement {
  return <SafeAreaFrame edges={safeEdges(page, asTab)}>{element}</SafeAreaFrame>;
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
  page(row: RouteRow, args: PageArgs): ReactElement {
    const page = row.page as PageClass;
    const build = built(page);
    if (!build) {
      const values: PageArg[] = row.params.map((name) => args[name]);
      return inSafeArea(page, false, <PlaceholderPage row={row} args={values} />);
    }
    return inSafeArea(
      page,
      false,
      <LoginGate needsLogin={needsLogin(row.page, args)}>{framed(build(args as never, {}), true)}</LoginGate>,
    );
  },
  notFound: () => <SafeAreaFrame edges={['top', 'bottom']}>{<NotFoundPage />}</SafeAreaFrame>,
};
