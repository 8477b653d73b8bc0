// Type-checking entry; the bundler picks the .native or .web file.
export { platformSystemBars } from './system_bars_impl.native';
