import type { Installer } from './installer';

/** Records installer calls; `root` is what packageRoot answers (null: storage refused). */
export class FakeInstaller implements Installer {
  readonly calls: string[] = [];
  constructor(private readonly root: string | null = '/storage') {}
  async installPackage(filePath: string): Promise<void> {
    this.calls.push(`install:${filePath}`);
  }
  async openStorePage(ids: {
    readonly androidPackageId: string;
    readonly appStoreId: string;
  }): Promise<void> {
    this.calls.push(`store:${ids.androidPackageId}:${ids.appStoreId}`);
  }
  async packageRoot(): Promise<string | undefined> {
    return this.root ?? undefined;
  }
}
