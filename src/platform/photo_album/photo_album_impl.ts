// Type-checking entry; the bundlers pick the .native or .web file.
export * from './photo_album_impl.native';
