// Type-checking entry; the bundlers pick the .native or .web file.
export * from './back_key_source.native';
