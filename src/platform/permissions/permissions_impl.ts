// Type-checking entry; the bundlers pick the .native or .web file.
export * from './permissions_impl.native';
