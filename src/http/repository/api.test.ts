/*
 * Compares appApi() with the exports of the repository index: the same names on both sides, an
 * instance of the matching class under each, and one shared table.
 */
import * as repositories from '@/http/repository';

import { appApi } from './api';

test('the api holds one instance of every repository class and nothing else', () => {
  const api = appApi() as unknown as Record<string, object>;
  const classes = Object.entries(repositories).filter(
    ([name, value]) => typeof value === 'function' && /^[A-Z]/.test(name),
  );
  expect(Object.keys(api).sort()).toEqual(classes.map(([name]) => name).sort());
  for (const [name, value] of classes) {
    expect(api[name]).toBeInstanceOf(value as new () => object);
    // Both reads must give the same object, which holds only because the lazy getter replaces
    // itself with the instance it made.
    expect(api[name]).toBe(api[name]);
  }
  expect(appApi()).toBe(api);
});
