// Type-checking entry; the bundlers pick the .native or .web file.
export * from './browser_impl.native';
