/**
 * The bottom-sheet date picker: the page asks for one date between two bounds and gets the
 * confirmed day, or null when the sheet is cancelled. Moving the wheels changes nothing until
 * the user confirms.
 */
export interface DatePickerRequest {
  /** The earliest day offered. */
  readonly minDate: Date;
  /** The latest day offered. */
  readonly maxDate: Date;
  /** The day the sheet opens on (kept within the bounds). */
  readonly initialDate: Date;
}

export interface DatePicker {
  /** The confirmed day (at local midnight), or null when cancelled. */
  pick(request: DatePickerRequest): Promise<Date | null>;
}

type Listener = () => void;

interface OpenSheet {
  readonly id: number;
  readonly request: DatePickerRequest;
  readonly settle: (value: Date | null) => void;
}

let open: OpenSheet | null = null;
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: OpenSheet | null): void {
  open = next;
  for (const listener of [...listeners]) listener();
}

/** The local day of a moment, at midnight. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The day kept within the request's bounds. */
export function clampDay(day: Date, request: Pick<DatePickerRequest, 'minDate' | 'maxDate'>): Date {
  const value = startOfDay(day).getTime();
  const min = startOfDay(request.minDate).getTime();
  const max = startOfDay(request.maxDate).getTime();
  return new Date(Math.min(Math.max(value, min), max));
}

/** The sheet the root view's host draws; a new request cancels one still open. */
export const sheetDatePicker: DatePicker = {
  pick(request) {
    open?.settle(null);
    return new Promise((resolve) => {
      const sheet: OpenSheet = {
        id: nextId++,
        request,
        settle: (value) => {
          if (open === sheet) publish(null);
          resolve(value === null ? null : clampDay(value, request));
        },
      };
      publish(sheet);
    });
  },
};

/** The open sheet, for its host. */
export function openDateSheet(): OpenSheet | null {
  return open;
}

export function subscribeDateSheet(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

let current: DatePicker = sheetDatePicker;

export function datePicker(): DatePicker {
  return current;
}

/** Puts a picker in place (a fake in tests); without an argument the sheet again. */
export function setDatePicker(next: DatePicker = sheetDatePicker): void {
  current = next;
}

/** "yyyy-MM-dd" of a local day. */
export function formatDay(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
