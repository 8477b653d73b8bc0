// Which file runs where: Metro takes region_picker_impl.native.ts for the phones and
// region_picker_impl.web.ts for the web; Jest takes region_picker_impl.native.ts too (jest-expo
// resolves as iOS: .ios, then .native, then this file); tsc reads this file. Every platform draws
// the app's own sheet; nothing differs.
import type { RegionPicker } from './region_picker';
import { sheetRegionPicker } from './region_sheet';

/** The app's own sheet, as on every platform. */
export const platformRegionPicker: RegionPicker = sheetRegionPicker;
