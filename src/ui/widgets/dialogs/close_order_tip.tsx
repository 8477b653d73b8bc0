import { showDialog } from '../dialog_layer/dialog_host';
import { MessageTip } from './message_tip';

/** Asks before an unpaid order is cancelled: "确定" closes with "1", the close icon and "取消" without a result. */
export function CloseOrderTip() {
  return <MessageTip message="确定要取消此订单？" dialogHeight={200} testID="close-order-tip" />;
}

/** Shows `CloseOrderTip`; a tap outside closes it without a result. */
export function showCloseOrderTip(): Promise<string | undefined> {
  return showDialog(<CloseOrderTip />, { barrierDismissible: true });
}
