/** The wallet area's pages, loaded together on first use. */
export { IncomeExpensesDetailPage } from './income_expenses_detail_page';
