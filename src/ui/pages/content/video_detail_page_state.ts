import { VideoDetailEntity } from '@/entities/content/video_entity';
import { FetchGuideShopBySidReposity, FetchVideoDetail } from '@/http/repository';
import { pageRequest } from '@/route/page_request';
import { CompanyVideoState, type FullScreenOpener } from '@/ui/widgets/company_video/company_video_state';
import { Logger } from '@/utils/logger';
import { TovraUtils } from '@/utils/tovra_utils';
import { failedPhase, READY } from '@/ui/kit/load_phase';

import type { ArticleServices } from './guide_detail_page_state';
import { recordReader } from './guide_detail_page_state';
import { LoadPageState } from './load_page_state';
import { readShops, RelatedShops, shopDetailRequest, type ShopCardRecord } from './related_shops';

export interface VideoDetailServices extends ArticleServices {
  /** Makes the video area for a video id: the player starts by itself. */
  createVideo(fileId: string): CompanyVideoState;
}

export function defaultVideoDetailServices(
  openRequestForm: (kind: '1' | '2') => void,
  openFullVideo: FullScreenOpener,
): VideoDetailServices {
  return {
    fetchDetail: (id) => new FetchVideoDetail().fetchVideoDetail(id),
    fetchShops: (sids) => new FetchGuideShopBySidReposity().fetchGuideShopBySid(sids),
    navigate: (request) => TovraUtils.navigator(null, request),
    openRequestForm,
    createVideo: (fileId) =>
      new CompanyVideoState(fileId, openFullVideo, { autoPlay: true, withCover: false }),
  };
}

const readDetail = recordReader(() => new VideoDetailEntity());

/**
 * One knowledge video: the detail fetched once, then the player (starting by itself), the article
 * with its related shops, other videos and the video's own shops. Leaving for another page pauses
 * the video; closing the page releases the player.
 */
export class VideoDetailPageState extends LoadPageState {
  detail: VideoDetailEntity | null = null;
  video: CompanyVideoState | null = null;
  readonly block: RelatedShops;
  private readonly logger = Logger.of('videoDetail');

  constructor(
    readonly id: string,
    private readonly services: VideoDetailServices,
  ) {
    super();
    this.block = new RelatedShops(
      (sids) => this.call(() => this.services.fetchShops(sids), readShops),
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
    const reply = await this.call(() => this.services.fetchDetail(this.id), readDetail);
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
    this.video = this.services.createVideo(fileId);
  }

  pause(): void {
    this.video?.controller.pause();
  }

  openOther(id: number | null): void {
    this.pause();
    this.services.navigate(pageRequest('VideoDetailPage', { id }));
  }

  openShop(shop: ShopCardRecord): void {
    this.pause();
    this.services.navigate(shopDetailRequest(shop));
  }

  openRequestForm(kind: '1' | '2'): void {
    this.services.openRequestForm(kind);
  }

  override dispose(): void {
    this.video?.dispose();
    super.dispose();
  }
}
