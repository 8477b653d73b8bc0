import { CompanySettings } from '@/config/company';
import {
  type CompanyDetailCompamyInfos,
  CompanyDetailEntity,
  CompanyEntity,
} from '@/entities/order/company_entity';
import { systemClipboard } from '@/platform/clipboard/clipboard';
import { encodeJson, isJsonObject, type JsonValue } from '@/json/json_codec';
import { pageRequest } from '@/route/page_request';
import { Routes } from '@/route/routes';
import { failedPhase, LOADING, type LoadPhase, READY } from '@/ui/kit/load_phase';
import { failedReply } from '@/ui/kit/reply';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import {
  CompanyVideoState,
  type CompanyVideoViewCalls,
} from '@/ui/widgets/players/company_video/company_video_state';
import { WX_COPIED_TEXT } from '@/ui/widgets/dialogs/sale_wx_tip';
import { Logger } from '@/utils/logger';

export const LOAD_FAILED_TEXT = '加载失败，点击重试！';

/** A reply's data read into a record, or null for "code 1 without data". */
function recordOf<R>(make: () => { fromJson(data: Readonly<Record<string, JsonValue>>): R }) {
  return (data: JsonValue | null): R | null => (isJsonObject(data) ? make().fromJson(data) : null);
}

/** The company video of the About page (no cover taps before the user's own). */
export function aboutVideo(deps: PageDeps<CompanyVideoViewCalls>): CompanyVideoState {
  return new CompanyVideoState(CompanySettings.companyVideoFileId, { autoPlay: false }, deps);
}

/** The About page: years since 2010, the culture tabs, the branch list with its photos, the company video. */
export class AboutPageState extends PageState {
  private readonly logger = Logger.of('AboutPage');
  readonly years: number;
  selectedCulture = 0;
  selectedBranch = 0;
  company: CompanyEntity | null = null;
  phase: LoadPhase = LOADING;
  readonly video: CompanyVideoState;

  /** `now` is the clock; `video` the company video (`aboutVideo`), released with the page. */
  constructor(
    now: () => Date,
    video: CompanyVideoState,
    private readonly deps: PageDeps,
  ) {
    super();
    this.years = now().getFullYear() - 2010;
    this.video = video;
  }

  override start(): void {
    void this.fetchCompanyInfo();
  }

  /** The branch list; a tap on the failure view's icon fetches again, once however often it is tapped. */
  fetchCompanyInfo(): Promise<void> {
    return this.guard('fetch', async () => {
      this.phase = LOADING;
      this.changed();
      const reply = await this.call(
        () => this.deps.api.FetchCompayInfoRepository.fetchCompanyInfo(),
        recordOf(() => new CompanyEntity()),
      );
      if (reply.kind === 'ok' && reply.data !== null) {
        this.company = reply.data;
        this.logger.log(`分公司信息：${encodeJson(reply.data.toJson())}`);
        this.phase = READY;
      } else {
        if (reply.kind === 'ok') this.logger.log('分公司信息为空！！！！！！！');
        else this.logger.log(`获取分公司信息失败：${reply.message}`);
        // A transport failure fails the sections too, so the user can retry.
        this.phase = failedPhase(reply.kind === 'ok' ? failedReply('unreadable') : reply);
      }
      this.changed();
    });
  }

  get offices() {
    return this.company?.compamyInfos ?? [];
  }

  get photos() {
    return this.company?.appearances ?? [];
  }

  get selectedOffice() {
    return this.offices[this.selectedBranch] ?? this.offices[0] ?? null;
  }

  /** The address line under the introduction: the first office's, empty until loaded. */
  get firstAddress(): string {
    return this.offices[0]?.addr ?? '';
  }

  selectCulture(index: number): void {
    this.selectedCulture = index;
    this.changed();
  }

  selectBranch(index: number): void {
    if (index < 0 || index >= this.offices.length) return;
    this.selectedBranch = index;
    this.changed();
  }

  /** "了解详情": the selected office's profile page. */
  openProfile(): void {
    const office = this.selectedOffice;
    if (!office) return;
    this.deps.go(
      pageRequest('CompanyProfilePage', { id: office.companyId ?? '', count: this.selectedBranch }),
    );
  }

  consult(): void {
    this.deps.go(Routes.contactServerPage);
  }

  override dispose(): void {
    super.dispose();
    this.video.dispose();
  }
}

/** Reads `count` as a decimal integer; anything else is 0. */
export function officeIndex(count: string | undefined): number {
  return count !== undefined && /^\d+$/.test(count.trim()) ? Number.parseInt(count.trim(), 10) : 0;
}

/** What the profile page asks of its view. */
export interface ProfileViewCalls {
  /** Shows the office chooser and completes with the chosen index, or undefined. */
  chooseOffice(current: number, offices: readonly CompanyDetailCompamyInfos[]): Promise<number | undefined>;
}

/** One office's profile, with the chooser that switches to another office in place. */
export class CompanyProfilePageState extends PageState {
  private readonly logger = Logger.of('CompanyProfile');
  currentIndex: number;
  companyId: string;
  detail: CompanyDetailEntity | null = null;
  phase: LoadPhase = LOADING;

  constructor(
    id: string | undefined,
    count: string | undefined,
    private readonly deps: PageDeps<ProfileViewCalls>,
  ) {
    super();
    this.currentIndex = officeIndex(count);
    this.companyId = id ?? '';
  }

  override start(): void {
    void this.fetchCompanyDetail();
  }

  fetchCompanyDetail(): Promise<void> {
    return this.guard('fetch', async () => {
      this.phase = LOADING;
      this.changed();
      const reply = await this.call(
        () => this.deps.api.FetchCompanyDetailRepository.fetchCompanyDetail(this.companyId),
        recordOf(() => new CompanyDetailEntity()),
      );
      if (reply.kind === 'ok' && reply.data !== null) {
        this.detail = reply.data;
        this.logger.log(`分公司信息详情：${encodeJson(reply.data.toJson())}`);
        this.phase = READY;
      } else {
        if (reply.kind === 'ok') this.logger.log('分公司信息详情为空！！！！！！！');
        else this.logger.log(`获取分公司信息详情失败：${reply.message}`);
        this.phase = failedPhase(reply.kind === 'ok' ? failedReply('unreadable') : reply);
      }
      this.changed();
    });
  }

  /** The offices of the last profile received (also after a failed switch). */
  get offices() {
    return this.detail?.compamyInfos ?? [];
  }

  /** "更多": the chooser; a choice fetches that office (the same one too). */
  async switchOffice(): Promise<void> {
    const offices = this.offices;
    if (offices.length === 0) return;
    const chosen = await this.deps.view.chooseOffice(this.currentIndex, offices);
    if (this.disposed || chosen === undefined || chosen < 0 || chosen >= offices.length) return;
    this.currentIndex = chosen;
    this.companyId = offices[chosen].companyId ?? '';
    await this.fetchCompanyDetail();
  }

  /** The WeChat number onto the clipboard, and the toast that says so. */
  copyWx(): void {
    const wxNum = this.detail?.info?.wxNum;
    if (typeof wxNum !== 'string') return;
    void systemClipboard()
      .setText(wxNum)
      .catch(() => undefined);
    this.deps.toast(WX_COPIED_TEXT);
  }
}
