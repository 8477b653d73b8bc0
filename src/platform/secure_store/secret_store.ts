import type { SecretStore } from './secret_store_types';

export type { SecretStore } from './secret_store_types';

/**
 * The platform's secret store, or null where there is none and secrets stay in the ordinary
 * preferences. The phone build takes secret_store.native.ts, the web build secret_store.web.ts.
 */
export const platformSecretStore: SecretStore | null = null;
