/** The personal record pages, loaded together. */
export { MineAuctionPage } from './mine_auction_page';
export { OrderNoticePage } from './order_notice_page';
export { PayRecordPage } from './pay_record_page';
export { MineFavoritePage } from './mine_favorite_page';
export { MineBuyPage } from './mine_buy_page';
export { MineEvaluationPage } from './mine_evaluation_page';
export { MineContractPage } from './mine_contract_page';
export { MineSuggestPage } from './mine_suggest_page';
export { QuestionDetailPage } from './question_detail_page';
