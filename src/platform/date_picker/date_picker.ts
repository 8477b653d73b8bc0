import { type DateDialog, platformDateDialog } from './date_dialog';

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

/**
 * The system's date dialog as the picker: opened once per pick, from the call and not from a
 * redraw, and settled once, with the chosen day or null when it is dismissed or fails. A new
 * pick dismisses a dialog still open, which settles with null.
 */
export function dialogDatePicker(dialog: DateDialog): DatePicker {
  let pending: ((value: Date | null) => void) | null = null;
  return {
    pick(request) {
      if (pending) {
        pending(null);
        void Promise.resolve(dialog.dismiss('date')).catch(() => undefined);
      }
      return new Promise((resolve) => {
        const settle = (value: Date | null) => {
          if (pending !== settle) return;
          pending = null;
          resolve(value === null ? null : clampDay(value, request));
        };
        pending = settle;
        try {
          dialog.open({
            mode: 'date',
            value: clampDay(request.initialDate, request),
            minimumDate: startOfDay(request.minDate),
            maximumDate: startOfDay(request.maxDate),
            onValueChange: (_event, date) => settle(date),
            onDismiss: () => settle(null),
            onError: () => settle(null),
          });
        } catch {
          settle(null);
        }
      });
    },
  };
}

let dialogPicker: DatePicker | null = null;

/** The phone's picker: Android's own dialog where there is one, else the sheet. */
function platformDatePicker(): DatePicker {
  const dialog = platformDateDialog();
  if (!dialog) return sheetDatePicker;
  dialogPicker ??= dialogDatePicker(dialog);
  return dialogPicker;
}

let current: DatePicker | null = null;

export function datePicker(): DatePicker {
  return current ?? platformDatePicker();
}

/** Puts a picker in place (a fake in tests); without an argument the platform's own again. */
export function setDatePicker(next?: DatePicker): void {
  current = next ?? null;
}

/** "yyyy-MM-dd" of a local day. */
export function formatDay(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
