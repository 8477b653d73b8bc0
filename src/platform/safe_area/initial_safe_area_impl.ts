// Type-checking entry; the bundler picks the .native or .web file.
export { readInitialSafeArea } from './initial_safe_area_impl.native';
