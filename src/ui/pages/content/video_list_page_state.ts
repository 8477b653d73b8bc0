import { VideoListEntity } from '@/entities/content/video_entity';
import type { VideoCategoryBloc } from '@/bloc/blocs/video_category_bloc';
import { FetchVideoCategory } from '@/bloc/events/video_event';
import {
  VideoCategoryLoaded,
  VideoCategoryLoadFaild,
  type VideoCategoryState,
} from '@/bloc/state/video_state';
import { isJsonObject, type JsonValue } from '@/json/json_codec';
import { pageRequest } from '@/route/page_request';
import { failedPhase, LOADING, type LoadPhase, READY } from '@/ui/kit/load_phase';
import { failedReply } from '@/ui/kit/reply';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';

import { ContentRows } from './content_rows';
import { readList } from './content_rules';

const readVideos = (data: JsonValue | null) => {
  if (!isJsonObject(data)) throw new TypeError('videos: not an object');
  return readList(() => new VideoListEntity(), data.listList);
};

/** What the page says when the categories could not be had (it has no retry). */
export const CATEGORIES_FAILED_TEXT = '接口错误！';

/** The load phase of the categories the app-wide holder holds. */
export function categoriesPhase(state: VideoCategoryState): LoadPhase {
  if (state instanceof VideoCategoryLoaded) return READY;
  if (state instanceof VideoCategoryLoadFaild) {
    return failedPhase({ ...failedReply('transport'), message: CATEGORIES_FAILED_TEXT });
  }
  return LOADING;
}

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
    private readonly deps: PageDeps,
  ) {
    super();
  }

  override start(): void {
    this.categories.add(new FetchVideoCategory());
    void this.paged.restart();
  }

  private fetchVideoList(pageid: number) {
    return this.call(
      () => this.deps.api.FetchVideoList.fetchVideoList({ sorId: this.categoryId, pageid }),
      readVideos,
    );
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
    this.deps.go(pageRequest('VideoDetailPage', { id: video.id }));
  }

  override dispose(): void {
    this.paged.dispose();
    super.dispose();
  }
}
