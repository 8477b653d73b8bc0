// Type-checking entry; the bundlers pick the .native or .web file.
export * from './clipboard_impl.native';
