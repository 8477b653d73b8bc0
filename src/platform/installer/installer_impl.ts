// Type-checking entry; the bundler picks the .native or .web file.
export { platformInstaller } from './installer_impl.native';
