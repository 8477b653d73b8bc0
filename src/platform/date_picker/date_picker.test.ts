import {
  clampDay,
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
