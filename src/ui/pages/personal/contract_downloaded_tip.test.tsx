import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeFileOpener } from '@/platform/file_opener/fake_file_opener';
import { setFileOpener } from '@/platform/file_opener/file_opener';
import { FakeToaster } from '@/platform/toast/fake_toaster';
import { setToaster } from '@/platform/toast/toast';
import { closeAllDialogs, DialogHost, openDialogCount } from '@/ui/widgets/dialog_host';

import { NO_VIEWER, SAVED_IN_BROWSER, SHARE_FAILED, showContractDownloaded } from './contract_downloaded_tip';

const file = { name: 'HT9101.pdf', uri: 'file:///data/files/tovra_Download/HT9101.pdf' };
let toaster: FakeToaster;
beforeEach(() => {
  toaster = new FakeToaster();
  setToaster(toaster);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

test.each<[string, string, Error | null, string[]]>([
  ['打开', 'open', null, []],
  ['分享', 'share', null, []],
  ['打开', 'open', new Error('ActivityNotFoundException'), [NO_VIEWER]],
  ['分享', 'share', new Error('cancelled'), [SHARE_FAILED]],
])('"%s" hands the file on (%s), failing: %p', async (button, how, failure, toasts) => {
  const opener = new FakeFileOpener();
  opener.failure = failure;
  setFileOpener(opener);
  render(<DialogHost />);
  act(() => showContractDownloaded(file));
  expect(screen.getByText('合同已保存到手机：HT9101.pdf')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText(button)));
  expect(opener.calls).toEqual([`${how} ${file.uri} application/pdf`]);
  expect([openDialogCount(), toaster.messages]).toEqual([0, toasts]);
});

test('in a browser the downloads list has the file: a toast says so, nothing is handed on', () => {
  const opener = new FakeFileOpener(false);
  setFileOpener(opener);
  render(<DialogHost />);
  act(() => showContractDownloaded(file));
  expect([openDialogCount(), opener.calls, toaster.messages]).toEqual([0, [], [SAVED_IN_BROWSER]]);
});
