import Constants from 'expo-constants';

import { VersionInfoEntity, isUpdateAvailable } from '@/entities/order/version_info_entity';
import { isJsonObject, type JsonValue } from '@/json/json_codec';
import { presentFailure } from '@/ui/kit/failure_presenter';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { localBuildNumber, type VersionOffer } from '@/ui/pages/main/version_info';

export const UP_TO_DATE = '已经是最新版本！';

/** The change log of the update: one entry bare, otherwise "N: content" and a line break each. */
export function aboutChangeLog(info: VersionInfoEntity): string {
  const contents = (info.loglist ?? []).map((entry) => entry?.content ?? '');
  if (contents.length === 1) return contents[0];
  return contents.map((content, index) => `${index + 1}: ${content}\n`).join('');
}

/** What the About page's prompt offers for a newer version. */
export function aboutVersionOffer(info: VersionInfoEntity): VersionOffer {
  return {
    version: info.appversion?.version ?? '',
    ifforce: info.ifforce,
    changeLog: aboutChangeLog(info),
    address: info.appversion?.dowloadurl ?? '',
  };
}

/** The installed build number as a decimal integer, or null when it is none. */
export function parseBuild(text: string | undefined): number | null {
  return text !== undefined && /^\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

const readVersion = (data: JsonValue | null): VersionInfoEntity => {
  if (!isJsonObject(data)) throw new TypeError('the version answer is not an object');
  return new VersionInfoEntity().fromJson(data);
};

/** What the phone says of the installed app; tests hand in their own. */
export interface InstalledApp {
  readonly versionName: () => string | null;
  readonly buildNumber: () => string | undefined;
}

export const installedApp: InstalledApp = {
  versionName: () => Constants.expoConfig?.version ?? null,
  buildNumber: localBuildNumber,
};

/** What the About page's view does for its state. */
export interface AboutViewCalls {
  /** Shows the update dialog for a newer version. */
  showUpdate(info: VersionInfoEntity): void;
}

/** The About page: the installed version and the check for a newer one on demand. */
export class AboutAppPageState extends PageState {
  versionName: string | null = null;
  buildNumber: number | null = null;

  constructor(
    private readonly installed: InstalledApp,
    private readonly deps: PageDeps<AboutViewCalls>,
  ) {
    super();
  }

  override start(): void {
    this.versionName = this.installed.versionName();
    this.buildNumber = parseBuild(this.installed.buildNumber());
    this.changed();
  }

  /** "检查版本": one check at a time; an answer without a newer build says it is up to date. */
  checkVersion(): Promise<void> {
    return this.guard('version', async () => {
      const installed = this.buildNumber;
      if (installed === null) return;
      const reply = await this.call(
        () => this.deps.api.FetchVersionInfoReposity.fetchVersionInfo(installed),
        readVersion,
      );
      if (reply.kind !== 'ok') return presentFailure(this.deps.toast, reply);
      const info = reply.data;
      if (isUpdateAvailable(info, installed)) this.later(50, () => this.deps.view.showUpdate(info));
      else this.deps.toast(UP_TO_DATE);
    });
  }
}

/** The legal notice of the page's foot, from the settings, with this year. */
export function legalNotice(
  year: string,
  settings: { legalNotice: string; webDomain: string; siteLicence: string },
): string {
  return settings.legalNotice
    .replaceAll('{year}', year)
    .replaceAll('{domain}', settings.webDomain)
    .replaceAll('{licence}', settings.siteLicence);
}
