import type { PageArgs } from './routes_handler';
import type { RoutePageClass } from './route_table';

/**
 * Pages that serve the signed-in user only: their calls carry the stored login. Opened without
 * one (by an address, a bookmark, a reload after a log-out) they send the user to the login page
 * first and show themselves after a successful login.
 */
export const LOGIN_ONLY_PAGES: ReadonlySet<RoutePageClass> = new Set<RoutePageClass>([
  'SettingsPage',
  'ModifyPasswordPage',
  'PayPasswordPage',
  'SecurityQuestionPage',
  'RetrivePayPasswordPage',
  'ModifyPhonePage',
  'ModifyTruenamePage',
  'ModifyEmailPage',
  'ModifyQQPage',
  'BindBankPage',
  'RechargePage',
  'WithdrawPage',
  'WithdrawOrderPage',
  'IncomeExpensesDetailPage',
  'MineBuyPage',
  'MineAuctionPage',
  'MineSalePage',
  'MineSaledPage',
  'MineFavoritePage',
  'MineContractPage',
  'MineSuggestPage',
  'MineEvaluationPage',
  'QuestionDetailPage',
  'BankListPage',
  'CautionMoneyPage',
  'PayBalancePage',
  'ApplyExcPage',
  'SaleOrderDetailPage',
  'CautionProtocolPage',
  'ShopPayPage',
  'PayOfflinePage',
  'OrderNoticePage',
  'PayRecordPage',
  'TransferDetailPage',
  'LogoffPage',
]);

/**
 * Whether the page of a route needs a stored login with these arguments. The valuation result
 * needs one only for the enciphered price (type "0"), which the server deciphers for the user.
 */
export function needsLogin(page: string, args: PageArgs = {}): boolean {
  if (page === 'ValuationResultPage') return args.type === '0';
  return LOGIN_ONLY_PAGES.has(page as RoutePageClass);
}
