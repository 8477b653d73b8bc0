import type { SecretStore } from './secret_store_types';

/** A secret store for tests: keeps its items in a map and records every call. */
export class FakeSecretStore implements SecretStore {
  readonly items = new Map<string, string>();
  readonly calls: string[] = [];

  async getItem(key: string): Promise<string | null> {
    this.calls.push(`get ${key}`);
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.calls.push(`set ${key}`);
    this.items.set(key, value);
  }
  async deleteItem(key: string): Promise<void> {
    this.calls.push(`delete ${key}`);
    this.items.delete(key);
  }
}
