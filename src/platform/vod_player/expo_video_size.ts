// Type-checking entry; the bundlers pick the .native or .web file.
export * from './expo_video_size.native';
