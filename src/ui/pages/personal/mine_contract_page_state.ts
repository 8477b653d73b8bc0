import type { BaseResp } from '@/entities/base_response';
import { ContractModel } from '@/entities/order/contract_model';
import type { FormFields } from '@/http/form_fields';
import { decodeJson, type JsonValue } from '@/json/json_codec';
import { downloadFileName, DownloadTaskStatus } from '@/platform/downloader/downloader';
import {
  DOWNLOADER_SEND_PORT,
  type DownloadReport,
  isDownloadReport,
  PortRegistry,
  ReceivePort,
  registerDownloadCallback,
} from '@/platform/downloader/port_registry';
import { pageRequest } from '@/route/page_request';
import { failureText } from '@/ui/kit/failure_presenter';
import type { Reply } from '@/ui/kit/reply';
import { PagedRows } from '@/ui/list/paged_rows';
import { RefreshController } from '@/ui/list/refresh_controller';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { ProgressDialog, type ProgressDialogOpener } from '@/ui/widgets/dialogs/progress_dialog';
import { Logger } from '@/utils/logger';

/** What a button of a contract's action row does. */
export type ContractAction = 'sign' | 'viewTemplate' | 'download' | 'viewSigned';

/** One item of the action row: a label (no action) or a button. */
export interface ActionItem {
  readonly text: string;
  readonly action?: ContractAction;
}

/** The action row of a contract: locked and withdrawn before the signing state. */
export function actionRow(contract: ContractModel): readonly ActionItem[] {
  if (contract.contractStatus === 5) return [{ text: '已锁定' }];
  if (contract.contractStatus === 4) return [{ text: '已撤销' }];
  if (contract.signSt === 1) {
    return [
      { text: '下载', action: 'download' },
      { text: '查看', action: 'viewSigned' },
    ];
  }
  return [
    { text: '签约', action: 'sign' },
    { text: '查看', action: 'viewTemplate' },
  ];
}

/** The folder under the app's own folder that contracts are downloaded to. */
export const DOWNLOAD_FOLDER = 'tovra_Download';

/** The code of an expired login. */
const LOGIN_EXPIRED = -2;

function readContracts(data: JsonValue | null): ContractModel[] {
  const list = typeof data === 'string' ? decodeJson(data) : data;
  if (!Array.isArray(list)) throw new TypeError('the contracts are not a list');
  return list.map((row) => ContractModel.fromJson(row));
}

/** The address a signing or template reply carries; none makes the reply unreadable. */
function readAddress(data: JsonValue | null): string {
  if (typeof data !== 'string' || data.trim() === '') throw new TypeError('no address');
  return data;
}

/**
 * A refusal other than an expired login ends the list as an empty page does; an expired login
 * (and a call that failed) ends it as failed.
 */
function listReply(reply: Reply<ContractModel[]>): Reply<ContractModel[]> {
  if (reply.kind === 'refused' && reply.code !== LOGIN_EXPIRED) return { kind: 'ok', data: [], message: '' };
  return reply;
}

/** The page's own boxes (its view draws them). */
export interface ContractViewCalls {
  /** Opens the download progress box. */
  readonly progressOpener: ProgressDialogOpener;
  /** Says that a download of this page has completed and offers the file to other apps. */
  readonly downloaded: (file: DownloadedFile) => void;
}

/** A contract saved into the app's download folder. */
export interface DownloadedFile {
  readonly name: string;
  /** Where the file is (a file address on the phones). */
  readonly uri: string;
}

/** "合同签署": the user's contracts, with signing, viewing and downloading. */
export class MineContractPageState extends PageState {
  private readonly logger = Logger.of('MinecontractsPage');
  readonly userName: string;
  readonly token: string;
  readonly loginName: string;

  readonly progressDialog: ProgressDialog;
  /** Grows with every change, so that the list redraws its cards (busy buttons included). */
  revision = 0;
  private readonly port = new ReceivePort();
  private readonly openLoadings = new Set<{ close(): void }>();
  /** Tasks of this page that have ended, and the downloads waiting for their task's end. */
  private readonly endedTasks = new Set<string>();
  private readonly waitingTasks = new Map<string, () => void>();
  /** How each ended task of this page ended. */
  private readonly endStatus = new Map<string, DownloadTaskStatus>();

  readonly refreshController = new RefreshController({
    refreshOnFirstDisplay: true,
    onRefresh: () => void this.list.refresh(),
    onLoad: () => void this.list.loadMore(),
  });

  readonly list: PagedRows<ContractModel> = new PagedRows<ContractModel>({
    controller: this.refreshController,
    fetch: (page) =>
      this.call(
        () => this.deps.api.FetchContractListReposity.fetchContractList(this.listForm(page)),
        readContracts,
      ).then(listReply),
    failedFooter: 'noMoreData',
    onChange: () => this.changed(),
  });

  constructor(private readonly deps: PageDeps<ContractViewCalls>) {
    super();
    this.userName = deps.session.userName;
    this.token = deps.session.token;
    this.loginName = deps.session.loginName;
    this.progressDialog = new ProgressDialog('下载中...', deps.view.progressOpener);
    this.bindPort();
    registerDownloadCallback();
  }

  /** Registers this page's port under the downloader's name, replacing a registration left behind. */
  private bindPort(): void {
    if (!PortRegistry.register(this.port.sendPort, DOWNLOADER_SEND_PORT)) {
      this.unbindPort();
      PortRegistry.register(this.port.sendPort, DOWNLOADER_SEND_PORT);
    }
    this.port.listen((message) => {
      if (isDownloadReport(message)) this.onReport(message);
    });
  }

  private unbindPort(): void {
    PortRegistry.remove(DOWNLOADER_SEND_PORT);
  }

  protected override changed(): void {
    this.revision += 1;
    super.changed();
  }

  private listForm(page: number): FormFields {
    return {
      userName: this.userName,
      token: this.token,
      pageNoIn: String(page),
      contract_flag: '0',
      loginName: this.loginName,
    };
  }

  private contractForm(contract: ContractModel): FormFields {
    return {
      userName: this.userName,
      loginName: this.loginName,
      token: this.token,
      sid: String(contract.id ?? ''),
    };
  }

  /** The action of a button of the row. */
  run(action: ContractAction, contract: ContractModel): Promise<void> {
    switch (action) {
      case 'sign':
        return this.sign(contract);
      case 'viewTemplate':
        return this.viewTemplate(contract);
      case 'download':
        return this.download(contract);
      case 'viewSigned':
        this.viewSigned(contract);
        return Promise.resolve();
    }
  }

  /** The guard name of a button of a contract (drawn busy while its request runs). */
  static busyName(action: ContractAction, contract: ContractModel): string {
    return `${action}:${contract.id ?? ''}`;
  }

  /** "签约": the signing page of a shop or order contract, in the web view. */
  sign(contract: ContractModel): Promise<void> {
    const api = this.deps.api;
    const request: ((map: FormFields) => Promise<BaseResp>) | undefined =
      contract.contractFlag === '1'
        ? (map) => api.FetchShopContractReposity.fetchShopContract(map)
        : contract.contractFlag === '2'
          ? (map) => api.FetchOrderContractReposity.fetchOrderContract(map)
          : undefined;
    if (!request) {
      this.deps.toast('不属于网店合同或订单合同', { long: true });
      return Promise.resolve();
    }
    return this.guard(MineContractPageState.busyName('sign', contract), async () => {
      // a tap outside closes the box; the address is still opened when it comes
      const dialog = this.deps.dialogs.loading('获取地址中。。。', { dismissible: true });
      this.openLoadings.add(dialog);
      const reply = await this.call(() => request(this.contractForm(contract)), readAddress);
      this.openLoadings.delete(dialog);
      dialog.close();
      if (reply.kind !== 'ok') {
        this.deps.toast(failureText(reply), { long: true });
        return;
      }
      this.openWebPage(reply.data, '合同签约');
    });
  }

  /** "查看" before signing: the contract's template from the contract server. */
  viewTemplate(contract: ContractModel): Promise<void> {
    return this.guard(MineContractPageState.busyName('viewTemplate', contract), async () => {
      const reply = await this.call(
        () => this.deps.api.DirectCallRepository.fetchContractTemplate(this.contractForm(contract)),
        readAddress,
      );
      if (reply.kind !== 'ok') {
        this.deps.toast(failureText(reply), { long: true });
        return;
      }
      this.openWebPage(reply.data, '合同模板查看');
    });
  }

  /** "查看" of a signed contract: the signed document. */
  viewSigned(contract: ContractModel): void {
    const address = contract.signViewpdfUrl ?? '';
    if (address === '') {
      this.deps.toast('查看地址异常！请联系客服咨询！', { long: true });
      return;
    }
    this.openWebPage(address, '合同查看');
  }

  /**
   * "下载": the signed document into the app's download folder (the permission steps only for a
   * folder that takes the storage permission). The button stays busy until the task has ended,
   * so one document is never fetched twice at once.
   */
  download(contract: ContractModel): Promise<void> {
    return this.guard(MineContractPageState.busyName('download', contract), async () => {
      const address = contract.signDownloadUrl ?? '';
      if (address === '') {
        this.deps.toast('获取下载地址失败，请联系客服人员！', { long: true });
        return;
      }
      let taskId: string;
      let file: DownloadedFile;
      try {
        const device = this.deps.device;
        const root = await device.downloader.appDirectory();
        const savedDir = `${root}/${DOWNLOAD_FOLDER}`;
        // The app's own folder takes no storage permission: a refusal must not stop the download.
        if (device.downloader.needsStoragePermission(savedDir) && !(await device.passPermission('storage'))) {
          return;
        }
        const fileName = downloadFileName(address, `contract_${contract.id ?? ''}.pdf`);
        file = { name: fileName, uri: `${savedDir}/${fileName}` };
        taskId = await device.downloader.enqueue({
          url: address,
          savedDir,
          fileName,
          showNotification: true,
          openFileFromNotification: true,
        });
      } catch {
        this.deps.toast('下载异常，请稍后再试！！');
        return;
      }
      if (this.disposed) return;
      await this.taskEnd(taskId);
      const ended = this.endStatus.get(taskId);
      this.endStatus.delete(taskId);
      if (ended === DownloadTaskStatus.complete && !this.disposed) this.deps.view.downloaded(file);
    });
  }

  private taskEnd(taskId: string): Promise<void> {
    if (this.endedTasks.delete(taskId)) return Promise.resolve();
    return new Promise((done) => this.waitingTasks.set(taskId, done));
  }

  /** One report of the download manager, as the port hands it on. */
  onReport([taskId, status, progress]: DownloadReport): void {
    if (this.disposed) return;
    if (!this.progressDialog.isShowing) this.progressDialog.show();
    switch (status) {
      case DownloadTaskStatus.running:
        this.progressDialog.update(progress, '下载中，请稍后...');
        break;
      case DownloadTaskStatus.failed:
        this.deps.toast('下载异常，请稍后再试！！');
        break;
      case DownloadTaskStatus.complete:
        this.progressDialog.hide();
        break;
    }
    if (
      status === DownloadTaskStatus.complete ||
      status === DownloadTaskStatus.failed ||
      status === DownloadTaskStatus.canceled
    ) {
      this.logger.log(`download ${taskId} ended: ${DownloadTaskStatus[status]}`);
      this.endStatus.set(taskId, status);
      const waiting = this.waitingTasks.get(taskId);
      this.waitingTasks.delete(taskId);
      if (waiting) waiting();
      else this.endedTasks.add(taskId);
    }
  }

  private openWebPage(address: string, title: string): void {
    this.deps.go(pageRequest('WebViewPage', { url: address, title: title }));
  }

  /** Later reports of running tasks are dropped; the page cancels no task. */
  override dispose(): void {
    super.dispose();
    // Only this page's own registration goes: a page opened since has replaced it.
    if (PortRegistry.lookup(DOWNLOADER_SEND_PORT) === this.port.sendPort) this.unbindPort();
    this.port.close();
    for (const dialog of this.openLoadings) dialog.close();
    this.openLoadings.clear();
    this.progressDialog.hide();
    this.list.dispose();
    this.refreshController.dispose();
  }
}
