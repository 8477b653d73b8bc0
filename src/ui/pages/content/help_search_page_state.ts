import type { BaseResp } from '@/entities/base_response';
import { HelpEntity } from '@/entities/content/help_entity';
import { pageRequest } from '@/route/page_request';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { Logger } from '@/utils/logger';

import { ContentRows } from './content_rows';
import { type HelpRow, PAGE_SIZE, readHelpRows } from './content_rules';

/** The tabs: label and the kind a result opens its detail with. */
export const SEARCH_TABS = [
  ['知识导航', '0'],
  ['网店问答', '3'],
  ['常见问题', '1'],
  ['网友提问', '2'],
] as const;

const readRows = readHelpRows(() => new HelpEntity());

/**
 * The help search: a keyword searched in one kind at a time. Only "搜索" searches with what was
 * typed; a tab tap starts its kind again at page 1 with that keyword.
 */
export class HelpSearchPageState extends PageState {
  tabIndex = 0;
  keyword = '';
  private readonly logger = Logger.of('HelpSearchPage');
  readonly paged = new ContentRows<HelpRow>(
    (page) => this.fetchPage(page),
    () => this.changed(),
  );

  constructor(private readonly deps: PageDeps) {
    super();
  }

  override start(): void {
    void this.paged.restart();
  }

  /** Typing stores the keyword; it neither redraws nor searches. */
  setKeyword(text: string): void {
    this.keyword = text;
  }

  /** The button "搜索". */
  search(): void {
    this.logger.log(`查询关键字${this.keyword}`);
    void this.paged.restart();
  }

  selectTab(index: number): void {
    this.tabIndex = index;
    this.changed();
    void this.paged.restart();
  }

  get count(): number {
    return this.paged.rows.length;
  }

  private async fetchPage(pageNumber: number) {
    const keyWord = this.keyword;
    const [name] = SEARCH_TABS[this.tabIndex];
    let request: () => Promise<BaseResp>;
    switch (this.tabIndex) {
      case 0:
        request = () =>
          this.deps.api.FetchHelpKnowListReposity.fetchHelpKnowList({
            pageNumber,
            pageSize: String(PAGE_SIZE),
            keyWord,
          });
        break;
      case 1:
        request = () =>
          this.deps.api.FetchQAListReposity.fetchQAList({
            pageSize: PAGE_SIZE,
            pageNumber,
            bigsort: 0,
            smallsort: 0,
            ifding: '1',
            index_show: '0',
          });
        break;
      case 2:
        request = () =>
          this.deps.api.FetchHelpIssueListReposity.fetchHelpIssueList({
            pageNumber,
            pageSize: String(PAGE_SIZE),
            questatus: '0',
            keyWord,
          });
        break;
      default:
        request = () =>
          this.deps.api.FetchHelpQuesListReposity.fetchHelpQuesList({
            pageNumber,
            pageSize: String(PAGE_SIZE),
            questatus: '0',
            keyWord,
          });
    }
    const reply = await this.call(request, readRows);
    if (reply.kind === 'ok') this.logger.log(`请求${name}成功rows length: ${reply.data.length}`);
    else this.logger.log(`请求${name}列表失败！${reply.message}`);
    return reply;
  }

  openDetail(row: HelpRow): void {
    this.deps.go(pageRequest('HelpDetailPage', { listType: SEARCH_TABS[this.tabIndex][1], id: row.id }));
  }

  override dispose(): void {
    this.paged.dispose();
    super.dispose();
  }
}
