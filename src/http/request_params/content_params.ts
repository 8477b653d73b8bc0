import { requestRecord } from './request_record';

/** The interviews (web centre): one page of the list, and one interview. */
export class InterviewHomeRequestParams extends requestRecord(['mark', 'pageNumber'] as const) {}
export class InterviewDetailRequestParams extends requestRecord(['id'] as const) {}
