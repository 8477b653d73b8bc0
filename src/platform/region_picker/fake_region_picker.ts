import type { RegionPick, RegionPicker, RegionPickerRequest } from './region_picker';

/** A picker for tests: records each request and answers with the pick it is told (null dismisses). */
export class FakeRegionPicker implements RegionPicker {
  readonly requests: RegionPickerRequest[] = [];

  constructor(public answer: RegionPick | null = null) {}

  pick(request: RegionPickerRequest): Promise<RegionPick | null> {
    this.requests.push(request);
    return Promise.resolve(this.answer);
  }
}
