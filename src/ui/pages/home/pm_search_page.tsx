/*
 * Draws the auction search as a search bar over a wrapped set of fixed words. Typing, the search
 * button and the chips all go to one PmSearchPageState, which closes the page with the chosen text
 * or, for an empty box, with undefined.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/ui/atoms/colors';
import { Scaffold } from '@/ui/atoms/scaffold';
import { Space, Type } from '@/ui/atoms/tokens';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';

import { SearchBar, useStyles } from './keyword_search_parts';
import { PmSearchPageState } from './pm_search_page_state';

/** The auction list's search: twenty fixed words; closes with the keyword. */
export function PmSearchPage() {
  // The plain deps are enough here: this state asks no delete question and opens no association
  // popup, so no anchor is needed either.
  const deps = usePageDeps();
  const state = usePageState(() => new PmSearchPageState(deps));
  // Used for the heading only, to match the other search pages; the chips have their own unscaled
  // styles below.
  const shared = useStyles();
  return (
    <Scaffold title="优选店铺搜索" testID="pm-search-page">
      <SearchBar state={state} clearable={false} />
      <View style={shared.heading}>
        <Text style={shared.headingText}>热门搜索</Text>
      </View>
      <View style={styles.chips}>
        {state.hotWords.map((word) => (
          <Pressable key={word} style={styles.chip} onPress={() => state.chooseWord(word)}>
            <Text style={styles.chipText}>{word}</Text>
          </Pressable>
        ))}
      </View>
    </Scaffold>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Space.lg, paddingHorizontal: Space.lg },
  chip: {
    backgroundColor: Colors.divider,
    borderRadius: 14,
    paddingHorizontal: Space.lg,
    paddingVertical: 5, // between two steps
  },
  chipText: { color: Colors.text, fontSize: Type.body },
});
