/*
 * Checks the collected entries against the shared registry: each name is listed there, equals its
 * class's name, and the class finds the identical entry object.
 */
import { registry, REGISTRY_ORDER } from '@/json/registry';

import { entries } from './registry_entries';

test('every order record on the mapping base is a class of the registry, found by its class', () => {
  for (const [name, value] of Object.entries(entries)) {
    expect(REGISTRY_ORDER).toContain(name);
    expect(value.cls.name).toBe(name);
    expect(registry.find(value.cls)).toBe(value);
  }
  expect(Object.keys(entries)).toHaveLength(37);
});
