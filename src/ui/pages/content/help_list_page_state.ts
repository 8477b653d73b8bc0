import type { BaseResp } from '@/entities/base_response';
import { HelpEntity, KnowEntity } from '@/entities/content/help_entity';
import { QAEntity } from '@/entities/content/qa_entity';
import { isJsonObject, type JsonValue } from '@/json/json_codec';
import { pageRequest } from '@/route/page_request';
import type { ReplyFailed, ReplyRefused } from '@/ui/kit/reply';
import type { RowsPage } from '@/ui/list/paged_rows';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { Logger } from '@/utils/logger';

import { ContentRows } from './content_rows';
import { type HelpRow, PAGE_SIZE, readHelpRows, readList } from './content_rules';

const KINDS: Readonly<Record<string, string>> = {
  '0': '知识导航',
  '1': '常见问题',
  '2': '网友提问',
  '3': '网店问答',
};
const QUESTION_TABS = [
  ['全部', '0'],
  ['交易前', '59'],
  ['交易中', '60'],
  ['交易后', '67'],
  ['其他', '87'],
] as const;
const QA_TABS = [
  ['全部', '0'],
  ['买店问题', '1'],
  ['卖店问题', '2'],
  ['其他问题', '3'],
] as const;
export const PLATFORM_FILTER = [
  { title: '全部', value: '0' },
  { title: '天猫', value: '1' },
  { title: '淘宝', value: '2' },
  { title: '其他', value: '3' },
] as const;

/**
 * A page of a help list: its rows, and the reply's total where it gives one (a first page whose
 * total is below the page size is the whole category: no second page is asked for).
 */
function readHelpPage<R extends HelpEntity | QAEntity>(make: () => { fromJson(json: JsonValue): R }) {
  const readRows = readHelpRows(make);
  return (data: JsonValue | null): RowsPage<HelpRow> => {
    const rows = readRows(data);
    const total = isJsonObject(data) ? data.total : undefined;
    return typeof total === 'number' || typeof total === 'bigint' ? { rows, total: Number(total) } : { rows };
  };
}

const readHelp = readHelpPage(() => new HelpEntity());
const readQa = readHelpPage(() => new QAEntity());
const readKnow = (data: JsonValue | null) => readList(() => new KnowEntity(), data ?? undefined);

/**
 * One kind of help content: the knowledge categories in one answer, or a paged list of questions
 * by category tab (and, for the shop questions and answers, by platform). Every tab or platform
 * change starts again at page 1 and drops the replies of the old choice.
 */
export class HelpListPageState extends PageState {
  /** The kind as the detail is opened with it; another value is treated as "2". */
  readonly kind: string;
  readonly title: string;
  readonly tabs: readonly (readonly [string, string])[];
  tabIndex = 0;
  platformIndex = 0;
  categories: KnowEntity[] = [];
  /** The knowledge categories opened to show their articles. */
  readonly expanded = new Set<number>();
  knowFailure: ReplyRefused | ReplyFailed | null = null;
  private readonly logger = Logger.of('HelpListPage');
  readonly paged = new ContentRows<HelpRow>(
    (page) => this.fetchPage(page),
    () => this.changed(),
  );

  constructor(
    listType: string | undefined,
    private readonly deps: PageDeps,
  ) {
    super();
    this.kind = listType ?? '';
    const fetchKind = this.fetchKind;
    this.title = KINDS[fetchKind];
    this.tabs = fetchKind === '0' ? [] : fetchKind === '3' ? QA_TABS : QUESTION_TABS;
  }

  /** Which list the page fetches: "0", "1", "3", and "2" for any other kind. */
  get fetchKind(): '0' | '1' | '2' | '3' {
    return this.kind === '0' || this.kind === '1' || this.kind === '3' ? this.kind : '2';
  }

  override start(): void {
    if (this.fetchKind === '0') void this.fetchKnowList();
    else void this.paged.restart();
  }

  get code(): string {
    return this.tabs[this.tabIndex]?.[1] ?? '0';
  }

  private fetchPage(pageNumber: number) {
    const kind = this.fetchKind;
    if (kind === '3') {
      const map = {
        pageSize: PAGE_SIZE,
        pageNumber,
        bigsort: this.code,
        smallsort: PLATFORM_FILTER[this.platformIndex].value,
        ifding: '1',
        index_show: '0',
      };
      return this.fetchRows(() => this.deps.api.FetchQAListReposity.fetchQAList(map), readQa, '网店问答');
    }
    const map = { pageNumber, pageSize: PAGE_SIZE, questatus: this.code };
    return kind === '1'
      ? this.fetchRows(
          () => this.deps.api.FetchHelpIssueListReposity.fetchHelpIssueList(map),
          readHelp,
          '常见问题',
        )
      : this.fetchRows(
          () => this.deps.api.FetchHelpQuesListReposity.fetchHelpQuesList(map),
          readHelp,
          '网友提问',
        );
  }

  private async fetchRows(
    request: () => Promise<BaseResp>,
    read: (data: JsonValue | null) => RowsPage<HelpRow>,
    name: string,
  ) {
    const reply = await this.call(request, read);
    if (reply.kind === 'ok') this.logger.log(`请求${name}成功rows length: ${reply.data.rows.length}`);
    else this.logger.log(`请求${name}列表失败！${reply.message}`);
    return reply;
  }

  async fetchKnowList(): Promise<void> {
    const reply = await this.call(() => this.deps.api.FetchKonwListReposity.fetchKnowList(), readKnow);
    if (reply.kind === 'ok') {
      this.categories = reply.data;
      this.knowFailure = null;
      this.logger.log(`请求知识导航成功rows length: ${reply.data.length}`);
    } else {
      this.knowFailure = reply;
      this.logger.log(`请求知识导航列表失败！${reply.message}`);
    }
    this.changed();
  }

  /** The knowledge list's retry; a second tap while it runs fetches nothing. */
  retryKnow(): Promise<void> {
    return this.guard('retry', () => this.fetchKnowList());
  }

  toggleCategory(index: number): void {
    if (this.expanded.has(index)) this.expanded.delete(index);
    else this.expanded.add(index);
    this.changed();
  }

  /** A tab other than the selected one: the list starts again at page 1 of that category. */
  selectTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.changed();
    void this.paged.restart();
  }

  /** A platform chip other than the selected one: the list starts again at page 1. */
  selectPlatform(index: number): void {
    if (index === this.platformIndex) return;
    this.platformIndex = index;
    this.changed();
    void this.paged.restart();
  }

  openDetail(id: string | null): void {
    this.deps.go(pageRequest('HelpDetailPage', { listType: this.kind, id }));
  }

  override dispose(): void {
    this.paged.dispose();
    super.dispose();
  }
}
