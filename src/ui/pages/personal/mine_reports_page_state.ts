import { Report } from '@/entities/order/user_centre_lists';
import { ReportListParams } from '@/http/request_params';
import type { PageDeps } from '@/ui/page_deps';

import { RecordListState, recordPageFields } from './record_hub_state';

/** The pictures of a report row, `tspic1` to `tspic5` in order. */
export const reportPictures = (report: Report): (string | null)[] => [
  report.tspic1,
  report.tspic2,
  report.tspic3,
  report.tspic4,
  report.tspic5,
];

/** "我的举报": the user's reports, page by page. */
export class MineReportsPageState extends RecordListState<Report> {
  constructor(deps: PageDeps) {
    super(
      {
        request: (form) => deps.api.ReportListReposity.reportList(form),
        form: (login, page) => new ReportListParams(recordPageFields(login, page)).toJson(),
        readRow: (json) => Report.fromJson(json),
      },
      deps,
    );
  }
}
