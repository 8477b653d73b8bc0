// Which file runs where: Metro takes date_field.native.tsx for the phones and date_field.web.tsx
// for the web; Jest takes date_field.native.tsx too (jest-expo resolves as iOS: .ios, then .native,
// then this file); tsc reads this file. Under Jest the date-time picker's native view has nothing
// behind it; tests set fake_date_picker.ts.
export * from './date_field.native';
