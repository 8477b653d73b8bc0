import { Bloc } from '@/bloc/bloc_base';
import type { InterviewHomeEvent } from '@/bloc/events/interview_event';
import type {
  GuideNewsEvent,
  PreferredVideoEvent,
  VideoEvent,
  VideoListEvent,
} from '@/bloc/events/video_event';
import { InterviewHomeInitial, type InterviewHomeState } from '@/bloc/state/interview_state';
import {
  GuideNewsUninitialied,
  type GuideNewsState,
  PreferredVideoUninitialied,
  type PreferredVideoState,
  VideoListUninitialied,
  type VideoListState,
  VideoUninitialied,
  type VideoState,
} from '@/bloc/state/video_state';

/** Holders with one state each that react to no event; start-up creates them with the others. */
async function* nothing<S>(): AsyncGenerator<S> {
  // no event of these holders produces a state
}

export class GuideNewsBloc extends Bloc<GuideNewsEvent, GuideNewsState> {
  constructor() {
    super(new GuideNewsUninitialied(), 'GuideNewsBloc');
  }
  protected mapEventToState(): AsyncGenerator<GuideNewsState> {
    return nothing();
  }
}

export class InterviewHomeBloc extends Bloc<InterviewHomeEvent, InterviewHomeState> {
  constructor() {
    super(new InterviewHomeInitial(), 'InterviewHomeBloc');
  }
  protected mapEventToState(): AsyncGenerator<InterviewHomeState> {
    return nothing();
  }
}

export class PreferredVideoBloc extends Bloc<PreferredVideoEvent, PreferredVideoState> {
  constructor() {
    super(new PreferredVideoUninitialied(), 'PreferredVideoBloc');
  }
  protected mapEventToState(): AsyncGenerator<PreferredVideoState> {
    return nothing();
  }
}

export class VideoBloc extends Bloc<VideoEvent, VideoState> {
  constructor() {
    super(new VideoUninitialied(), 'VideoBloc');
  }
  protected mapEventToState(): AsyncGenerator<VideoState> {
    return nothing();
  }
}

export class VideoListBloc extends Bloc<VideoListEvent, VideoListState> {
  constructor() {
    super(new VideoListUninitialied(), 'VideoListBloc');
  }
  protected mapEventToState(): AsyncGenerator<VideoListState> {
    return nothing();
  }
}
