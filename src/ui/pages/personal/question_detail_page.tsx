/*
 * Shows one question as a card: its title, time asked, description, category, whether it is
 * answered, and the answer itself. The page state starts in the loading phase with an empty
 * `Quiz`; `LoadSwitch` gets the phase and decides between the spinner, the failure view and the
 * card. The failure view's button calls `retry` on the same state, which sets the phase back to
 * loading and fetches again.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/ui/atoms/colors';
import { Scaffold } from '@/ui/atoms/scaffold';
import { Space, Type } from '@/ui/atoms/tokens';
import { failureText } from '@/ui/kit/failure_presenter';
import { LoadSwitch } from '@/ui/kit/load_switch';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { WordBadge } from '@/ui/widgets/shop_cards/icon_badges';
import { InitialFailed } from '@/ui/widgets/page_parts/initial_failed';

import { QuestionAnswer } from './question_lists';
import { QuestionDetailPageState } from './question_detail_page_state';
import { cardStyles } from './record_card_styles';

/** "提问详情" ("/questionDetailPage?id="): one question with its answer. */
export function QuestionDetailPage({ id }: { id?: string }) {
  const deps = usePageDeps();
  const state = usePageState(() => new QuestionDetailPageState(id, deps));
  // Readable in every phase, because the state starts with an empty `Quiz` rather than null.
  // Fields a reply leaves out are null and show as empty text through `??`. The answered label
  // tests only for 0, so a question without a state reads "已回答".
  const quiz = state.quiz;
  return (
    <Scaffold title="提问详情" testID="question-detail-page">
      <LoadSwitch
        phase={state.phase}
        loadingTestID="question-detail-loading"
        failed={(failure) => (
          <View style={styles.center}>
            <InitialFailed title={failureText(failure)} onRetry={() => state.retry()} />
          </View>
        )}
      >
        {() => (
          <ScrollView contentContainerStyle={styles.page}>
            <View style={cardStyles.card} testID="question-detail">
              <View style={cardStyles.titleRow}>
                <WordBadge text="问" size={18} />
                <Text style={styles.title}>{quiz.title ?? ''}</Text>
              </View>
              <Text style={cardStyles.small}>{`提问时间：${quiz.askTime ?? ''}`}</Text>
              <Text style={cardStyles.text}>{`问题描述：${quiz.content ?? ''}`}</Text>
              <View style={cardStyles.line}>
                <Text style={styles.category}>{quiz.categoryName ?? ''}</Text>
                <Text style={cardStyles.small}>{quiz.state !== 0 ? '已回答' : '未回答'}</Text>
              </View>
              <QuestionAnswer
                quiz={quiz}
                waitingText="感谢您对拓瓦网的关注，您反馈的问题我们会尽快给您回复，谢谢！"
              />
            </View>
          </ScrollView>
        )}
      </LoadSwitch>
    </Scaffold>
  );
}

/**
 * `title` has `flex: 1` to take the width left beside the badge, so a long title wraps inside the
 * card.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { padding: Space.lg },
  icon: { width: 18, height: 18 },
  title: { color: Colors.text, fontSize: Type.subhead, flex: 1 },
  category: {
    color: Colors.textSecondary,
    fontSize: Type.caption,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
    paddingHorizontal: Space.md,
    paddingVertical: Space.xxs,
  },
});
