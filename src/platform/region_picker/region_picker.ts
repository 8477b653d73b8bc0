import { platformRegionPicker } from './region_picker_impl';

/**
 * The province, city and district picker. A page asks for one pick and gets the names picked
 * (the city and the district may be missing where the region has none), or null when the picker
 * is dismissed.
 */
export interface RegionPick {
  readonly province: string;
  readonly city?: string;
  readonly district?: string;
}

export interface RegionPickerRequest {
  /** The colour of the picker's confirm action (the app's primary colour). */
  readonly themeColor: string;
}

export interface RegionPicker {
  pick(request: RegionPickerRequest): Promise<RegionPick | null>;
}

let current: RegionPicker | undefined;

/** The picker in place: the platform's (region_picker_impl), or the one a test put there. */
export function regionPicker(): RegionPicker {
  return current ?? platformRegionPicker;
}

/** Puts a picker in place (a fake in tests); without an argument the platform's again. */
export function setRegionPicker(next?: RegionPicker): void {
  current = next;
}
