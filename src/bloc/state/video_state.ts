import { Equatable } from '@/bloc/bloc_base';
import type { VideoHeaderEntity } from '@/entities/content/video_entity';

export abstract class VideoCategoryState extends Equatable {}
export class VideoCategoryUninitialied extends VideoCategoryState {}
export class VideoCategoryLoading extends VideoCategoryState {}
export class VideoCategoryLoaded extends VideoCategoryState {
  constructor(readonly categories: readonly VideoHeaderEntity[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.categories];
  }
}
export class VideoCategoryLoadFaild extends VideoCategoryState {
  override get props(): readonly unknown[] {
    return [null];
  }
}

export abstract class VideoState extends Equatable {}
export class VideoUninitialied extends VideoState {}
export abstract class VideoListState extends Equatable {}
export class VideoListUninitialied extends VideoListState {}
export abstract class PreferredVideoState extends Equatable {}
export class PreferredVideoUninitialied extends PreferredVideoState {}
export abstract class GuideNewsState extends Equatable {}
export class GuideNewsUninitialied extends GuideNewsState {}
