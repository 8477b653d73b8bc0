import { Bloc } from '@/bloc/bloc_base';
import { FetchVideoCategory, type VideoCategoryEvent } from '@/bloc/events/video_event';
import {
  VideoCategoryLoaded,
  VideoCategoryLoadFaild,
  VideoCategoryLoading,
  type VideoCategoryState,
  VideoCategoryUninitialied,
} from '@/bloc/state/video_state';
import { FetchVideoHeader } from '@/http/repository';
import { textForm } from '@/json/field_kinds';

/** Loads the category tabs of the knowledge videos, "全部" first. */
export class VideoCategoryBloc extends Bloc<VideoCategoryEvent, VideoCategoryState> {
  constructor(private readonly source: Pick<FetchVideoHeader, 'fetchVideoHeader'> = new FetchVideoHeader()) {
    super(new VideoCategoryUninitialied(), 'VideoCategoryBloc');
  }

  protected async *mapEventToState(event: VideoCategoryEvent): AsyncGenerator<VideoCategoryState> {
    if (!(event instanceof FetchVideoCategory)) return;
    yield new VideoCategoryLoading();
    try {
      const categories = await this.source.fetchVideoHeader();
      for (const item of categories) this.logger.log(`videoItem: ${textForm(item.toJson())}`);
      yield new VideoCategoryLoaded(categories);
    } catch {
      yield new VideoCategoryLoadFaild();
    }
  }
}
