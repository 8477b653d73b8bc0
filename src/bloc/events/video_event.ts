import { Equatable } from '@/bloc/bloc_base';

export abstract class VideoCategoryEvent extends Equatable {}
export class FetchVideoCategory extends VideoCategoryEvent {}

export abstract class VideoEvent extends Equatable {}
export abstract class VideoListEvent extends Equatable {}
export abstract class PreferredVideoEvent extends Equatable {}
export abstract class GuideNewsEvent extends Equatable {}
