import type { RegistryEntries } from '@/json/registry';

/** The registry entries of this module's records on the mapping base, by class name. */
export const entries: RegistryEntries = {};
