import { F } from '@/json/field_kinds';
import { entry, mappedRecord, readerFor, writerFor } from '@/json/json_convert';
import { registerRecords } from '@/json/registry';

/** The newest app version. */
export class VersionInfoAppversion extends mappedRecord({
  code: F.int(),
  dowloadurl: F.text(),
  version: F.text(),
}) {}

/** One line of the change log. */
export class VersionInfoLoglist extends mappedRecord({ content: F.text() }) {}

/** The answer of the version check. */
export class VersionInfoEntity extends mappedRecord({
  ifforce: F.text(),
  appversion: F.rec(() => VersionInfoAppversion),
  loglist: F.recList(() => VersionInfoLoglist),
}) {}

export const versionInfoEntityFromJson = readerFor(VersionInfoEntity);
export const versionInfoEntityToJson = writerFor(VersionInfoEntity);
export const versionInfoAppversionFromJson = readerFor(VersionInfoAppversion);
export const versionInfoAppversionToJson = writerFor(VersionInfoAppversion);
export const versionInfoLoglistFromJson = readerFor(VersionInfoLoglist);
export const versionInfoLoglistToJson = writerFor(VersionInfoLoglist);

/**
 * Whether the answer offers an update to the installed build: only when both build numbers are
 * known and the installed one is smaller.
 */
export function isUpdateAvailable(info: VersionInfoEntity | null, installedBuild: number | null): boolean {
  const code = info?.appversion?.code;
  if (code === null || code === undefined || installedBuild === null) return false;
  return installedBuild < code;
}

/** Whether the offered update is compulsory ("3"). */
export function isForcedUpdate(info: VersionInfoEntity | null): boolean {
  return info?.ifforce === '3';
}

/** The records of this module on the mapping base, registered as it loads. */
export const registered = registerRecords({
  VersionInfoEntity: entry(VersionInfoEntity),
  VersionInfoAppversion: entry(VersionInfoAppversion),
  VersionInfoLoglist: entry(VersionInfoLoglist),
});
