/*
 * Draws the parts shared by the keyword search pages; what they show comes from the state object
 * passed in, and taps and typing go back to it as method calls. When the search box loses the
 * focus, the state may fetch associated words and then ask for the popup through the deps built
 * here, which draw that same state in a list under the box. For this to work a page makes one
 * anchor ref and gives it both to the deps hook and to the search bar. The scaled styles at the
 * end are exported too, so that a page can match the look of a heading.
 */
import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/ui/atoms/app_icon';
import { AppTextInput } from '@/ui/atoms/app_text_input';
import { Colors } from '@/ui/atoms/colors';
import { scaledStyles } from '@/ui/atoms/styles';
import { Space, Type } from '@/ui/atoms/tokens';
import { type PageDeps, usePageDeps } from '@/ui/page_deps';
import { usePageBackHandler } from '@/ui/widgets/dialogs/back_handlers';
import { useCloseDialog } from '@/ui/widgets/dialog_layer/dialog_host';
import { showMessageTip } from '@/ui/widgets/dialogs/message_tip';
import { type Measurable, showPopSortView } from '@/ui/widgets/terms/pop_sort_view';

import type { KeywordSearchState, KeywordSearchViewCalls } from './keyword_search_state';
import { SEARCH_HINT } from './search_rules';

/** The deps of a keyword search page: its delete question, and its popup under `anchor`. */
export function useKeywordSearchDeps(anchor: RefObject<Measurable | null>): PageDeps<KeywordSearchViewCalls> {
  // Supplies the two view calls that KeywordSearchState awaits. `deleteHistory` goes on only when
  // `confirm` settles with '1', so any other result, undefined included, leaves the history alone.
  return usePageDeps<KeywordSearchViewCalls>({
    confirm: (message, height) =>
      showMessageTip({ message, dialogHeight: height }, { barrierDismissible: false }),
    // Hands over the state itself, not a list of words. `associate` sets `associationWords` before
    // it makes this call, so the popup finds the new words when it is first drawn.
    openAssociation: (state) => showPopSortView({ anchor, child: <AssociationWords state={state} /> }),
  });
}

/** Runs `onBack` on the system back (unless a dialog or popup is open, which closes first). */
export function useSystemBack(onBack: () => void): void {
  usePageBackHandler(onBack);
}

/** The words of the association popup; a tap fills the search box and closes the popup. */
function AssociationWords({ state }: { state: KeywordSearchState }) {
  // Taken from a hook, so it has to be read while the popup is drawn and not inside `onPress`.
  const close = useCloseDialog();
  const styles = useStyles();
  return (
    <View style={styles.association} testID="association-words">
      {state.associationWords.map((word, index) => (
        <Pressable
          key={`${index}-${word}`}
          onPress={() => {
            // Choosing a word only sets the text. Associations are requested from `focusChanged`
            // and not from `setKeyword`, so filling the box this way doesn't ask for new words by
            // itself.
            state.chooseAssociation(word);
            close();
          }}
        >
          <Text style={styles.associationWord}>{word}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The search box with its clear icon and the button "搜索". */
export function SearchBar({
  state,
  anchor,
  clearable = true,
}: {
  /**
   * The second shape is the least a page must offer: a text, a setter and a search action.
   * PmSearchPageState fits it, having no focus tracking and no `clearIconHidden`.
   */
  state: KeywordSearchState | { keywordText: string; setKeyword(text: string): void; searchButton(): void };
  /**
   * Lands on the rounded box and not on the whole bar. The box sets `collapsable={false}` because
   * Android may otherwise drop a plain layout view from the native tree, and a popup placed
   * against it would have nothing to measure.
   */
  anchor?: RefObject<View | null>;
  clearable?: boolean;
}) {
  const styles = useStyles();
  // Narrows the union at run time. `in` also looks along the prototype chain, so it finds
  // `focusChanged` although that is a class method. For a state without it `full` is null: the
  // focus handlers do nothing and the clear icon isn't drawn, whatever `clearable` says.
  const full = 'focusChanged' in state ? state : null;
  return (
    <View style={styles.bar}>
      <View style={styles.box} ref={anchor} collapsable={false}>
        <AppTextInput
          testID="search-input"
          style={styles.input}
          value={state.keywordText}
          placeholder={SEARCH_HINT}
          onChangeText={(text) => state.setKeyword(text)}
          onFocus={() => full?.focusChanged(true)}
          onBlur={() => full?.focusChanged(false)}
          onSubmitEditing={() => state.searchButton()}
          returnKeyType="search"
        />
        {clearable && full && !full.clearIconHidden ? (
          <Pressable
            testID="search-clear"
            accessibilityLabel="清除"
            // Keeps the focus in the box, so the icon is still there when the tap ends.
            onPressIn={(event) => event.preventDefault()}
            onPress={() => full.clearKeyword()}
            style={styles.clear}
          >
            <AppIcon name="close-circle" style={styles.clearText} />
          </Pressable>
        ) : null}
      </View>
      <Pressable testID="search-button" accessibilityRole="button" onPress={() => state.searchButton()}>
        <Text style={styles.button}>搜索</Text>
      </Pressable>
    </View>
  );
}

/**
 * One background for each of the top three badges and a common one for the rest.
 */
const RANKS = StyleSheet.create({
  first: { backgroundColor: Colors.rankFirst },
  second: { backgroundColor: Colors.rankSecond },
  third: { backgroundColor: Colors.rankThird },
  other: { backgroundColor: Colors.rankOther },
});
/**
 * Indexed by rank minus one, so the order of the entries matters. Rank 1 takes `first` at index 0;
 * rank 4 reads index 3, which is undefined, and falls back to `RANKS.other`.
 */
const RANK_COLORS = [RANKS.first, RANKS.second, RANKS.third];

/** History chips, the heading "热门搜索" and up to ten ranked hot words in two columns. */
export function HistoryAndHotWords({ state }: { state: KeywordSearchState }) {
  const styles = useStyles();
  // `slice` copies, so the state keeps its full list. With twelve words loaded, the last two are
  // just not drawn.
  const hot = state.hotKeywords.slice(0, 10);
  // Fills the left column before the right: seven words give five and two. With five or fewer the
  // right column is empty but still drawn, and its `flex: 1` keeps the left one at half the width.
  const columns = [hot.slice(0, 5), hot.slice(5, 10)];
  return (
    <View>
      {state.historyKeywords.length > 0 ? (
        <View testID="search-history">
          <View style={styles.heading}>
            <Text style={styles.headingText}>历史记录</Text>
            <Pressable
              testID="history-delete"
              accessibilityLabel="删除历史记录"
              onPress={() => void state.deleteHistory()}
            >
              <AppIcon name="trash-can-outline" style={styles.headingIcon} />
            </Pressable>
          </View>
          <View style={styles.chips}>
            {state.historyKeywords.map((word, index) => (
              <Pressable key={`${index}-${word}`} style={styles.chip} onPress={() => state.chooseWord(word)}>
                <Text style={styles.chipText}>{word}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
      <View style={styles.heading}>
        <Text style={styles.headingText}>热门搜索</Text>
      </View>
      {hot.length > 0 ? (
        <View style={styles.columns} testID="hot-words">
          {columns.map((column, side) => (
            <View key={side} style={styles.column}>
              {column.map((word, row) => {
                // Turns the position back into the index of the full list, counted from 1: the
                // third row on the right is 1 * 5 + 2 + 1 = 8. The 5 must match the column length
                // cut above. The rank is also the key, so a word that comes twice causes no clash.
                const rank = side * 5 + row + 1;
                return (
                  <Pressable key={rank} style={styles.hotRow} onPress={() => state.chooseWord(word)}>
                    <View style={[styles.badge, RANK_COLORS[rank - 1] ?? RANKS.other]}>
                      <Text style={styles.badgeText}>{rank}</Text>
                    </View>
                    <Text style={styles.hotWord} numberOfLines={1}>
                      {word}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Most sizes go through `s` and so follow its scaling. The two association entries use the plain
 * tokens instead, as does the badge's radius, so a change of scale leaves those as they are.
 */
export const useStyles = scaledStyles((s) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: s.space(Space.lg),
    paddingVertical: s.space(Space.md),
  },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.background,
    borderRadius: s.w(32),
    height: s.w(64),
    paddingHorizontal: s.space(Space.lg),
  },
  input: { flex: 1, fontSize: s.font(Type.body), color: Colors.text, paddingVertical: 0 }, // no inset of its own
  clear: { paddingLeft: s.space(Space.sm) },
  clearText: { fontSize: s.font(Type.subhead), color: Colors.textHint },
  button: { fontSize: s.font(Type.callout), color: Colors.accentBlue, paddingLeft: s.space(Space.lg) },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: s.space(Space.lg),
    paddingTop: s.space(Space.xl),
    paddingBottom: s.space(Space.md),
  },
  headingText: { fontSize: s.font(Type.callout), color: Colors.text, fontWeight: 'bold' },
  headingIcon: { fontSize: s.font(Type.heading), color: Colors.textHint },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: s.space(Space.lg),
    gap: s.space(Space.md),
  },
  chip: {
    backgroundColor: Colors.white,
    borderRadius: s.w(28),
    paddingHorizontal: s.space(Space.lg),
    paddingVertical: s.w(10), // design units, off the spacing steps
  },
  chipText: { fontSize: s.font(Type.small), color: Colors.textSecondary },
  columns: { flexDirection: 'row', paddingHorizontal: s.space(Space.lg) },
  column: { flex: 1 },
  hotRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: s.w(14) }, // design units, off the steps
  badge: { width: s.w(34), height: s.w(34), alignItems: 'center', justifyContent: 'center', borderRadius: 2 },
  badgeText: { color: Colors.white, fontWeight: 'bold', fontSize: s.font(Type.tiny) },
  hotWord: { flex: 1, marginLeft: s.space(Space.md), fontSize: s.font(Type.body), color: Colors.text },
  association: { padding: Space.md },
  associationWord: { fontSize: Type.callout, paddingVertical: 5, color: Colors.text }, // 5: between two steps
}));
