import Constants from 'expo-constants';

import { AppConfig } from '@/config';
import { VersionInfoEntity } from '@/entities/order/version_info_entity';
import { isJsonObject, type JsonValue } from '@/json/json_codec';

/** The fields of the version answer that decide the update prompt. */
export interface VersionInfo {
  /** "3" means forced. */
  readonly ifforce: string | null;
  readonly code: number | null;
  readonly version: string | null;
  readonly dowloadurl: string | null;
  /** Change-log contents in the server's order. */
  readonly logContents: readonly string[];
}

/**
 * Reads the version answer's `data` through the version record, which also takes number texts
 * for the build number; undefined when it is not an object or cannot be read.
 */
export function readVersionInfo(data: JsonValue | null): VersionInfo | undefined {
  if (!isJsonObject(data)) return undefined;
  let entity: VersionInfoEntity;
  try {
    entity = new VersionInfoEntity().fromJson(data);
  } catch {
    return undefined;
  }
  const app = entity.appversion;
  return {
    ifforce: entity.ifforce,
    code: app?.code ?? null,
    version: app?.version ?? null,
    dowloadurl: app?.dowloadurl ?? null,
    logContents: (entity.loglist ?? []).map((entry) => entry?.content ?? 'null'),
  };
}

export const isForced = (info: { readonly ifforce: string | null }): boolean => info.ifforce === '3';

/** What the update prompt offers: the newer version and what its update dialog is given. */
export interface VersionOffer {
  /** The newer version's name, written after "v". */
  readonly version: string;
  /** "3" marks a forced update: no way to decline. */
  readonly ifforce: string | null;
  /** The change log of the update dialog. */
  readonly changeLog: string;
  /** The package's address, as the update dialog is given it. */
  readonly address: string;
}

/** The change log of the update dialog: newest entry first, each followed by a line break. */
export function changeLog(info: VersionInfo): string {
  return [...info.logContents]
    .reverse()
    .map((content) => `${content}\n`)
    .join('');
}

/** What the start-up's prompt offers for a newer version (absent texts written as "null"). */
export function versionOffer(info: VersionInfo): VersionOffer {
  return {
    version: info.version ?? 'null',
    ifforce: info.ifforce,
    changeLog: changeLog(info),
    address: info.dowloadurl ?? 'null',
  };
}

/** The app's build number as the package information gives it. */
export function localBuildNumber(): string {
  const config = Constants.expoConfig;
  const value = config?.android?.versionCode ?? config?.ios?.buildNumber;
  return value === undefined || value === null ? AppConfig.appBuildNumber : String(value);
}
