import AsyncStorage from '@react-native-async-storage/async-storage';
import { Mutex } from 'async-mutex';

import { decodeJson, encodeJson, isJsonObject, type JsonObject, type JsonValue } from '@/json/json_codec';
import { platformSecretStore, type SecretStore } from '@/platform/secure_store/secret_store';

/** The key-value store underneath: AsyncStorage in the app, anything of the same shape in tests. */
export interface PreferenceStorage {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Keys whose values are secrets: kept in the platform's secret store where there is one. */
const SECRET_KEYS: ReadonlySet<string> = new Set(['token']);

type Stored = string | number | boolean | readonly string[];

interface Backends {
  storage: PreferenceStorage;
  secrets: SecretStore | null;
}

let backends: Backends = {
  storage: AsyncStorage as unknown as PreferenceStorage,
  secrets: platformSecretStore,
};
let instance: SpUtil | undefined;
let memory: Map<string, Stored> | undefined;
let lock: Mutex | undefined;

/** Points the preferences at other stores and forgets the opened state; for tests. */
export function usePreferenceBackends(next: Partial<Backends>): void {
  backends = { ...backends, ...next };
  instance = undefined;
  memory = undefined;
  lock = undefined;
}

/**
 * A value as the storage keeps it: the JSON text of the value, so that its kind survives. A value
 * that is no JSON text (written to the store directly) reads as a text.
 */
function decodeStored(text: string): Stored {
  let value: JsonValue;
  try {
    value = decodeJson(text);
  } catch {
    return text;
  }
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value as string[];
  return text;
}

function kindOf(value: Stored): string {
  if (Array.isArray(value)) return 'list of texts';
  if (typeof value === 'number') return 'integer';
  if (typeof value === 'boolean') return 'flag';
  return 'text';
}

/** The stored value of `key` when it is of the expected kind; a value of another kind is an error. */
function read<T extends Stored>(
  key: string,
  expected: string,
  test: (value: Stored) => value is T,
): T | undefined {
  const value = memory?.get(key);
  if (value === undefined) return undefined;
  if (!test(value)) throw new TypeError(`preference "${key}" holds a ${kindOf(value)}, not a ${expected}`);
  return value;
}

async function persist(key: string, value: Stored): Promise<boolean> {
  try {
    if (backends.secrets && SECRET_KEYS.has(key) && typeof value === 'string') {
      await backends.secrets.setItem(key, value);
    } else {
      await backends.storage.setItem(key, encodeJson(value));
    }
    return true;
  } catch {
    return false;
  }
}

function write(key: string, value: Stored): Promise<boolean | undefined> {
  if (!memory) return Promise.resolve(undefined);
  memory.set(key, value);
  return persist(key, value);
}

/**
 * A secret as the plain store kept it: always a text. An earlier version wrote the token there
 * as it was, so a token of digits ("123456") reads as a number and is taken as its own text.
 */
function secretText(text: string): string {
  const value = decodeStored(text);
  return typeof value === 'string' ? value : text;
}

/**
 * The secret of `key` from the secret store, or null when it holds none. A secret the phone
 * cannot read (after a restore the keystore refuses to decrypt it) counts as none: it is removed,
 * so that start-up goes on as without a login.
 */
async function readSecret(
  secrets: SecretStore,
  key: string,
): Promise<{ value: string | null; unreadable: boolean }> {
  try {
    return { value: await secrets.getItem(key), unreadable: false };
  } catch {
    await secrets.deleteItem(key).catch(() => undefined);
    return { value: null, unreadable: true };
  }
}

async function open(): Promise<Map<string, Stored>> {
  const { storage, secrets } = backends;
  const keys = await storage.getAllKeys();
  const pairs = await storage.multiGet(keys);
  const opened = new Map<string, Stored>();
  for (const [key, text] of pairs) {
    if (text === null) continue;
    opened.set(key, SECRET_KEYS.has(key) ? secretText(text) : decodeStored(text));
  }
  if (secrets) {
    for (const key of SECRET_KEYS) {
      const kept = await readSecret(secrets, key);
      const plain = opened.get(key);
      let movedOut = plain !== undefined;
      if (kept.value !== null) {
        opened.set(key, kept.value);
      } else if (kept.unreadable) {
        opened.delete(key);
      } else if (typeof plain === 'string') {
        // A login kept in the plain store by an earlier version moves to the secret store; it
        // stays where it was when the move fails, so that it is never lost.
        movedOut = await secrets.setItem(key, plain).then(
          () => true,
          () => false,
        );
      }
      if (movedOut) await storage.removeItem(key);
    }
  }
  return opened;
}

const isText = (value: Stored): value is string => typeof value === 'string';
const isInt = (value: Stored): value is number => typeof value === 'number';
const isFlag = (value: Stored): value is boolean => typeof value === 'boolean';
const isList = (value: Stored): value is readonly string[] => Array.isArray(value);

/**
 * The single access point to the on-device preferences. Start-up opens the store once; after that
 * every read comes from the in-memory copy at once, and every write lands in that copy at once and
 * reaches the disk in the background. Before opening, reads give their defaults and writes are
 * dropped. The login token lives in the phone's secret store under the same key (on the web build
 * it stays in the browser's storage); callers see no difference.
 */
export class SpUtil {
  private constructor() {}

  /** Opens the store once; later calls yield the same instance. */
  static async getInstance(): Promise<SpUtil> {
    if (instance) return instance;
    lock ??= new Mutex();
    await lock.runExclusive(async () => {
      if (instance) return;
      memory = await open();
      instance = new SpUtil();
    });
    return instance as unknown as SpUtil;
  }
  static getString(key: string): string {
    return read(key, 'text', isText) ?? '';
  }
  static putString(key: string, value: string): Promise<boolean | undefined> {
    return write(key, value);
  }
  static getInt(key: string): number {
    return read(key, 'integer', isInt) ?? 0;
  }
  static putInt(key: string, value: number): Promise<boolean | undefined> {
    if (!Number.isSafeInteger(value))
      return Promise.reject(new TypeError(`preference "${key}": ${value} is no integer`));
    return write(key, value);
  }
  static getBool(key: string): boolean {
    return read(key, 'flag', isFlag) ?? false;
  }
  static putBool(key: string, value: boolean): Promise<boolean | undefined> {
    return write(key, value);
  }
  static getStringList(key: string): string[] {
    return [...(read(key, 'list of texts', isList) ?? [])];
  }
  static putStringList(key: string, value: readonly string[]): Promise<boolean | undefined> {
    return write(key, [...value]);
  }
  /** The map stored as JSON text; absent for a missing key or an empty text. */
  static getObject(key: string): JsonObject | undefined {
    const text = read(key, 'text', isText);
    if (text === undefined || text === '') return undefined;
    const value = decodeJson(text);
    if (!isJsonObject(value)) throw new TypeError(`preference "${key}" holds no JSON object`);
    return value;
  }
  static putObject(key: string, value: JsonObject): Promise<boolean | undefined> {
    return write(key, encodeJson(value));
  }
  static async remove(key: string): Promise<void> {
    if (!memory) return;
    memory.delete(key);
    try {
      if (backends.secrets && SECRET_KEYS.has(key)) await backends.secrets.deleteItem(key);
      await backends.storage.removeItem(key);
    } catch {
      // A failed removal on disk is not the caller's concern; the in-memory copy is gone.
    }
  }
}
