/** The day chooser inside the sheet: shows `value` and reports each change. */
export interface DateFieldProps {
  readonly value: Date;
  readonly minDate: Date;
  readonly maxDate: Date;
  readonly onChange: (value: Date) => void;
}
