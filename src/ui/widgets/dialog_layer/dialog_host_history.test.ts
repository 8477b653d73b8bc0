/*
 * Runs dialogs against a fake page history and checks that open dialogs and history entries stay
 * in step. The setup leaves two page entries and stands on index 1, so a first dialog's entry sits
 * at index 2 and a second one's at index 3; the expected positions all build on that. Closing a
 * dialog and moving the history finish asynchronously, so the tests await `closed` or `settle()`
 * before they read the final position. The second group looks from the page's side: leaving it
 * with and without a dialog open, and a page that changes beneath its dialog.
 */
import { addBackHandler } from '@/platform/back_key/back_key';
import { FakePageHistory } from '@/platform/page_history/fake_page_history';
import { afterOverlays, setOverlayPages } from '@/platform/page_history/overlay_entries';
import { setPageHistory } from '@/platform/page_history/page_history';
import { nextTask } from '@/test_support/settle';

import { closeAllDialogs, openDialog, openDialogCount } from './dialog_host';

let history: FakePageHistory;
beforeEach(() => {
  // The page beneath, opened over another one.
  history = new FakePageHistory({ id: 'home' });
  history.entries = [...history.entries, { state: { id: 'advantages' }, fragment: '' }];
  // Index 1 is the second entry, so a back with no dialog open goes to 'home' at index 0.
  history.at = 1;
  setPageHistory(history);
});
afterEach(async () => {
  // Some tests end with their dialog still open, and the open count is shared by the whole run.
  // The close has to settle while the fake history is still set, so clearing the history comes
  // last.
  closeAllDialogs();
  await settle();
  setPageHistory(null);
});

/**
 * Three tasks in a row, so that work which one task leaves to the next is also done before the
 * checks.
 */
const settle = async () => {
  for (let n = 0; n < 3; n += 1) await nextTask();
};

describe('a dialog in the browser history', () => {
  test("the browser's back closes it and stays on the page beneath", async () => {
    const dialog = openDialog(null, { fullScreen: true });
    // Two pages plus the dialog's entry make 3, and the position is on the new one. Nothing is
    // awaited before this, so the entry is there as soon as `openDialog` returns.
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
    const dialog = openDialog(null, { fullScreen: true });
    dialog.close();
    await settle();
    expect([history.at, history.fragment, history.unheard]).toEqual([1, '', 0]);
    history.back();
    await settle();
    expect(history.unheard).toBe(1);
  });

  test('without a browser history (a phone) it is a plain dialog', () => {
    // The fake stays in `history` though it is no longer the one in use, so its unchanged 2
    // entries show that the dialog pushed nothing.
    setPageHistory(null);
    openDialog(null);
    expect([openDialogCount(), history.entries.length]).toEqual([1, 2]);
  });

  test('what its opener does after its own close comes after the history moved back', async () => {
    const dialog = openDialog(null);
    dialog.close('1');
    // -1 is no position in the history, so the 1 expected below can only come from the callback.
    let positionWhenSettled = -1;
    // Reads the position in the first callback after the close, with no `settle()`: the move from
    // 2 to 1 must be over before `closed` resolves.
    await dialog.closed.then(() => (positionWhenSettled = history.at));
    expect(positionWhenSettled).toBe(1);
    // A page opened now stands right above the page, not above a stale dialog entry.
    history.pushFragment('#next');
    expect(history.entries.map((entry) => entry.fragment)).toEqual(['', '', '#next']);
  });

  test('a dialog that a closing dialog opens as it goes holds its own entry, however late the browser moves', async () => {
    history.lagging = true;
    const prompt = openDialog(null);
    // Its button closes it and opens the next one at once, before the browser took its entry out.
    prompt.close('1');
    const next = openDialog(null, { backDismissible: false });
    await settle();
    // The next dialog ends up at index 2 as '#over-1', the place the prompt's entry had, and not
    // at 3 above a leftover.
    expect([history.at, history.fragment, openDialogCount()]).toEqual([2, '#over-1', 1]);
    // The browser's back is the next dialog's: it stays, and the page beneath did not hear it.
    history.back();
    await settle();
    expect([openDialogCount(), history.unheard, history.fragment]).toEqual([1, 0, '#over-1']);
    next.close();
    await settle();
    expect([history.at, history.fragment, history.unheard]).toEqual([1, '', 0]);
  });

  test('a dialog opened from a dialog holds an entry of its own; each back closes one', async () => {
    const outer = openDialog(null);
    const inner = openDialog(null);
    // The number in the fragment is the dialog's depth: the outer one is 1, the inner one 2.
    expect(history.entries.map((entry) => entry.fragment)).toEqual(['', '', '#over-1', '#over-2']);
    history.back();
    await expect(inner.closed).resolves.toBeUndefined();
    expect(openDialogCount()).toBe(1);
    history.back();
    await expect(outer.closed).resolves.toBeUndefined();
    await settle();
    expect([openDialogCount(), history.at, history.unheard]).toEqual([0, 1, 0]);
  });

  test('the lower of two closed first keeps its entry until the upper goes, then both go', async () => {
    const outer = openDialog(null);
    const inner = openDialog(null);
    outer.close();
    await settle();
    // The outer entry (index 2) lies beneath the inner one (index 3). Stepping back now would take
    // the inner dialog's entry first, so the position waits at 3.
    expect(history.at).toBe(3);
    inner.close();
    await Promise.all([outer.closed, inner.closed]);
    // One close moves the history by two entries, from 3 to 1, and both promises wait for that.
    expect([history.at, history.unheard]).toEqual([1, 0]);
  });

  test('a dialog only its buttons close stays through the back, its entry put back', async () => {
    const dialog = openDialog(null, { backDismissible: false });
    history.back();
    await settle();
    // The back alone would leave the position at 1; 2 and '#over-1' show the entry was put back.
    expect([openDialogCount(), history.at, history.fragment, history.unheard]).toEqual([1, 2, '#over-1', 0]);
    dialog.close('1');
    await expect(dialog.closed).resolves.toBe('1');
    expect(history.at).toBe(1);
  });

  test('a dialog that takes the back key itself takes the browser back the same way', async () => {
    const dialog = openDialog(null);
    // As the guest check does: the back gives up, with "1".
    const off = addBackHandler('dialog', () => {
      dialog.close('1');
      return true;
    });
    history.back();
    // A back that simply closes a dialog resolves with undefined, so '1' shows that the handler
    // did the closing.
    await expect(dialog.closed).resolves.toBe('1');
    await settle();
    expect([history.at, history.unheard]).toEqual([1, 0]);
    off();
  });

  test('forward into a dialog that the back closed lands on the page again', async () => {
    openDialog(null);
    history.back();
    await settle();
    // After the back, the dialog's old entry still lies ahead at index 2. Going forward reaches it
    // with no dialog to show, and the position must return to 1.
    history.forward();
    await settle();
    expect([openDialogCount(), history.at, history.unheard]).toEqual([0, 1, 0]);
  });

  test('a busy box takes no entry', () => {
    openDialog(null, { inHistory: false });
    expect(history.entries.length).toBe(2);
  });

  test('a busy box that a tap outside closes takes one: the back closes it and leaves the page', async () => {
    // `barrierDismissible` outweighs `inHistory: false`: the entries go from 2 to 3.
    const box = openDialog(null, { inHistory: false, barrierDismissible: true });
    expect(history.entries.length).toBe(3);
    history.back();
    await expect(box.closed).resolves.toBeUndefined();
    await settle();
    expect([openDialogCount(), history.at, history.unheard]).toEqual([0, 1, 0]);
  });
});

describe('a dialog and its page', () => {
  test('leaving the page closes the dialogs over it first, and the leave comes after their entries went', async () => {
    const dialog = openDialog(null);
    const order: string[] = [];
    void dialog.closed.then((result) => order.push(`closed ${String(result)}`));
    afterOverlays(() => order.push(`left at ${history.at}`));
    // The dialog is gone from the count at once, while the leave callback still waits for the
    // history.
    expect(openDialogCount()).toBe(0);
    await settle();
    expect(order).toEqual(['closed undefined', 'left at 1']);
  });

  test('with nothing open the page leaves at once', () => {
    const order: string[] = [];
    afterOverlays(() => order.push('left'));
    // Checked without awaiting: the callback has to run inside the `afterOverlays` call.
    expect(order).toEqual(['left']);
  });

  test('a page gone from under its dialog takes the dialog along', async () => {
    // With no history set, the close below can come only from the page change.
    setPageHistory(null);
    let page = 'detail';
    const listeners = new Set<() => void>();
    const unbind = setOverlayPages({
      current: () => page,
      subscribe: (onChange) => {
        listeners.add(onChange);
        return () => listeners.delete(onChange);
      },
    });
    const dialog = openDialog(null);
    // A notice while the page is still 'detail' must leave the dialog open; only the changed name
    // closes it.
    listeners.forEach((tell) => tell());
    expect(openDialogCount()).toBe(1);
    page = 'settings';
    listeners.forEach((tell) => tell());
    await expect(dialog.closed).resolves.toBeUndefined();
    expect(openDialogCount()).toBe(0);
    unbind();
  });
});
