// Type-checking entry; the bundlers pick the .native or .web file.
export * from './image_picker_impl.native';
