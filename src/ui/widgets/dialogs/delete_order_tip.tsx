import { showDialog } from '../dialog_layer/dialog_host';
import { MessageTip } from './message_tip';

/** Asks before a closed order is deleted: "确定" closes with "1", the close icon and "取消" without a result. */
export function DeleteOrderTip() {
  return <MessageTip message="确定要删除此订单？" dialogHeight={200} testID="delete-order-tip" />;
}

/** Shows `DeleteOrderTip`; a tap outside closes it without a result. */
export function showDeleteOrderTip(): Promise<string | undefined> {
  return showDialog(<DeleteOrderTip />, { barrierDismissible: true });
}
