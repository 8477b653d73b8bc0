import { decodeJson, encodeJson, isJsonObject, type JsonObject } from '@/json/json_codec';

/**
 * An in-memory stand-in for SpUtil, for tests of code that reads and writes preferences:
 * `jest.mock('@/platform/preferences/sp_util', () => require('@/test_support/memory_sp_util').memorySpUtilModule)`.
 */
const values = new Map<string, unknown>();

function read<T>(key: string, fallback: T, kind: string): T {
  const value = values.get(key);
  return typeof value === kind ? (value as T) : fallback;
}

export class MemorySpUtil {
  static readonly values = values;
  static reset(): void {
    values.clear();
  }
  static getInstance(): Promise<MemorySpUtil> {
    return Promise.resolve(new MemorySpUtil());
  }
  static getString(key: string): string {
    return read(key, '', 'string');
  }
  static async putString(key: string, value: string): Promise<boolean> {
    values.set(key, value);
    return true;
  }
  static getInt(key: string): number {
    return read(key, 0, 'number');
  }
  static async putInt(key: string, value: number): Promise<boolean> {
    values.set(key, value);
    return true;
  }
  static getBool(key: string): boolean {
    return read(key, false, 'boolean');
  }
  static async putBool(key: string, value: boolean): Promise<boolean> {
    values.set(key, value);
    return true;
  }
  /** The map stored as JSON text (as the app's preferences keep it); absent for none or "". */
  static getObject(key: string): JsonObject | undefined {
    const text = read(key, '', 'string');
    if (text === '') return undefined;
    const value = decodeJson(text);
    return isJsonObject(value) ? value : undefined;
  }
  static async putObject(key: string, value: JsonObject): Promise<boolean> {
    values.set(key, encodeJson(value));
    return true;
  }
  static async remove(key: string): Promise<void> {
    values.delete(key);
  }
}

export const memorySpUtilModule = { SpUtil: MemorySpUtil };
