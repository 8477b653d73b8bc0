import { VideoDetailEntity } from '@/entities/content/video_entity';
import { pageRequest } from '@/route/page_request';
import { failedPhase, READY } from '@/ui/kit/load_phase';
import type { PageDeps } from '@/ui/page_deps';
import type { CompanyVideoState } from '@/ui/widgets/players/company_video/company_video_state';
import { Logger } from '@/utils/logger';

import { recordReader } from './content_rules';
import type { ArticleViewCalls } from './guide_detail_page_state';
import { LoadPageState } from './load_page_state';
import { readShops, RelatedShops, shopDetailRequest, type ShopCardRecord } from './related_shops';

/** Makes the video area for a video id: the player starts by itself. */
export type VideoMaker = (fileId: string) => CompanyVideoState;

const readDetail = recordReader(() => new VideoDetailEntity());

/**
 * One knowledge video: the detail fetched once, then the player (starting by itself), the article
 * with its related shops, other videos and the video's own shops. Leaving for another page pauses
 * the video; closing the page releases the player.
 */
export class VideoDetailPageState extends LoadPageState<ArticleViewCalls> {
  detail: VideoDetailEntity | null = null;
  video: CompanyVideoState | null = null;
  readonly block: RelatedShops;
  private readonly logger = Logger.of('videoDetail');

  constructor(
    readonly id: string,
    private readonly makeVideo: VideoMaker,
    deps: PageDeps<ArticleViewCalls>,
  ) {
    super(deps);
    this.block = new RelatedShops(
      (sids) => this.call(() => deps.api.FetchGuideShopBySidReposity.fetchGuideShopBySid(sids), readShops),
      () => this.changed(),
    );
  }

  override start(): void {
    void this.fetchVideoDetail();
  }

  protected load(): Promise<void> {
    return this.fetchVideoDetail();
  }

  async fetchVideoDetail(): Promise<void> {
    if (this.detail) return;
    const reply = await this.call(() => this.deps.api.FetchVideoDetail.fetchVideoDetail(this.id), readDetail);
    if (reply.kind === 'ok') {
      this.detail = reply.data;
      const video = reply.data.videoDetail;
      this.block.take(video?.vidContent);
      if (this.block.cut) this.logger.log(`ggshops: 有店铺推荐${this.block.cut.after}`);
      this.initPlatformState(video?.vidID ?? '');
      this.phase = READY;
    } else {
      this.phase = failedPhase(reply);
    }
    this.changed();
  }

  private initPlatformState(fileId: string): void {
    this.logger.log(`fileId: ${fileId}`);
    this.video = this.makeVideo(fileId);
  }

  pause(): void {
    this.video?.controller.pause();
  }

  openOther(id: number | null): void {
    this.pause();
    this.deps.go(pageRequest('VideoDetailPage', { id }));
  }

  openShop(shop: ShopCardRecord): void {
    this.pause();
    this.deps.go(shopDetailRequest(shop));
  }

  /** "我要买店" / "我要卖店": the form over the page, which a tap beside it closes. */
  openRequestForm(kind: '1' | '2'): void {
    this.deps.view.openRequestForm(kind, { outsideTapCloses: true });
  }

  override dispose(): void {
    this.video?.dispose();
    super.dispose();
  }
}
