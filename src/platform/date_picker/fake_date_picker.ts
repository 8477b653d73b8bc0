import type { DatePicker, DatePickerRequest } from './date_picker';

/** A picker for tests: records each request and answers with the day it is told (null cancels). */
export class FakeDatePicker implements DatePicker {
  readonly requests: DatePickerRequest[] = [];

  constructor(public answer: Date | null = null) {}

  pick(request: DatePickerRequest): Promise<Date | null> {
    this.requests.push(request);
    return Promise.resolve(this.answer);
  }
}
