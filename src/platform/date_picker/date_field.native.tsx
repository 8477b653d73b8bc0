import DateTimePicker from '@react-native-community/datetimepicker';

import type { DateFieldProps } from './date_field_types';

/** The system's date wheels, drawn inside the sheet. */
export function DateField({ value, minDate, maxDate, onChange }: DateFieldProps) {
  return (
    <DateTimePicker
      testID="date-picker-field"
      mode="date"
      display="spinner"
      value={value}
      minimumDate={minDate}
      maximumDate={maxDate}
      onValueChange={(_, date) => onChange(date)}
    />
  );
}
