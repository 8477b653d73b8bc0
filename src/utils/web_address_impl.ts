// Type-checking entry; the bundlers pick the .native or .web file (Jest takes the .native one).
export * from './web_address_impl.native';
