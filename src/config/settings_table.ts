import TABLE from './release_settings.json';

/**
 * Every build-time setting of the app is a row of `release_settings.json`, in one of two groups:
 * "release must set" (its default serves the demo server only: a store build names the
 * operator's own value, and `scripts/release_check.js` stops one that does not) and "same in
 * every build" (its default holds for the operator too). A row gives the EXPO_PUBLIC_* variable
 * that sets it (none for a fixed value) and its default, which may follow settings read before it:
 * "${AppConfig.apiBase}img/".
 */
export type SettingName =
  keyof (typeof TABLE)['release must set'] | keyof (typeof TABLE)['same in every build'];

interface SettingRow {
  readonly env?: string;
  readonly default: string;
}

const ROWS: Readonly<Record<string, SettingRow>> = {
  ...TABLE['release must set'],
  ...TABLE['same in every build'],
};

/** A setting's default, with the settings it follows (by their names in the table) filled in. */
export function defaultOf(name: SettingName, follows: Readonly<Record<string, string>> = {}): string {
  return ROWS[name].default.replace(/\$\{([^}]+)\}/g, (_, followed: string) => {
    const value = follows[followed];
    if (value === undefined)
      throw new Error(`The default of ${name} follows ${followed}, which was not given.`);
    return value;
  });
}

/**
 * A setting: the value its variable gave the build (`process.env.EXPO_PUBLIC_…`, written out in
 * full so that the bundler inlines it), or else its default.
 */
export function setting(
  name: SettingName,
  given: string | undefined,
  follows: Readonly<Record<string, string>> = {},
): string {
  return given !== undefined && given !== '' ? given : defaultOf(name, follows);
}
