/*
 * Draws the evaluations on record as cards in the body of a hub tab. The page builds its state
 * from the page deps and hands it to RecordListView, which takes the rows from that state and
 * calls back for the card of each. The cards hold no state and send nothing.
 */
import { Text, View } from 'react-native';

import type { Score } from '@/entities/order/user_centre_lists';
import { AppIcon } from '@/ui/atoms/app_icon';
import { Colors } from '@/ui/atoms/colors';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { Util } from '@/services/util';

import { MineEvaluationsPageState, scoreLine } from './mine_evaluations_page_state';
import { cardStyles } from './record_card_styles';
import { RecordListView } from './record_list_view';

/**
 * A missing date reaches the converter as an empty string. The comment is chosen with a ternary
 * because an empty body must give null: with "&&" the bare string would land in a View, outside
 * any Text.
 */
function ScoreCard({ score, index }: { score: Score; index: number }) {
  return (
    <View style={cardStyles.card} testID={`evaluation-row-${index}`}>
      <Text style={cardStyles.small}>{`评价时间： ${Util.dateCTS2ymd(score.date ?? '')}`}</Text>
      <View style={cardStyles.divider} />
      <View style={cardStyles.titleRow}>
        <AppIcon name="star-circle-outline" size={cardStyles.site.width} color={Colors.primary} />
        <Text style={cardStyles.text}>{scoreLine(score)}</Text>
      </View>
      {score.body ? <Text style={cardStyles.text}>{score.body}</Text> : null}
    </View>
  );
}

/** "我的评价": the evaluations on record, page by page. */
export function MineEvaluationsPage() {
  const deps = usePageDeps();
  const state = usePageState(() => new MineEvaluationsPageState(deps));
  // Not in a Scaffold: a tab's body, drawn in its hub's Scaffold.
  return (
    <RecordListView
      state={state}
      renderRow={(item, index) => <ScoreCard score={item} index={index} />}
      testID="mine-evaluations-list"
    />
  );
}
