import { MineEvaluationsPage } from './mine_evaluations_page';
import { MineReportsPage } from './mine_reports_page';
import { MineWantReportPage } from './mine_want_report_page';
import { type HubTab, RecordHub } from './record_hub';

/** The tabs of the reports hub, in order. */
export const EVALUATION_TABS: readonly HubTab[] = [
  { title: '我要举报', page: (hub) => <MineWantReportPage openRecords={() => hub.select(1)} />, keep: true },
  { title: '我的举报', page: () => <MineReportsPage /> },
  { title: '我的评价', page: () => <MineEvaluationsPage /> },
];

/** "/mineEvaluationPage": report a salesperson, the reports sent, the evaluations on record. */
export function MineEvaluationPage({ type }: { type?: string }) {
  return <RecordHub tabs={EVALUATION_TABS} type={type} testID="mine-evaluation-page" />;
}
