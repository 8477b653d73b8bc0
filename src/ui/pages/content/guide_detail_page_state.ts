import { GuideDetailsEntity, type GuideTagsTaglist } from '@/entities/content/guide_detail_entity';
import { pageRequest } from '@/route/page_request';
import { presentFailure } from '@/ui/kit/failure_presenter';
import { failedPhase, LOADING, READY } from '@/ui/kit/load_phase';
import type { PageDeps } from '@/ui/page_deps';
import { Logger } from '@/utils/logger';

import { recordReader } from './content_rules';
import { LoadPageState } from './load_page_state';
import { readShops, RelatedShops, shopDetailRequest, type ShopCardRecord } from './related_shops';

/** How the request form sits over its page. */
export interface RequestFormOptions {
  /** A tap beside the form's panel closes it; otherwise only its own buttons and back do. */
  readonly outsideTapCloses?: boolean;
}

/** What the article pages ask of their views. */
export interface ArticleViewCalls {
  /** Opens the buy ("1") or sell ("2") request form over the page. */
  openRequestForm(kind: '1' | '2', options?: RequestFormOptions): void;
}

const readDetail = recordReader(() => new GuideDetailsEntity());

/** A tag of the tag row: a tag that opens its list, or an older tag as plain text. */
export type GuideTag = { kind: 'tag'; tag: GuideTagsTaglist } | { kind: 'plain'; text: string };

/**
 * One guide article, and the articles read before it in this page: a related article loads in
 * place, and back walks the history before the page closes.
 */
export class GuideDetailPageState extends LoadPageState<ArticleViewCalls> {
  readonly history: string[];
  article: GuideDetailsEntity | null = null;
  readonly block: RelatedShops;
  private readonly logger = Logger.of('Guide detail');
  private request = 0;

  constructor(id: string, deps: PageDeps<ArticleViewCalls>) {
    super(deps);
    this.history = [id];
    this.block = new RelatedShops(
      (sids) => this.call(() => deps.api.FetchGuideShopBySidReposity.fetchGuideShopBySid(sids), readShops),
      () => this.changed(),
    );
  }

  override start(): void {
    void this.fetchGuideDetail(this.current);
  }

  private get current(): string {
    return this.history[this.history.length - 1];
  }

  /** Whether back walks the history instead of closing the page. */
  get walksBack(): boolean {
    return this.history.length >= 2;
  }

  /** Loads an article; only the reply of the latest request is shown. */
  async fetchGuideDetail(id: string): Promise<void> {
    const request = ++this.request;
    const reply = await this.call(
      () => this.deps.api.FetchGuideDetailResposity.fetchGuideDetail(id),
      readDetail,
    );
    if (request !== this.request) return;
    if (reply.kind === 'ok') {
      const article = reply.data;
      this.article = article;
      this.phase = READY;
      this.logTags(article);
      this.block.take(article.ncb?.ncontent);
    } else {
      this.logger.log(`获取guide详情失败：${reply.message}`);
      // with an article on screen (a back step) it stays; without one the failure view shows
      if (this.article) presentFailure(this.deps.toast, reply);
      else this.phase = failedPhase(reply);
    }
    this.changed();
  }

  private logTags(article: GuideDetailsEntity): void {
    const nlist = article.nlist ?? [];
    if (nlist.length === 0) this.logger.log('旧tag数量为0');
    for (const tag of nlist) this.logger.log(`旧tag： ${tag}`);
    const taglist = article.taglist ?? [];
    if (taglist.length === 0) this.logger.log('tag数量为0');
    for (const tag of taglist) this.logger.log(`tag： ${tag.flagName ?? ''}`);
  }

  protected load(): Promise<void> {
    return this.fetchGuideDetail(this.current);
  }

  /** A related article: the spinner, then that article. */
  openHot(id: number | null): void {
    if (id === null) return;
    this.article = null;
    this.phase = LOADING;
    this.block.clear();
    this.history.push(String(id));
    this.changed();
    void this.fetchGuideDetail(this.current);
  }

  /**
   * Back: with fewer than two articles read the page closes (and it answers true); otherwise the
   * last one is dropped and the one before is loaded again, the article on screen staying until then.
   */
  back(): boolean {
    if (!this.walksBack) {
      this.deps.close();
      return true;
    }
    this.history.pop();
    this.changed();
    void this.fetchGuideDetail(this.current);
    return false;
  }

  /** The tag row: the tags that open their lists, else the older tags as texts. */
  get tags(): GuideTag[] {
    const taglist = this.article?.taglist ?? [];
    if (taglist.length > 0) return taglist.map((tag) => ({ kind: 'tag', tag }));
    return (this.article?.nlist ?? []).map((text) => ({ kind: 'plain', text }));
  }

  openTag(tag: GuideTagsTaglist): void {
    this.deps.go(
      pageRequest('GuideListPage', {
        id: tag.flagId === null ? null : String(tag.flagId),
        name: tag.flagName ?? '',
      }),
    );
  }

  openShop(shop: ShopCardRecord): void {
    this.deps.go(shopDetailRequest(shop));
  }

  openRequestForm(kind: '1' | '2'): void {
    this.deps.view.openRequestForm(kind);
  }
}
