/*
 * Runs one pair of checks over two confirmation dialogs: the text each shows and the result each
 * button closes it with.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openInHost } from '@/test_support/dialog_harness';

import { CloseOrderTip } from './close_order_tip';
import { DeleteOrderTip } from './delete_order_tip';

describe.each([
  ['CloseOrderTip', 'close-order-tip', <CloseOrderTip key="close" />, '确定要取消此订单？'],
  ['DeleteOrderTip', 'delete-order-tip', <DeleteOrderTip key="delete" />, '确定要删除此订单？'],
])('%s', (_name, id, tip, message) => {
  test.each([
    ['close', undefined],
    ['cancel', undefined],
    ['confirm', '1'],
  ])(`its message; "%s" closes with %s`, async (button, result) => {
    const opened = openInHost(tip, { barrierDismissible: true });
    // Other text may stand between the parts, but their order must hold: title, message, cancel,
    // then confirm.
    expect(screen.getByTestId(id)).toHaveTextContent(new RegExp(`拓瓦提示.*${message}.*取消.*确定`));
    fireEvent.press(screen.getByTestId(`${id}-${button}`));
    await expect(opened.result).resolves.toBe(result);
  });
});
