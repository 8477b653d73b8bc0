/** The wallet area's pages, loaded together on first use. */
export { BankListPage } from './bank_list_page';
export { BindBankPage } from './bind_bank_page';
export { IncomeExpensesDetailPage } from './income_expenses_detail_page';
export { WithdrawOrderPage } from './withdraw_order_page';
export { WithdrawPage } from './withdraw_page';
export { RechargePage } from './recharge_page';
export { TransferDetailPage } from './transfer_detail_page';
