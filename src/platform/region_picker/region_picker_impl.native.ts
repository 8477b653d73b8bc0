import type { RegionPicker } from './region_picker';
import { sheetRegionPicker } from './region_sheet';

/** On the phone: the app's own three-column sheet (the system offers no region picker). */
export const platformRegionPicker: RegionPicker = sheetRegionPicker;
