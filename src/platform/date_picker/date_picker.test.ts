import type { DateDialog, DateDialogOptions } from './date_dialog';
import {
  clampDay,
  dialogDatePicker,
  formatDay,
  openDateSheet,
  setDatePicker,
  datePicker,
  sheetDatePicker,
} from './date_picker';
import { FakeDatePicker } from './fake_date_picker';

const bounds = { minDate: new Date(1900, 0, 1), maxDate: new Date(2024, 5, 15, 13, 30) };

test('days are written yyyy-MM-dd and kept within the bounds', () => {
  expect(formatDay(new Date(1985, 2, 3))).toBe('1985-03-03');
  expect(formatDay(clampDay(new Date(2030, 0, 1), bounds))).toBe('2024-06-15');
  expect(formatDay(clampDay(new Date(1800, 0, 1), bounds))).toBe('1900-01-01');
});

test('the sheet settles with the confirmed day, null on cancel, and a second request cancels the first', async () => {
  const first = sheetDatePicker.pick({ ...bounds, initialDate: new Date(1990, 4, 7) });
  expect(openDateSheet()?.request.initialDate).toEqual(new Date(1990, 4, 7));
  const second = sheetDatePicker.pick({ ...bounds, initialDate: new Date(2000, 0, 1) });
  await expect(first).resolves.toBeNull();
  openDateSheet()?.settle(new Date(1985, 2, 3, 10));
  await expect(second).resolves.toEqual(new Date(1985, 2, 3));
  expect(openDateSheet()).toBeNull();
});

test('a fake picker stands in for the sheet and records the request', async () => {
  const fake = new FakeDatePicker(new Date(1985, 2, 3));
  setDatePicker(fake);
  await expect(datePicker().pick({ ...bounds, initialDate: new Date() })).resolves.toEqual(
    new Date(1985, 2, 3),
  );
  expect(fake.requests).toHaveLength(1);
  setDatePicker();
  expect(datePicker()).toBe(sheetDatePicker);
});

describe("Android's own date dialog", () => {
  function recordingDialog() {
    const opened: DateDialogOptions[] = [];
    let dismissed = 0;
    const dialog: DateDialog = {
      open: (options) => opened.push(options),
      dismiss: () => {
        dismissed += 1;
        return Promise.resolve(true);
      },
    };
    return { dialog, opened, dismissed: () => dismissed };
  }

  test('is opened once per pick, on the day asked for, and settles with the chosen day once', async () => {
    const { dialog, opened } = recordingDialog();
    const pick = dialogDatePicker(dialog).pick({ ...bounds, initialDate: new Date(2030, 0, 1) });
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({
      mode: 'date',
      value: new Date(2024, 5, 15),
      minimumDate: new Date(1900, 0, 1),
    });
    opened[0].onValueChange({}, new Date(1985, 2, 3, 10, 20));
    opened[0].onDismiss();
    await expect(pick).resolves.toEqual(new Date(1985, 2, 3));
    expect(opened).toHaveLength(1);
  });

  test.each<[string, (options: DateDialogOptions) => void]>([
    ['dismissed', (options) => options.onDismiss()],
    ['failed', (options) => options.onError(new Error('no activity'))],
  ])('%s: nothing is chosen', async (_case, answer) => {
    const { dialog, opened } = recordingDialog();
    const pick = dialogDatePicker(dialog).pick({ ...bounds, initialDate: new Date(1990, 4, 7) });
    answer(opened[0]);
    await expect(pick).resolves.toBeNull();
  });

  test('a second pick dismisses the first dialog, which settles with nothing', async () => {
    const { dialog, opened, dismissed } = recordingDialog();
    const picker = dialogDatePicker(dialog);
    const first = picker.pick({ ...bounds, initialDate: new Date(1990, 4, 7) });
    const second = picker.pick({ ...bounds, initialDate: new Date(2000, 0, 1) });
    await expect(first).resolves.toBeNull();
    expect(dismissed()).toBe(1);
    opened[0].onValueChange({}, new Date(1970, 0, 1));
    opened[1].onValueChange({}, new Date(2001, 1, 2));
    await expect(second).resolves.toEqual(new Date(2001, 1, 2));
  });
});
