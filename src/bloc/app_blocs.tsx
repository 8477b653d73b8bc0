import { createContext, type ReactNode, useContext, useMemo } from 'react';

import { useBlocState } from './bloc_base';
import {
  GuideNewsBloc,
  InterviewHomeBloc,
  PreferredVideoBloc,
  VideoBloc,
  VideoListBloc,
} from './blocs/idle_blocs';
import { InterviewDetailBloc } from './blocs/interview_detail_bloc';
import { InterviewListBloc } from './blocs/interview_list_bloc';
import { UserBloc } from './blocs/user_bloc';
import { VideoCategoryBloc } from './blocs/video_category_bloc';

const FACTORIES = {
  user: () => new UserBloc(),
  interviewList: () => new InterviewListBloc(),
  interviewDetail: () => new InterviewDetailBloc(),
  videoCategory: () => new VideoCategoryBloc(),
  guideNews: () => new GuideNewsBloc(),
  interviewHome: () => new InterviewHomeBloc(),
  preferredVideo: () => new PreferredVideoBloc(),
  video: () => new VideoBloc(),
  videoList: () => new VideoListBloc(),
};

export type BlocName = keyof typeof FACTORIES;
type BlocOf<N extends BlocName> = ReturnType<(typeof FACTORIES)[N]>;
export type BlocFactories = { readonly [N in BlocName]?: () => BlocOf<N> };

/**
 * The nine app-wide holders, each created the first time it is looked up and kept from then on,
 * so their states survive leaving and reopening a page.
 */
export class AppBlocs {
  private readonly made = new Map<BlocName, unknown>();

  constructor(private readonly factories: BlocFactories = {}) {}

  get<N extends BlocName>(name: N): BlocOf<N> {
    let bloc = this.made.get(name) as BlocOf<N> | undefined;
    if (!bloc) {
      const make = (this.factories[name] ?? FACTORIES[name]) as () => BlocOf<N>;
      bloc = make();
      this.made.set(name, bloc);
    }
    return bloc;
  }
}

/** The holders of the running app. */
export const appBlocs = new AppBlocs();

const BlocsContext = createContext<AppBlocs>(appBlocs);

/** Puts the holders at the root of the view tree; a test may hand in its own set. */
export function AppBlocsProvider({ blocs, children }: { blocs?: AppBlocs; children: ReactNode }) {
  const value = useMemo(() => blocs ?? appBlocs, [blocs]);
  return <BlocsContext.Provider value={value}>{children}</BlocsContext.Provider>;
}

/** The holder of that name, from the view tree. */
export function useBloc<N extends BlocName>(name: N): BlocOf<N> {
  return useContext(BlocsContext).get(name);
}

/** The current state of the holder of that name; the view redraws on each new state. */
export function useBlocNamedState<N extends BlocName>(name: N): BlocOf<N>['state'] {
  return useBlocState(useBloc(name)) as BlocOf<N>['state'];
}
