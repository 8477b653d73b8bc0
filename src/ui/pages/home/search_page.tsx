/*
 * Puts a row of platform tabs above the shared search bar and word lists, all driven by one
 * SearchPageState. The tab index and the keyword live in that state and are combined when a search
 * runs, so choosing a tab alone searches nothing. Leaving by the app bar or by the system back
 * goes through the same state method.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/ui/atoms/colors';
import { Scaffold } from '@/ui/atoms/scaffold';
import { Space, Type } from '@/ui/atoms/tokens';
import { usePageState } from '@/ui/page_state';

import { HistoryAndHotWords, SearchBar, useKeywordSearchDeps, useSystemBack } from './keyword_search_parts';
import { SearchPageState } from './search_page_state';
import { SEARCH_TABS } from './search_rules';

/** The keyword search with platform tabs, history, hot words and word association. */
export function SearchPage({ initalIndex }: { initalIndex?: string }) {
  // Shared by the deps and the search bar: the first places the popup by it, the second attaches
  // it to the box.
  const anchor = useRef<View>(null);
  const deps = useKeywordSearchDeps(anchor);
  // Whether `initalIndex` is given at all decides how a search ends: undefined replaces this page,
  // while any string, even one that names no tab, makes it close with a result.
  const state = usePageState(() => new SearchPageState(initalIndex, deps));
  // Goes through `backPressed` and not straight to a close, because that method first bars a late
  // association reply from opening its popup.
  useSystemBack(() => state.backPressed());
  return (
    <Scaffold title="搜索" onBack={() => state.backPressed()} testID="search-page">
      <ScrollView keyboardShouldPersistTaps="handled">
        <ScrollView horizontal style={styles.tabs} showsHorizontalScrollIndicator={false}>
          {SEARCH_TABS.map((tab, index) => (
            <Pressable
              key={tab.label}
              testID={`search-tab-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: index === state.tabIndex }}
              style={styles.tab}
              onPress={() => state.selectTab(index)}
            >
              <Text style={index === state.tabIndex ? styles.tabTextOn : styles.tabText}>{tab.label}</Text>
              <View style={[styles.indicator, index === state.tabIndex && styles.indicatorOn]} />
            </Pressable>
          ))}
        </ScrollView>
        <SearchBar state={state} anchor={anchor} />
        <HistoryAndHotWords state={state} />
      </ScrollView>
    </Scaffold>
  );
}

/**
 * The indicator is drawn under each tab and only changes colour, so selecting a tab doesn't shift
 * the row's height.
 */
const styles = StyleSheet.create({
  tabs: { backgroundColor: Colors.white, flexGrow: 0 },
  tab: { paddingHorizontal: 18, paddingTop: Space.ml, alignItems: 'center' }, // 18: between two steps
  tabText: { color: Colors.text, fontSize: Type.callout },
  tabTextOn: { color: Colors.buttonBlue, fontSize: Type.callout },
  indicator: { height: 2, width: 24, marginTop: Space.md, backgroundColor: Colors.transparent },
  indicatorOn: { backgroundColor: Colors.buttonBlue },
});
