// Type-checking entry; the bundlers pick the .native or .web file.
export * from './date_dialog_impl.native';
