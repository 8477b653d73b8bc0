// Type-checking entry; the bundlers pick the .native or .web file.
export * from './file_opener_impl.native';
