// Pages: src/ui/pages/wallet/transfer_detail_page (this widget is its body)
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeClipboard } from '@/platform/clipboard/fake_clipboard';
import { setSystemClipboard } from '@/platform/clipboard/clipboard';
import { FakeToaster } from '@/platform/toast/fake_toaster';
import { setToaster } from '@/platform/toast/toast';

import { TransferDetailPage, type TransferDetailProps } from './transfer_detail_page';

const props: TransferDetailProps = {
  remitNo: '123',
  payeeName: '拓瓦网络科技有限公司',
  payeeAccount: '',
  payeeBank: '招商银行上海分行营业部',
  remitSort: '2',
  orderNo: 'D100',
  remitter: 'A',
  amount: '1500.00',
};

test.each([
  ['1', '账户充值'],
  ['2', '订单充值'],
  ['', '订单充值'],
])('category %p reads %s, never the code', (remitSort, label) => {
  render(<TransferDetailPage {...props} remitSort={remitSort} />);
  expect(screen.getByTestId('transfer-sort')).toHaveTextContent(label);
});

test('the amount keeps its text and the copy actions confirm, even for an empty account', async () => {
  const clipboard = new FakeClipboard();
  const toaster = new FakeToaster();
  setSystemClipboard(clipboard);
  setToaster(toaster);
  render(<TransferDetailPage {...props} />);
  expect(screen.getByTestId('transfer-amount')).toHaveTextContent('1500.00 元');
  await act(async () => fireEvent.press(screen.getByTestId('copy-payee-name')));
  await act(async () => fireEvent.press(screen.getByTestId('copy-payee-account')));
  expect(clipboard.copied).toEqual(['拓瓦网络科技有限公司', '']);
  expect(toaster.messages).toEqual(['复制成功', '复制成功']);
});
