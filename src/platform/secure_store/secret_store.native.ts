import * as SecureStore from 'expo-secure-store';

import type { SecretStore } from './secret_store_types';

export type { SecretStore } from './secret_store_types';

/** The phone keeps secrets in expo-secure-store. */
export const platformSecretStore: SecretStore | null = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
