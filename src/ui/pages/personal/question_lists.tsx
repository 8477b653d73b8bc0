/*
 * Draws the user's own questions and suggestions as two refreshable lists, and the answer block
 * that the question detail page uses too. Each list page creates a state that owns the rows and
 * the refresh controller, and hands both to `RefreshList`. A tap on a question goes back to its
 * state, which opens the detail by id; suggestions can't be opened.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Quiz, Recom } from '@/entities/order/user_centre_lists';
import { AppIcon } from '@/ui/atoms/app_icon';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { Space, Type } from '@/ui/atoms/tokens';
import { RefreshList } from '@/ui/list/refresh_list';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { WordBadge } from '@/ui/widgets/shop_cards/icon_badges';

import { MineQuestionsPageState, MineSuggestsPageState, rowDate } from './mine_questions_page_state';
import { cardStyles } from './record_card_styles';

/** Under a question: "拓瓦" and the answer, or the waiting note. */
export function QuestionAnswer({ quiz, waitingText }: { quiz: Quiz; waitingText: string }) {
  // Only 0 counts as waiting. With any other state, null included, the answer is shown, or an
  // empty text if there is none. The caller supplies the waiting note because the list and the
  // detail word it differently.
  const waiting = quiz.state === 0;
  return (
    <>
      <View style={cardStyles.divider} />
      <View style={cardStyles.titleRow}>
        <AssetPicture path="images/personal/per_kefu.png" style={styles.icon} />
        <Text style={cardStyles.text}>拓瓦</Text>
      </View>
      <Text style={cardStyles.text}>{waiting ? waitingText : (quiz.answer ?? '')}</Text>
    </>
  );
}

/**
 * The whole card is the button; "详情>" is only a label. The title is cut to one line here, while
 * the detail page shows it in full.
 */
function QuestionCard({ quiz, index, onTap }: { quiz: Quiz; index: number; onTap: () => void }) {
  return (
    <Pressable style={cardStyles.card} onPress={onTap} testID={`question-row-${index}`}>
      <View style={cardStyles.titleRow}>
        <WordBadge text="问" size={18} />
        <Text style={styles.title} numberOfLines={1}>
          {quiz.title ?? ''}
        </Text>
        <Text style={styles.link}>详情&gt;</Text>
      </View>
      <Text style={cardStyles.small}>{rowDate(quiz.askTime)}</Text>
      <QuestionAnswer quiz={quiz} waitingText="温馨提示：此问题客服正在回答中，请稍后！" />
      {quiz.state === 0 ? <Text style={[cardStyles.small, styles.right]}>未回复</Text> : null}
    </Pressable>
  );
}

/** "我的提问". */
export function MineQuestionsPage() {
  const deps = usePageDeps();
  // Row keys join the id and the index, so rows with a missing or repeated id still differ: two
  // rows without ids become "-0" and "-1".
  const state = usePageState(() => new MineQuestionsPageState(deps));
  return (
    <RefreshList
      controller={state.refreshController}
      data={state.list.rows}
      keyExtractor={(quiz, index) => `${quiz.id ?? ''}-${index}`}
      renderItem={({ item, index }) => (
        <QuestionCard quiz={item} index={index} onTap={() => state.openDetail(item)} />
      )}
      contentContainerStyle={styles.list}
      testID="questions-list"
    />
  );
}

/**
 * `rowDate` drops the fraction of a second and gives an empty text for a null or too short date,
 * so the label then stands alone.
 */
function SuggestionCard({ recom, index }: { recom: Recom; index: number }) {
  return (
    <View style={cardStyles.card} testID={`suggestion-row-${index}`}>
      <View style={cardStyles.titleRow}>
        <AppIcon name="lightbulb-on-outline" size={18} color={Colors.primary} />
        <Text style={cardStyles.small}>{`发表时间： ${rowDate(recom.jydate)}`}</Text>
      </View>
      <Text style={cardStyles.text}>{recom.jycontent ?? ''}</Text>
    </View>
  );
}

/** "我的建议". */
export function MineSuggestsPage() {
  const deps = usePageDeps();
  // Uses the same key rule as the questions list.
  const state = usePageState(() => new MineSuggestsPageState(deps));
  return (
    <RefreshList
      controller={state.refreshController}
      data={state.list.rows}
      keyExtractor={(recom, index) => `${recom.id ?? ''}-${index}`}
      renderItem={({ item, index }) => <SuggestionCard recom={item} index={index} />}
      contentContainerStyle={styles.list}
      testID="suggestions-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: Space.lg },
  icon: { width: 18, height: 18 },
  title: { color: Colors.text, fontSize: Type.callout, flex: 1 },
  link: { color: Colors.primary, fontSize: Type.small },
  right: { alignSelf: 'flex-end' },
});
