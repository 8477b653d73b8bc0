// Which file runs where: Metro takes secret_store.native.ts for the phones and secret_store.web.ts
// for the web; Jest takes secret_store.native.ts too (jest-expo resolves as iOS: .ios, then
// .native, then this file); tsc reads this file. Under Jest expo-secure-store's native module is
// jest-expo's stand-in; the web has no secret store (null).
import type { SecretStore } from './secret_store_types';

export type { SecretStore } from './secret_store_types';

/**
 * The platform's secret store, or null where there is none and secrets stay in the ordinary
 * preferences.
 */
export const platformSecretStore: SecretStore | null = null;
