import { REGISTRY_ORDER, registry } from './registry';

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
