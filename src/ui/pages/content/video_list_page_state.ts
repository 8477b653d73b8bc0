import type { BaseResp } from '@/entities/base_response';
import { VideoListEntity } from '@/entities/content/video_entity';
import type { VideoCategoryBloc } from '@/bloc/blocs/video_category_bloc';
import { FetchVideoCategory } from '@/bloc/events/video_event';
import type { FormFields } from '@/http/form_fields';
import { FetchVideoList } from '@/http/repository';
import { isJsonObject, type JsonValue } from '@/json/json_codec';
import { pageRequest } from '@/route/page_request';
import { PageState } from '@/ui/page_state';
import { TovraUtils } from '@/utils/tovra_utils';

import { ContentRows } from './content_rows';
import { readList } from './help_list_page_state';

export interface VideoListServices {
  fetchVideoList(map: FormFields): Promise<BaseResp>;
  navigate(request: string): void;
}

export const defaultVideoListServices: VideoListServices = {
  fetchVideoList: (map) => new FetchVideoList().fetchVideoList(map),
  navigate: (request) => TovraUtils.navigator(null, request),
};

const readVideos = (data: JsonValue | null) => {
  if (!isJsonObject(data)) throw new TypeError('videos: not an object');
  return readList(() => new VideoListEntity(), data.listList);
};

/**
 * The knowledge videos by category: the categories from the app-wide holder, the videos page by
 * page. A tab change or a pull-down starts again at page 1 and drops the replies of before.
 */
export class VideoListPageState extends PageState {
  tabIndex = 0;
  /** The selected category's id as text, sent as `sorId`. */
  categoryId = '0';
  readonly paged = new ContentRows<VideoListEntity>(
    (page) => this.fetchVideoList(page),
    () => this.changed(),
    { pullDown: true },
  );

  constructor(
    private readonly categories: Pick<VideoCategoryBloc, 'add'>,
    private readonly services: VideoListServices = defaultVideoListServices,
  ) {
    super();
  }

  override start(): void {
    this.categories.add(new FetchVideoCategory());
    void this.paged.restart();
  }

  private fetchVideoList(pageid: number) {
    return this.call(() => this.services.fetchVideoList({ sorId: this.categoryId, pageid }), readVideos);
  }

  /** A tab other than the selected one. */
  selectTab(index: number, id: number | null): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.categoryId = String(id ?? 0);
    this.changed();
    void this.paged.restart();
  }

  openVideo(video: VideoListEntity): void {
    this.services.navigate(pageRequest('VideoDetailPage', { id: video.id }));
  }

  override dispose(): void {
    this.paged.dispose();
    super.dispose();
  }
}
