import { HelpDetailEntity } from '@/entities/content/help_entity';
import { QADetailEntity } from '@/entities/content/qa_entity';
import { pageRequest } from '@/route/page_request';
import { failedPhase, READY } from '@/ui/kit/load_phase';
import type { PageDeps } from '@/ui/page_deps';
import { Logger } from '@/utils/logger';

import { recordReader } from './content_rules';
import { LoadPageState } from './load_page_state';
import { readShops, RelatedShops, shopDetailRequest, type ShopCardRecord } from './related_shops';

const TITLES: Readonly<Record<string, string>> = { '0': '知识详情', '1': '常见问题', '2': '网友提问' };
const readHelp = recordReader(() => new HelpDetailEntity());
const readQa = recordReader(() => new QADetailEntity());

/** The panel a kind shows: a knowledge article, a question in plain text, or a shop question and answer. */
export type HelpPanel = 'know' | 'question' | 'qa';

export function panelOf(kind: string): HelpPanel {
  if (kind === '0') return 'know';
  if (kind === '1' || kind === '2') return 'question';
  return 'qa';
}

/** One item of the help content, by its kind. */
export class HelpDetailPageState extends LoadPageState {
  readonly title: string;
  readonly panel: HelpPanel;
  item: HelpDetailEntity | null = null;
  qa: QADetailEntity | null = null;
  readonly block: RelatedShops;
  private readonly logger = Logger.of('HelpDetailPage');

  constructor(
    readonly kind: string,
    readonly id: string,
    deps: PageDeps,
  ) {
    super(deps);
    this.title = TITLES[kind] ?? '问题详情';
    this.panel = panelOf(kind);
    this.block = new RelatedShops(
      (sids) => this.call(() => deps.api.FetchGuideShopBySidReposity.fetchGuideShopBySid(sids), readShops),
      () => this.changed(),
    );
  }

  override start(): void {
    void this.load();
  }

  protected async load(): Promise<void> {
    if (this.panel === 'qa') await this.fetchQaDetail();
    else await this.fetchDetail();
  }

  private async fetchDetail(): Promise<void> {
    const know = this.panel === 'know';
    const reply = await this.call(
      () =>
        know
          ? this.deps.api.FetchKnowDetailReposity.fetchKnowDetail(this.id)
          : this.deps.api.FetchIssueDetailReposity.fetchIssueDetail(this.id),
      readHelp,
    );
    if (reply.kind === 'ok') {
      this.item = reply.data;
      this.phase = READY;
    } else {
      this.logger.log(`${know ? '获取知识详情失败！' : '获取问题详情失败！'}${reply.message}`);
      this.phase = failedPhase(reply);
    }
    this.changed();
  }

  private async fetchQaDetail(): Promise<void> {
    const reply = await this.call(() => this.deps.api.FetchQADetailReposity.fetchQADetail(this.id), readQa);
    if (reply.kind === 'ok') {
      this.qa = reply.data;
      this.block.take(reply.data.questAnswer?.content);
      this.phase = READY;
    } else {
      this.logger.log(`获取网店问答详情失败！${reply.message}`);
      this.phase = failedPhase(reply);
    }
    this.changed();
  }

  openHot(id: number | null): void {
    this.deps.go(pageRequest('HelpDetailPage', { listType: this.kind, id }));
  }

  openShop(shop: ShopCardRecord): void {
    this.deps.go(shopDetailRequest(shop));
  }
}
