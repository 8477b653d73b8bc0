import type { RegionPicker } from './region_picker';
import { sheetRegionPicker } from './region_sheet';

/** In the browser: the same sheet, drawn with plain views that a mouse and a keyboard can drive. */
export const platformRegionPicker: RegionPicker = sheetRegionPicker;
