// Type-checking entry; the bundlers pick the .native or .web file.
export * from './payment_lock_impl.native';
