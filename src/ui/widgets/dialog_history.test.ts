import { FakePageHistory } from '@/platform/page_history/fake_page_history';
import { setPageHistory } from '@/platform/page_history/page_history';
import { nextTask } from '@/test_support/settle';

import { closeAllDialogs, openDialogCount } from './dialog_host';
import { openDialogInHistory } from './dialog_history';

let history: FakePageHistory;
beforeEach(() => {
  // The page beneath, opened over another one.
  history = new FakePageHistory({ id: 'home' });
  history.entries = [...history.entries, { state: { id: 'advantages' }, fragment: '' }];
  history.at = 1;
  setPageHistory(history);
});
afterEach(() => {
  closeAllDialogs();
  setPageHistory(null);
});

const settle = async () => {
  for (let n = 0; n < 3; n += 1) await nextTask();
};

describe('a dialog that stands as a page in the browser history', () => {
  test("the browser's back closes it and stays on the page beneath", async () => {
    const dialog = openDialogInHistory(null, { fullScreen: true });
    expect([history.entries.length, history.at]).toEqual([3, 2]);
    history.back();
    await expect(dialog.closed).resolves.toBeUndefined();
    await settle();
    expect([openDialogCount(), history.at, history.unheard]).toEqual([0, 1, 0]);
    // The next back is the navigator's again: the page beneath leaves.
    history.back();
    await settle();
    expect(history.unheard).toBe(1);
  });

  test('closed by its own button, it takes its entry out without the navigator hearing it', async () => {
    const dialog = openDialogInHistory(null, { fullScreen: true });
    dialog.close();
    await settle();
    expect([history.at, history.fragment, history.unheard]).toEqual([1, '', 0]);
    history.back();
    await settle();
    expect(history.unheard).toBe(1);
  });

  test('without a browser history (a phone) it is a plain dialog', () => {
    setPageHistory(null);
    openDialogInHistory(null);
    expect([openDialogCount(), history.entries.length]).toEqual([1, 2]);
  });
});
