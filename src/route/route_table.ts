/** One row of the route table: the path, the page it builds and the query names the page takes. */
export interface RouteRow {
  /**
   * Must start with "/", because the screen name, the linking pattern and the `ROUTE_PATHS` key
   * all come from dropping the first character: "/shopDetail" gives "shopDetail" for each of them,
   * while a bare "shopDetail" would give "hopDetail". It also has to be unique, as screens are
   * looked up by that name and the first matching row wins. "/main" and "/notFound" are taken by
   * the screens of "/" and of the not-found page, and "/root" would clash with the key of "/" in
   * `ROUTE_PATHS`.
   */
  readonly path: string;
  /** The page class the route builds. */
  readonly page: string;
  /** Query names, in the order of the page's parameters. */
  readonly params: readonly string[];
  /** Parameters that carry free text encoded with FluroConvertUtils. */
  readonly codec?: readonly string[];
  /** Parameters read as a decimal integer. */
  readonly integers?: readonly string[];
}

/** The 97 routes of the app, in registration order. */
export const ROUTE_TABLE = [
  { path: '/', page: 'MainPage', params: [] },
  {
    path: '/shopListPage',
    page: 'ShopListPage',
    params: ['spIndex', 'keyWord', 'brandId', 'brandTxt'],
    codec: ['keyWord', 'brandTxt'],
  },
  { path: '/interviewListPage', page: 'InterviewListPage', params: [] },
  { path: '/interviewDetailPage', page: 'InterviewDetailPage', params: ['id'] },
  { path: '/protocolPage', page: 'ProtocolPage', params: ['title', 'path'] },
  { path: '/searchPage', page: 'SearchPage', params: ['initalIndex'] },
  { path: '/aboutPage', page: 'AboutPage', params: [] },
  { path: '/acompanyTransactionPage', page: 'AcompanyTransactionPage', params: [] },
  { path: '/starBlessingPage', page: 'StarBlessingPage', params: [] },
  { path: '/advantagePage', page: 'AdvantagePage', params: [] },
  { path: '/contactServerPage', page: 'ContactServer', params: [] },
  { path: '/companyProfilePage', page: 'CompanyProfilePage', params: ['id', 'count'] },
  { path: '/loginPage', page: 'LoginPage', params: [] },
  { path: '/annoListPage', page: 'AnnoList', params: [] },
  { path: '/listingPage', page: 'ListingPage', params: [] },
  { path: '/anniversaryPage', page: 'AnniversaryPage', params: [] },
  { path: '/helpPage', page: 'HelpPage', params: [] },
  { path: '/compsuggePage', page: 'CompSuggePage', params: [] },
  { path: '/settingsPage', page: 'SettingsPage', params: [] },
  { path: '/modifyPasswordPage', page: 'ModifyPasswordPage', params: [] },
  { path: '/payPasswordPage', page: 'PayPasswordPage', params: ['payState'] },
  { path: '/securityQuestionPage', page: 'SecurityQuestionPage', params: [] },
  { path: '/retrivePayPasswordPage', page: 'RetrivePayPasswordPage', params: [] },
  { path: '/modifyPhonePage', page: 'ModifyPhonePage', params: [] },
  { path: '/modifyTruenamePage', page: 'ModifyTruenamePage', params: [] },
  { path: '/modifyEmailPage', page: 'ModifyEmailPage', params: [] },
  { path: '/modifyQQPage', page: 'ModifyQQPage', params: [] },
  { path: '/bindBankPage', page: 'BindBankPage', params: ['bid'] },
  { path: '/rechargePage', page: 'RechargePage', params: [] },
  { path: '/withdrawPage', page: 'WithdrawPage', params: ['id'] },
  { path: '/withdrawOrderPage', page: 'WithdrawOrderPage', params: [] },
  {
    path: '/incomeExpensesDetailPage',
    page: 'IncomeExpensesDetailPage',
    params: ['index'],
    integers: ['index'],
  },
  { path: '/mineBuyPage', page: 'MineBuyPage', params: [] },
  { path: '/mineAuctionPage', page: 'MineAuctionPage', params: [] },
  { path: '/mineSalePage', page: 'MineSalePage', params: ['spid'] },
  { path: '/mineSaleTip2Page', page: 'MineSaleTip2Page', params: ['shopType', 'spTitle', 'spDesc'] },
  { path: '/mineSaleTip3Page', page: 'MineSaleTip3Page', params: [] },
  { path: '/mineSaledPage', page: 'MineSaledPage', params: [] },
  { path: '/saleDeclarationPage', page: 'SaleDeclarationPage', params: [] },
  { path: '/mineFavoritePage', page: 'MineFavoritePage', params: [] },
  { path: '/mineContractPage', page: 'MineContractPage', params: [] },
  { path: '/mineSuggestPage', page: 'MineSuggestPage', params: ['type'] },
  { path: '/mineEvaluationPage', page: 'MineEvaluationPage', params: ['type'] },
  { path: '/questionDetailPage', page: 'QuestionDetailPage', params: ['id'] },
  { path: '/registerPage', page: 'RegisterPage', params: [] },
  { path: '/recoverPasswordPage', page: 'RecoverPasswordPage', params: [] },
  { path: '/recoverPasswordForemailPage', page: 'RecoverPasswordForemailPage', params: [] },
  { path: '/recoverPasswordPage2', page: 'RecoverPasswordPage2', params: [] },
  { path: '/settingPassworPage', page: 'SettingPasswordPage', params: [] },
  { path: '/bankListPage', page: 'BankListPage', params: [] },
  {
    path: '/cautionMoneyPage',
    page: 'CautionMoneyPage',
    params: [
      'spid',
      'spNum',
      'pubDate',
      'ptType',
      'spTitle',
      'salePrice',
      'finalPrice',
      'jsnPrice',
      'xbMoney',
    ],
    codec: ['spTitle', 'salePrice', 'finalPrice'],
  },
  {
    path: '/payBalancePage',
    page: 'PayBalancePage',
    params: ['spid', 'conId', 'monType', 'payMon', 'useHob', 'hobIds', 'payType'],
  },
  { path: '/applyExcPage', page: 'ApplyExcPage', params: ['spid', 'spTitle'], codec: ['spTitle'] },
  {
    path: '/saleOrderDetailPage',
    page: 'SaleOrderDetailPage',
    params: ['conId', 'sid', 'userType', 'shopId'],
  },
  { path: '/cautionProtocolPage', page: 'CautionProtocolPage', params: ['spid'] },
  { path: '/shopPayPage', page: 'ShopPayPage', params: ['conId', 'deposit'] },
  {
    path: '/payOfflinePage',
    page: 'PayOfflinePage',
    params: ['conId', 'monType', 'payMon', 'useHob', 'hobIds', 'payType'],
  },
  { path: '/orderNoticePage', page: 'OrderNoticePage', params: ['conId', 'userType'] },
  { path: '/webViewPage', page: 'WebViewPage', params: ['url', 'title'], codec: ['url', 'title'] },
  {
    path: '/recoverLoginPasswordPage',
    page: 'RecoverLoginPasswordPage',
    params: ['title'],
    codec: ['title'],
  },
  { path: '/auctionListPage', page: 'AuctionListPage', params: [] },
  { path: '/shopDetail', page: 'ShopDetail', params: ['sid', 'shopsId', 'pmno'] },
  { path: '/tbAgreementPage', page: 'TbAgreementPage', params: [] },
  { path: '/commWebviewPage', page: 'CommWebviewPage', params: ['path', 'title'], codec: ['path', 'title'] },
  { path: '/operatePage', page: 'OperatePage', params: [] },
  { path: '/outersourcePage', page: 'OutersourcePage', params: [] },
  { path: '/brandservicePage', page: 'BrandservicePage', params: ['indexCount'] },
  { path: '/payRecordPage', page: 'PayRecordPage', params: ['conId'] },
  { path: '/pmSearchPage', page: 'PmSearchPage', params: [] },
  { path: '/helpListPage', page: 'HelpListPage', params: ['listType'] },
  { path: '/helpDetailPage', page: 'HelpDetailPage', params: ['listType', 'id'] },
  { path: '/helpSearchPage', page: 'HelpSearchPage', params: [] },
  { path: '/brandFormPage', page: 'BrandFormPage', params: ['type'] },
  { path: '/qrcodePage', page: 'QrcodePage', params: ['evaluateId'] },
  { path: '/valuationResultPage', page: 'ValuationResultPage', params: ['price', 'type'] },
  { path: '/aboutAppPage', page: 'AboutAppPage', params: [] },
  { path: '/saleSuccessPage', page: 'SaleSuccessPage', params: ['spType'] },
  { path: '/photoGalleryPage', page: 'PhotoViewGalleryScreen', params: [] },
  { path: '/settledInPage', page: 'TmSettledInPage', params: [] },
  { path: '/guideDetailPage', page: 'GuideDetailPage', params: ['id'] },
  { path: '/buySheetFormPage', page: 'BuySheetFormPage', params: [] },
  { path: '/saleSheetFormPage', page: 'SaleSheetFormPage', params: [] },
  { path: '/transferDetailPage', page: 'TransferDetailPage', params: ['oid'] },
  { path: '/preferredShopListPage', page: 'PreferredShopListPage', params: [] },
  { path: '/preferredSearchPage', page: 'PreferredSearchPage', params: [] },
  { path: '/cerAccountPage', page: 'CerAccountPage', params: [] },
  { path: '/brandedPage', page: 'BrandedPage', params: [] },
  { path: '/valuationPage', page: 'ValuationPage', params: [] },
  { path: '/videoListPage', page: 'VideoListPage', params: [] },
  { path: '/videoDetailPage', page: 'VideoDetailPage', params: ['id'] },
  { path: '/guideListPage', page: 'GuideListPage', params: ['id', 'name'], codec: ['name'] },
  { path: '/guidePage', page: 'BuyGuidePage', params: [] },
  { path: '/channelPage', page: 'ChannelPage', params: [] },
  { path: '/tiktokPage', page: 'TiktokPage', params: [] },
  { path: '/tiktokdyyPage', page: 'TiktokdyyPage', params: [] },
  { path: '/tiktokpxPage', page: 'TiktokpxPage', params: [] },
  { path: '/logOffPage', page: 'LogoffPage', params: [] },
] as const satisfies readonly RouteRow[];

/** The route table as plain rows. */
export const ROUTE_ROWS: readonly RouteRow[] = ROUTE_TABLE;

/**
 * The union of the rows' literal types, which exists because the table is declared `as const`;
 * `satisfies` checks each row against `RouteRow` without widening it. Were the table annotated as
 * `readonly RouteRow[]` instead, `page` would be plain `string`, `RoutePageClass` would accept any
 * text, and a misspelt page or parameter name would compile. `ROUTE_ROWS` is that wider view, for
 * code that loops over rows and needs no exact names, so types must be derived from `ROUTE_TABLE`
 * and not from it.
 */
type AnyRow = (typeof ROUTE_TABLE)[number];

/** The page class of every route. */
export type RoutePageClass = AnyRow['page'];

/**
 * `Extract` tests each member of the union on its own and keeps those whose `page` fits `P`: for
 * 'ShopDetail' that is the single row with the params sid, shopsId and pmno. If two rows named the
 * same page, both would be kept and `RouteArgs` would offer the names of both, whereas the map by
 * page in page_request.ts would hold just the later row. A page class should therefore stay in one
 * row.
 */
type RowsOf<P extends RoutePageClass> = Extract<AnyRow, { readonly page: P }>;
/**
 * Gives the literal names listed in a row's `integers`: 'index' for the row of
 * IncomeExpensesDetailPage, and `never` for a row without that list. No name extends `never`, so
 * the parameters of such a row all come out as text in `RouteArgs`. The names must be spelled as
 * in `params`: `RouteRow` types both lists as plain strings, so an entry that `params` lacks
 * raises no error, matches no key and leaves the intended parameter typed as a string.
 */
type IntegerNames<R> = R extends { readonly integers: readonly (infer I)[] } ? I : never;

/**
 * The named arguments a route hands its page: each query name of the route, a text (or a number
 * for the integer parameters), absent when the request does not carry it.
 */
export type RouteArgs<P extends RoutePageClass> = {
  /**
   * The choice between number and string is made for each key apart: 'IncomeExpensesDetailPage'
   * gives `{ index?: number }`, while 'PayRecordPage' gives `{ conId?: string }`. A page whose
   * `params` is empty gets a type without keys. Names that sound numeric, such as payMon or price,
   * are strings here because their rows do not list them in `integers`; a codec parameter is a
   * string too, and the type does not tell whether it has been decoded. Each key is optional,
   * since an address may leave out any parameter, so a page has to cope with undefined.
   */
  readonly [K in RowsOf<P>['params'][number]]?: K extends IntegerNames<RowsOf<P>> ? number : string;
};
