import {
  GuideTermEntity,
  type GuideTermList,
  type GuideTermSortlist,
} from '@/entities/content/guide_list_entity';
import { pageRequest } from '@/route/page_request';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { FluroConvertUtils } from '@/utils/fluro_convert_util';

import { ContentRows } from './content_rows';
import { recordReader } from './content_rules';
import { GUIDE_PLATFORMS } from '@/ui/widgets/page_parts/guide_platforms';

/** The recommendation row among the articles; each has a key of its own. */
export interface RecommendSlot {
  readonly slot: number;
}

export type GuideRow = GuideTermList | RecommendSlot;

export function isSlot(row: GuideRow): row is RecommendSlot {
  return (row as RecommendSlot).slot !== undefined;
}

/** The platform entries of the recommendation row. */
export const PLATFORM_TABLE = GUIDE_PLATFORMS;

/** Seconds from a fetch to the recommendation row, less the tick that inserts it. */
export const COUNTDOWN_START = 15;
const TICK_MS = 1000;
const RECORDED = 4;

/** The tag name of the route: route-encoded; an unreadable one shows as empty. */
export function decodedName(name: string | undefined): string {
  if (!name) return '';
  try {
    return FluroConvertUtils.fluroCnParamsDecode(name);
  } catch {
    return '';
  }
}

const readTerms = recordReader(() => new GuideTermEntity());

/** The direction icon of a sort entry's name. */
export function sortIcon(name: string | null, current: string | null): string | null {
  if (!name) return null;
  const chosen = name === current;
  if (name.includes('升序')) return chosen ? 'images/guide/sx_icon_cur.png' : 'images/guide/sx_icon.png';
  if (name.includes('降序')) return chosen ? 'images/guide/jx_icon_cur.png' : 'images/guide/jx_icon.png';
  return null;
}

/**
 * The guide articles of one tag, page by page, in the sort the user picks. 16 s after the latest
 * fetch a recommendation row that leads to the shop market goes in among the rows last built.
 */
export class GuideListPageState extends PageState {
  readonly name: string;
  sortEntries: GuideTermSortlist[] = [];
  currentSortName: string | null = null;
  nsort = '1';
  count = 0;
  menuOpen = false;
  /** The indices of the last rows the list built, oldest first. */
  readonly recorded: number[] = [];
  private stopTimer: (() => void) | null = null;
  private nextSlot = 0;

  private readonly paged = new ContentRows<GuideRow>(
    (page) => this.fetchTermData(page),
    () => this.changed(),
  );
  readonly refreshController = this.paged.controller;
  readonly list = this.paged.list;

  constructor(
    readonly id: string,
    encodedName: string | undefined,
    private readonly deps: PageDeps,
  ) {
    super();
    this.name = decodedName(encodedName);
  }

  override start(): void {
    void this.paged.restart();
  }

  get rows(): readonly GuideRow[] {
    return this.list.rows;
  }

  /** Whether the count-down to the recommendation row runs. */
  get countingDown(): boolean {
    return this.stopTimer !== null;
  }

  private async fetchTermData(page: number) {
    this.startCountdownTimer();
    const reply = await this.call(
      () => this.deps.api.FetchGuideTerms.fetchGuideTerm(this.id, this.nsort, String(page)),
      readTerms,
    );
    if (reply.kind !== 'ok') return reply;
    this.sortEntries = reply.data.sortlist ?? [];
    return { kind: 'ok' as const, data: (reply.data.list ?? []) as GuideRow[] };
  }

  /** A sort entry: the list empties and shows the first page of that order. */
  chooseSort(entry: GuideTermSortlist): void {
    this.menuOpen = false;
    this.currentSortName = entry.name;
    this.nsort = entry.code ?? '';
    void this.paged.restart();
  }

  toggleMenu(open = !this.menuOpen): void {
    this.menuOpen = open;
    this.changed();
  }

  /** The list has built the row at `index`. */
  recordBuilt(index: number): void {
    this.recorded.push(index);
    if (this.recorded.length > RECORDED) this.recorded.shift();
  }

  private startCountdownTimer(): void {
    this.stopTimer?.();
    this.count = COUNTDOWN_START;
    this.schedule();
  }

  private schedule(): void {
    this.stopTimer = this.later(TICK_MS, () => this.tick());
  }

  private tick(): void {
    this.stopTimer = null;
    if (this.count >= 1) {
      this.count -= 1;
      this.schedule();
      return;
    }
    // the row goes in at the second smallest of the rows built last; with fewer, none
    if (this.recorded.length < 2) return;
    const at = [...this.recorded].sort((a, b) => a - b)[1];
    const rows = [...this.list.rows];
    rows.splice(Math.min(at, rows.length), 0, { slot: this.nextSlot++ });
    this.list.rows = rows;
    this.changed();
  }

  openArticle(article: GuideTermList): void {
    this.deps.go(pageRequest('GuideDetailPage', { id: article.id }));
  }

  open(request: string): void {
    this.deps.go(request);
  }

  /** The chosen tag's chip: back to the tags. */
  close(): void {
    this.deps.close();
  }

  override dispose(): void {
    this.paged.dispose();
    super.dispose();
  }
}
