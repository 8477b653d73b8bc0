// Type-checking entry; the bundlers pick the .native or .web file.
export * from './downloader_impl.native';
