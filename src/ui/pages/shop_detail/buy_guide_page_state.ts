import {
  GuideItemEntity,
  type GuideItemList,
  GuideTagEntity,
  GuideTagErlist,
} from '@/entities/content/guide_list_entity';
import type { JsonValue } from '@/json/json_codec';
import { pageRequest } from '@/route/page_request';
import { Routes } from '@/route/routes';
import { failureText } from '@/ui/kit/failure_presenter';
import { RefreshController } from '@/ui/list/refresh_controller';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { Logger } from '@/utils/logger';
import { Colors } from '@/ui/atoms/colors';
import { GUIDE_PLATFORMS } from '@/ui/widgets/page_parts/guide_platforms';

/** The four group tabs after "购店指南"; the fourth opens the interview list. */
export const TAB_NAMES = ['电商咨询', '运营干货', '天猫入驻', '客户采访'] as const;
const TAB_KEYS = ['dszx', 'yygh', 'tmrz'] as const;
/** The group of "购店指南", the first of the page. */
const FIRST_GROUP = 'gdgl';

/** The recommendation card's shop-market entries. */
export const PLATFORM_ENTRIES = GUIDE_PLATFORMS;

/** Ticks of the card's count: the card goes in on the tick after the count reached 0. */
export const CARD_COUNT = 15;

/** A slot of the list: an article, or empty (slot 0 the banner, any other the recommendation card). */
export type GuideSlot = GuideItemList | null;

/**
 * Where the recommendation card goes: the second-smallest of the recently built indices, when
 * that is a place in the list; undefined otherwise (the card is left out).
 */
export function cardPosition(builtIndexes: readonly number[], slots: number): number | undefined {
  if (builtIndexes.length < 2) return undefined;
  const at = [...builtIndexes].sort((a, b) => a - b)[1];
  return at >= 0 && at <= slots ? at : undefined;
}

/** The mark colour of an article's class chip. */
export function markColor(sortName: string | null): string {
  if (sortName === '选店指南') return Colors.accentBlue;
  if (sortName === '验店流程') return Colors.tagGreen;
  return Colors.red;
}

/** The icon of a sort entry; none for a name without "降序" or "升序". */
export function sortIcon(name: string | null, current: string): string | undefined {
  const chosen = name === current;
  if (name?.includes('降序')) return chosen ? 'images/guide/jx_icon_cur.png' : 'images/guide/jx_icon.png';
  if (name?.includes('升序')) return chosen ? 'images/guide/sx_icon_cur.png' : 'images/guide/sx_icon.png';
  return undefined;
}

const readTag = (data: JsonValue | null) => new GuideTagEntity().fromJson(data as JsonValue);
const readItems = (data: JsonValue | null) => new GuideItemEntity().fromJson(data as JsonValue).list ?? [];

/** "/guidePage": the guide articles by group and class, with banners, sort and the card. */
export class BuyGuidePageState extends PageState {
  groupKey = '';
  classId: string | null = null;
  tabIndex = 0;
  guideMenuActive = true;
  classIndex = 0;
  currentSortName = '按时间降序';
  currentSortCode = '1';
  pageNo = 1;
  tagEntity: GuideTagEntity | null = null;
  items: GuideSlot[] = [];
  builtIndexes: number[] = [];
  countdown = 0;
  private stopTimer: (() => void) | null = null;
  /** Each list request's generation: a reply of an older one is dropped. */
  private generation = 0;
  /** Likewise for the head requests: a group's head that another group's request overtook. */
  private tagGeneration = 0;
  private readonly logger = Logger.of('BuyGuidePage');
  /** A first page of the list has come in since the group or class was chosen. */
  private firstPageIn = false;
  /** A head request of the current generation is on its way. */
  private tagRequestOut = false;
  /** A list request of the current generation is on its way. */
  private listRequestOut = false;
  readonly refreshController = new RefreshController({ onLoad: () => void this.onLoading() });

  constructor(private readonly deps: PageDeps) {
    super();
  }

  override start(): void {
    this.logger.log('initial buyGuide page');
    // The main page stores the group at every start; a page opened by its address (or in a new
    // browser) finds none and starts on the first group.
    const stored = this.deps.session.prefs.getString('guideKey');
    this.groupKey = stored === '' ? FIRST_GROUP : stored;
    this.tabIndex = stored === '' ? 0 : this.deps.session.prefs.getInt('guideIndex');
    void this.deps.session.prefs.putString('guideKey', FIRST_GROUP);
    void this.deps.session.prefs.putInt('guideIndex', 0);
    void this.fetchGuideTag();
  }

  /** Whether the card timer runs (for tests). */
  get countdownRunning(): boolean {
    return this.stopTimer !== null;
  }

  private startCountdownTimer(): void {
    this.stopTimer?.();
    this.countdown = CARD_COUNT;
    const tick = () => {
      this.changed();
      if (this.countdown > 0) {
        this.countdown -= 1;
        this.stopTimer = this.later(1000, tick);
        return;
      }
      this.stopTimer = null;
      const at = cardPosition(this.builtIndexes, this.items.length);
      if (at === undefined) return;
      this.items.splice(at, 0, null);
      this.changed();
    };
    this.stopTimer = this.later(1000, tick);
  }

  async fetchGuideTag(): Promise<void> {
    this.startCountdownTimer();
    const generation = ++this.tagGeneration;
    this.tagRequestOut = true;
    const reply = await this.call(
      () => this.deps.api.FetchGuideTagReposity.fetchGuideTag(this.groupKey, this.classId),
      readTag,
    );
    if (generation !== this.tagGeneration) return;
    this.tagRequestOut = false;
    if (reply.kind !== 'ok') {
      // The page stays as it was; the user learns why nothing came.
      this.deps.toast(failureText(reply));
      // Without any head yet the list has nothing to show: it says so, and its retry asks again.
      if (this.tagEntity === null) this.refreshController.firstPageFailed(failureText(reply));
    } else {
      const tag = reply.data;
      const all = new GuideTagErlist();
      all.sortName = '全部';
      tag.erlist = [all, ...(tag.erlist ?? [])];
      for (const entry of tag.erlist) this.logger.log(`Guide Tag: ${JSON.stringify(entry.toJson())}`);
      this.tagEntity = tag;
      this.pageNo = 1;
      this.items = [];
      this.firstPageIn = false;
      this.refreshController.clearFailure();
      void this.fetchGuideList();
    }
    this.changed();
  }

  async fetchGuideList(): Promise<void> {
    const generation = ++this.generation;
    const pageNo = this.pageNo;
    this.listRequestOut = true;
    const reply = await this.call(
      () =>
        this.deps.api.FetchGuideListReposity.fetchGuideList(
          this.groupKey,
          this.currentSortCode,
          String(pageNo),
          this.classId,
        ),
      readItems,
    );
    if (generation !== this.generation) return;
    this.listRequestOut = false;
    this.logger.log(
      `Guide item : ${reply.kind === 'refused' ? reply.code : reply.kind === 'ok' ? 1 : 'failed'}`,
    );
    if (reply.kind !== 'ok') {
      // A failed page is asked for again by the next pull.
      if (pageNo > 1) this.pageNo = pageNo - 1;
      if (pageNo === 1) {
        this.refreshController.firstPageFailed(reply.message);
        this.deps.toast(failureText(reply));
      } else this.refreshController.loadFailed();
      this.changed();
      return;
    }
    const rows = reply.data;
    if (rows.length === 0) {
      if (pageNo > 1) this.pageNo = pageNo - 1;
      else this.firstPageIn = true;
      this.refreshController.loadNoData();
    } else if (pageNo === 1) {
      this.firstPageIn = true;
      this.items.push(null, ...rows);
      this.refreshController.refreshCompleted();
      this.refreshController.resetNoData();
    } else {
      this.items.push(...rows);
      this.refreshController.loadComplete();
    }
    this.changed();
  }

  /** The pull-up at the list's end. */
  async onLoading(): Promise<void> {
    // The retry of a head that never came: the head first, which then asks for its rows.
    if (this.tagEntity === null) {
      if (this.tagRequestOut) this.refreshController.loadComplete();
      else await this.fetchGuideTag();
      return;
    }
    // A new start (a sort, class or group) has asked for page 1 already: the end of the list it
    // emptied asks for nothing more.
    if (!this.firstPageIn && this.listRequestOut) {
      this.refreshController.loadComplete();
      return;
    }
    // until a first page has come in, a load (the failure's retry) asks for page 1 again
    this.pageNo = this.firstPageIn ? this.pageNo + 1 : 1;
    this.changed();
    await this.fetchGuideList();
  }

  /** The list built slot `index`: the latest four indices are kept for the card's position. */
  built(index: number): void {
    this.builtIndexes.push(index);
    if (this.builtIndexes.length > 4) this.builtIndexes.shift();
  }

  tapTab(index: number): void {
    if (index === 3) {
      this.deps.go(Routes.interviewListPage);
      return;
    }
    const key = TAB_KEYS[index];
    if (!key) return;
    this.groupKey = key;
    this.currentSortCode = '1';
    this.tabIndex = index;
    this.guideMenuActive = false;
    this.classIndex = -1;
    this.changed();
    void this.fetchGuideTag();
  }

  /** A class of the drop-down: "全部" (index 0) means no class. */
  chooseClass(index: number): void {
    const entry = this.tagEntity?.erlist?.[index];
    if (!entry) return;
    this.classId = index === 0 ? null : (entry.id ?? null);
    this.guideMenuActive = true;
    this.classIndex = index;
    this.groupKey = FIRST_GROUP;
    this.tabIndex = 0;
    this.currentSortCode = '1';
    this.changed();
    void this.fetchGuideTag();
  }

  chooseSort(name: string | null, code: string | null): void {
    this.currentSortName = name ?? '';
    this.currentSortCode = code ?? '';
    this.pageNo = 1;
    this.items = [];
    this.firstPageIn = false;
    this.refreshController.clearFailure();
    this.changed();
    void this.fetchGuideList();
  }

  openArticle(id: number | null): void {
    if (id === null) return;
    this.deps.go(pageRequest('GuideDetailPage', { id }));
  }

  open(request: string): void {
    this.deps.go(request);
  }

  override dispose(): void {
    this.logger.log('guide page Dispose');
    this.stopTimer?.();
    this.refreshController.dispose();
    super.dispose();
  }
}
