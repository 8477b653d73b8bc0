import { AppConfig } from '@/config';
import { type AppExit, appExit } from '@/platform/app_exit/app_exit';
import { type Downloader, DownloadTaskStatus } from '@/platform/downloader/downloader';
import { type Installer, installer } from '@/platform/installer/installer';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { Logger } from '@/utils/logger';
import { parseAddress } from '@/utils/web_address';

import { DoubleBackPress } from './double_back_press';

/** Downloads `address` to `filePath`, reporting received and total bytes; completes when the file is whole. */
export type PackageDownload = (
  address: string,
  filePath: string,
  onProgress: (received: number, total: number) => void,
) => Promise<void>;

/** What the update asks of the phone; tests hand in their own. */
export interface UpdatePlatform {
  readonly os: string;
  readonly download: PackageDownload;
  readonly installer: Installer;
  readonly exit: AppExit;
  readonly now: () => number;
  /** The host the package may come from. */
  readonly packageHost: string;
}

/** The package download over a download manager (the app's, from the dialog's deps). */
export function downloaderPackageDownload(manager: Downloader): PackageDownload {
  return (address, filePath, onProgress) => downloadPackage(manager, address, filePath, onProgress);
}

async function downloadPackage(
  manager: Downloader,
  ...[address, filePath, onProgress]: Parameters<PackageDownload>
) {
  const cut = filePath.lastIndexOf('/');
  let taskId: string | undefined;
  const early: [DownloadTaskStatus, number][] = [];
  let settle: (status: DownloadTaskStatus, progress: number) => void = (status, progress) =>
    early.push([status, progress]);
  const unregister = manager.registerCallback((id, status, progress) => {
    if (taskId === undefined || id === taskId) settle(status, progress);
  });
  try {
    await new Promise<void>((resolve, reject) => {
      const handle = (status: DownloadTaskStatus, progress: number) => {
        if (status === DownloadTaskStatus.running || status === DownloadTaskStatus.enqueued)
          onProgress(progress, 100);
        else if (status === DownloadTaskStatus.complete) resolve();
        else if (status === DownloadTaskStatus.failed || status === DownloadTaskStatus.canceled) {
          reject(new Error(`download ended with status ${DownloadTaskStatus[status]}`));
        }
      };
      manager
        .enqueue({ url: address, savedDir: filePath.slice(0, cut), fileName: filePath.slice(cut + 1) })
        .then((id) => {
          taskId = id;
          settle = handle;
          for (const [status, progress] of early.splice(0)) handle(status, progress);
        })
        .catch(reject);
    });
  } finally {
    unregister();
  }
}

export function phoneUpdatePlatform(os: string, manager: Downloader): UpdatePlatform {
  return {
    os,
    download: downloaderPackageDownload(manager),
    installer: installer(),
    exit: appExit(),
    now: Date.now,
    packageHost: AppConfig.packageHost,
  };
}

export const PACKAGE_FOLDER = '/tovra';
export const PACKAGE_FILE = '拓瓦.apk';

/** Only an HTTPS address on the configured package host, naming an ".apk", is downloaded. */
export function acceptablePackageAddress(address: string, packageHost: string): boolean {
  if (!address.includes('.apk')) return false;
  const url = parseAddress(address);
  const host = parseAddress(packageHost)?.host;
  return (
    url !== undefined && url.protocol === 'https:' && host !== undefined && host !== '' && url.host === host
  );
}

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** One update dialog: its buttons, then the progress of the package download, then the installer. */
export class UpdateDialogState extends PageState {
  private readonly logger = Logger.of('UpdateUtil');
  private readonly backPress: DoubleBackPress;
  downloading = false;
  progress = 0;
  failed = false;
  closed = false;
  private starting = false;

  constructor(
    readonly content: string,
    readonly address: string,
    readonly ifforce: string | null,
    private readonly platform: UpdatePlatform,
    deps: PageDeps,
  ) {
    super();
    this.backPress = new DoubleBackPress(platform, deps);
  }

  get forced(): boolean {
    return this.ifforce === '3';
  }

  cancel(): void {
    if (this.forced || this.downloading) return;
    this.close();
  }

  private close(): void {
    this.closed = true;
    this.changed();
  }

  /** "下载": fetches the package, and installs it once the download has completed. */
  async startDownload(): Promise<void> {
    // A second tap while the storage permission is asked or the download runs starts nothing.
    if (this.downloading || this.starting) return;
    if (!acceptablePackageAddress(this.address, this.platform.packageHost)) {
      if (this.address.includes('.apk')) this.logger.log('update package refused: not on the package host');
      return;
    }
    this.starting = true;
    let root: string | undefined;
    try {
      root = await this.platform.installer.packageRoot();
    } catch (error) {
      this.logger.log(`package folder error is ${describeError(error)}`, 'download error');
      root = undefined;
    } finally {
      this.starting = false;
    }
    if (root === undefined) return;
    const folder = `${root.replace(/\/$/, '')}${PACKAGE_FOLDER}`;
    const filePath = `${folder}/${PACKAGE_FILE}`;
    this.downloading = true;
    this.failed = false;
    this.progress = 0;
    this.changed();
    try {
      await this.platform.download(this.address, filePath, (received, total) => {
        this.progress = total > 0 ? Math.min(1, received / total) : 0;
        this.changed();
      });
    } catch (error) {
      this.logger.log(`download error is ${describeError(error)}`, 'download error');
      // The buttons come back, so that the download can be tried again.
      this.downloading = false;
      this.failed = true;
      this.changed();
      return;
    }
    this.progress = 1;
    this.close();
    if (this.platform.os !== 'android') return;
    try {
      await this.platform.installer.installPackage(filePath);
    } catch (error) {
      this.logger.log(`install error is ${describeError(error)}`, 'install error');
    }
  }

  /** The back key: never closes the dialog; a second press within 2 s ends the app. */
  onWillPop(): boolean {
    return this.backPress.onWillPop();
  }
}
