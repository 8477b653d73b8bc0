import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeFileOpener } from '@/platform/file_opener/fake_file_opener';
import { setFileOpener } from '@/platform/file_opener/file_opener';
import { type FakeDeps, fakeDeps } from '@/test_support/fake_deps';
import { closeAllDialogs, DialogHost, openDialogCount } from '@/ui/widgets/dialog_layer/dialog_host';

import { NO_VIEWER, SAVED_IN_BROWSER, SHARE_FAILED, showContractDownloaded } from './contract_downloaded_tip';

const file = { name: 'HT9101.pdf', uri: 'file:///data/files/tovra_Download/HT9101.pdf' };
let deps: FakeDeps<object>;
beforeEach(() => {
  deps = fakeDeps();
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
  act(() => showContractDownloaded(file, deps.toast));
  expect(screen.getByText('合同已保存到手机：HT9101.pdf')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText(button)));
  expect(opener.calls).toEqual([`${how} ${file.uri} application/pdf`]);
  expect([openDialogCount(), deps.toasts]).toEqual([0, toasts]);
});

test('in a browser the downloads list has the file: a toast says so, nothing is handed on', () => {
  const opener = new FakeFileOpener(false);
  setFileOpener(opener);
  render(<DialogHost />);
  act(() => showContractDownloaded(file, deps.toast));
  expect([openDialogCount(), opener.calls, deps.toasts]).toEqual([0, [], [SAVED_IN_BROWSER]]);
});
