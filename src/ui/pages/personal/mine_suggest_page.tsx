import { MineWantQuestionpage, MineWantSuggestPage } from './question_forms';
import { MineQuestionsPage, MineSuggestsPage } from './question_lists';
import { type HubTab, RecordHub } from './record_hub';

const TABS: readonly HubTab[] = [
  {
    title: '我要提问',
    page: (hub) => <MineWantQuestionpage openRecords={() => hub.select(1)} />,
    keep: true,
  },
  { title: '我的提问', page: () => <MineQuestionsPage /> },
  { title: '我要建议', page: (hub) => <MineWantSuggestPage openRecords={() => hub.select(3)} />, keep: true },
  { title: '我的建议', page: () => <MineSuggestsPage /> },
];

/** Questions and suggestions ("/mineSuggestPage?type="), for the signed-in user. */
export function MineSuggestPage({ type }: { type?: string }) {
  return <RecordHub tabs={TABS} type={type} followsUser testID="mine-suggest-page" />;
}
