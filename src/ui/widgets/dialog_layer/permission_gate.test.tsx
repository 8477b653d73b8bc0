/*
 * Runs the permission gate against fake permissions and a mounted dialog host, so that both its
 * answer and the dialogs it leaves behind can be checked. Each test sets the fake's status or
 * answer first, then renders the host, then calls the gate.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakePermissions } from '@/platform/permissions/fake_permissions';
import { type PermissionStatus, setPermissions } from '@/platform/permissions/permissions';

import { closeAllDialogs, DialogHost, openDialogCount } from './dialog_host';
import { passPermission } from './permission_gate';

let fake: FakePermissions;
beforeEach(() => {
  fake = new FakePermissions();
  setPermissions(fake);
});
afterEach(() => act(() => closeAllDialogs()));

// A status of 'permanentlyDenied' goes on with true because the gate asks only when the status
// reads exactly 'denied'; without an answer in the row, the list of requests must stay empty.
test.each<[PermissionStatus, PermissionStatus | undefined, boolean]>([
  ['granted', undefined, true],
  ['permanentlyDenied', undefined, true],
  ['denied', 'granted', true],
  ['denied', 'denied', false],
])('status %s, answer %s: goes on %s, without a dialog', async (status, answer, expected) => {
  fake.statuses.gallery = status;
  if (answer) fake.answers.gallery = answer;
  render(<DialogHost />);
  await expect(passPermission('gallery')).resolves.toBe(expected);
  expect(fake.requests).toEqual(answer ? ['gallery'] : []);
  expect(openDialogCount()).toBe(0);
});

test.each([
  ['设置', 1],
  ['取消', 0],
])('denied for good offers the settings: "%s"', async (button, opened) => {
  fake.answers.storage = 'permanentlyDenied';
  render(<DialogHost />);
  let result: Promise<boolean> = Promise.resolve(true);
  // The promise is kept rather than awaited here: it settles only once a button closes the tip, so
  // awaiting it inside this act would never end.
  await act(async () => {
    result = passPermission('storage');
  });
  expect(screen.getByText('去设置权限')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText(button)));
  await expect(result).resolves.toBe(false);
  expect(fake.settingsOpened).toBe(opened);
  expect(openDialogCount()).toBe(0);
});
