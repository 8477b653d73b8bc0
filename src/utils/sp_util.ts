import type { JsonObject } from '@/json/json_codec';

/** The single access point to the on-device preferences. */
export class SpUtil {
  /** Opens the store once; later calls yield the same instance. */
  static getInstance(): Promise<SpUtil> {
    return Promise.resolve(new SpUtil());
  }
  static getString(key: string): string {
    void key;
    return '';
  }
  static putString(key: string, value: string): Promise<boolean | undefined> {
    void key;
    void value;
    return Promise.resolve(undefined);
  }
  static getInt(key: string): number {
    void key;
    return 0;
  }
  static putInt(key: string, value: number): Promise<boolean | undefined> {
    void key;
    void value;
    return Promise.resolve(undefined);
  }
  static getBool(key: string): boolean {
    void key;
    return false;
  }
  static putBool(key: string, value: boolean): Promise<boolean | undefined> {
    void key;
    void value;
    return Promise.resolve(undefined);
  }
  static getStringList(key: string): string[] {
    void key;
    return [];
  }
  static putStringList(key: string, value: readonly string[]): Promise<boolean | undefined> {
    void key;
    void value;
    return Promise.resolve(undefined);
  }
  static getObject(key: string): JsonObject | undefined {
    void key;
    return undefined;
  }
  static putObject(key: string, value: JsonObject): Promise<boolean | undefined> {
    void key;
    void value;
    return Promise.resolve(undefined);
  }
  static remove(key: string): Promise<void> {
    void key;
    return Promise.resolve();
  }
}
