// The registry fills as the record modules load: load every area's records first.
import '@/entities/content/registry_entries';
import '@/entities/order/registry_entries';
import '@/entities/shop/registry_entries';

import { entry, mappedRecord } from './json_convert';
import { inRegistryOrder, REGISTRY_ORDER, registerRecords, registry } from './registry';

describe('the registry', () => {
  test('holds each class once, in the fixed order', () => {
    const names = registry.entries.map((entry) => entry.cls.name);
    expect(new Set(names).size).toBe(names.length);
    expect(new Set(REGISTRY_ORDER).size).toBe(REGISTRY_ORDER.length);
    expect(names).toEqual(REGISTRY_ORDER.filter((name) => names.includes(name)));
  });

  test('holds all 113 classes in the fixed order', () => {
    expect(REGISTRY_ORDER).toHaveLength(113);
    expect(registry.entries.map((entry) => entry.cls.name)).toEqual(REGISTRY_ORDER);
  });
});

describe('registering records', () => {
  class HelpEntity extends mappedRecord({}) {}
  class NotListed extends mappedRecord({}) {}

  test.each([
    ['a class outside the fixed list', () => registerRecords({ NotListed: entry(NotListed) })],
    [
      'one class in two groups',
      () => inRegistryOrder({ HelpEntity: entry(HelpEntity) }, { HelpEntity: entry(HelpEntity) }),
    ],
  ])('refuses %s', (_, register) => {
    expect(register).toThrow(Error);
  });
});

test('a release build’s shortened class names change nothing: the registered name counts', () => {
  const real = registry.entries.find((found) => found.cls.name === 'HelpEntity');
  class Shortened extends mappedRecord({}) {}
  Object.defineProperty(Shortened, 'name', { value: 't' });
  try {
    const group = registerRecords({ HelpEntity: entry(Shortened) });
    expect(registry.find(Shortened)).toBe(group.HelpEntity);
    expect(registry.find(real?.cls)).toBeUndefined();
  } finally {
    if (real) registerRecords({ HelpEntity: real });
  }
  expect(registry.find(real?.cls)).toBe(real);
});
