import type { SecretStore } from './secret_store_types';

export type { SecretStore } from './secret_store_types';

/** A browser has no secret store: the login stays in the browser's storage with the other preferences. */
export const platformSecretStore: SecretStore | null = null;
