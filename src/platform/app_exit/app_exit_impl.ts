// Type-checking entry; the bundler picks the .native or .web file.
export { platformAppExit } from './app_exit_impl.native';
