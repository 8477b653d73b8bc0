/** The listing editor and its pages, loaded together when one of them first opens. */
export { MineSalePage } from './mine_sale_page';
export { MineSaleTip2Page } from './mine_sale_tip2_page';
export { MineSaleTip3Page } from './mine_sale_tip3_page';
export { SaleDeclarationPage } from './sale_declaration_page';
