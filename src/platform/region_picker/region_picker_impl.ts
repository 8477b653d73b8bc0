import type { RegionPicker } from './region_picker';
import { sheetRegionPicker } from './region_sheet';

/** Under Jest and as the fallback: the app's own sheet. */
export const platformRegionPicker: RegionPicker = sheetRegionPicker;
