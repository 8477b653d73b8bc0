import type { RegionPick, RegionPicker, RegionPickerRequest } from './region_picker';

type Listener = () => void;

export interface OpenRegionSheet {
  readonly id: number;
  readonly request: RegionPickerRequest;
  readonly settle: (value: RegionPick | null) => void;
}

let open: OpenRegionSheet | null = null;
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: OpenRegionSheet | null): void {
  open = next;
  for (const listener of [...listeners]) listener();
}

/** The sheet that the root view's host draws; a new request dismisses one still open. */
export const sheetRegionPicker: RegionPicker = {
  pick(request) {
    open?.settle(null);
    return new Promise((resolve) => {
      const sheet: OpenRegionSheet = {
        id: nextId++,
        request,
        settle: (value) => {
          if (open === sheet) publish(null);
          resolve(value);
        },
      };
      publish(sheet);
    });
  },
};

/** The open sheet, for its host. */
export function openRegionSheet(): OpenRegionSheet | null {
  return open;
}

export function subscribeRegionSheet(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
