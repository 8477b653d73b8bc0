import { StyleSheet } from 'react-native';

import { sheetOnFirstUse } from './lazy_sheet';

test('a sheet is made once, on the first read of any of its styles, and gives what StyleSheet.create gives', () => {
  const create = jest.spyOn(StyleSheet, 'create');
  const styles = { page: { flex: 1 }, title: { fontSize: 17, color: '#333' } } as const;
  const sheet = sheetOnFirstUse(styles);
  expect(create).not.toHaveBeenCalled();
  expect(Object.keys(sheet)).toEqual(['page', 'title']);
  const title = sheet.title;
  const page = sheet.page;
  expect(create).toHaveBeenCalledTimes(1);
  expect(create).toHaveBeenCalledWith(styles);
  const made = create.mock.results[0].value as typeof styles;
  expect(title).toBe(made.title);
  expect(page).toBe(made.page);
  expect(sheet.title).toBe(title);
  expect(create).toHaveBeenCalledTimes(1);
  create.mockRestore();
});
