// Type-checking entry; the bundlers pick the .native or .web file.
export * from './page_history_impl.native';
