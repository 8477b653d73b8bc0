import { textForm } from '@/json/field_kinds';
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

function text(value: JsonValue | undefined): string | null {
  return value === undefined || value === null ? null : textForm(value);
}

/** Reads the version answer's `data`; undefined when it is not an object. */
export function readVersionInfo(data: JsonValue | null): VersionInfo | undefined {
  if (!isJsonObject(data)) return undefined;
  const app = isJsonObject(data.appversion) ? data.appversion : undefined;
  const codeValue = app?.code;
  const code =
    typeof codeValue === 'number' && Number.isInteger(codeValue)
      ? codeValue
      : typeof codeValue === 'bigint'
        ? Number(codeValue)
        : null;
  const log = Array.isArray(data.loglist) ? data.loglist : [];
  return {
    ifforce: text(data.ifforce),
    code,
    version: text(app?.version),
    dowloadurl: text(app?.dowloadurl),
    logContents: log.map((entry) => (isJsonObject(entry) ? (text(entry.content) ?? 'null') : 'null')),
  };
}

export const isForced = (info: { readonly ifforce: string | null }): boolean => info.ifforce === '3';

/** The change log of the update dialog: newest entry first, each followed by a line break. */
export function changeLog(info: VersionInfo): string {
  return [...info.logContents]
    .reverse()
    .map((content) => `${content}\n`)
    .join('');
}
