import { createElement } from 'react';

import { Space, Type } from '@/common/tokens';

import { formatDay } from './date_picker';
import type { DateFieldProps } from './date_field_types';

/** Reads "yyyy-MM-dd" of the browser's date input as a local day. */
function readDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** The browser's own date input, bounded by the sheet's days. */
export function DateField({ value, minDate, maxDate, onChange }: DateFieldProps) {
  return createElement('input', {
    type: 'date',
    'data-testid': 'date-picker-field',
    value: formatDay(value),
    min: formatDay(minDate),
    max: formatDay(maxDate),
    onChange: (event: { target: { value: string } }) => {
      const day = readDay(event.target.value);
      if (day) onChange(day);
    },
    style: { fontSize: Type.heading, padding: Space.md, width: '100%', boxSizing: 'border-box' },
  });
}
