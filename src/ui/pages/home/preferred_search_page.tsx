/*
 * Joins the shared search bar and word lists to a PreferredSearchPageState inside one scroll view.
 * The anchor comes first because the deps need it, and the state is then built from those deps.
 */
import { useRef } from 'react';
import { ScrollView, type View } from 'react-native';

import { Scaffold } from '@/ui/atoms/scaffold';
import { usePageState } from '@/ui/page_state';

import { HistoryAndHotWords, SearchBar, useKeywordSearchDeps } from './keyword_search_parts';
import { PreferredSearchPageState } from './preferred_search_page_state';

/** The preferred list's keyword search: closes with the plain keyword. */
export function PreferredSearchPage() {
  // Null until the search box is mounted; the popup is requested later, after a focus change and a
  // reply.
  const anchor = useRef<View>(null);
  const deps = useKeywordSearchDeps(anchor);
  const state = usePageState(() => new PreferredSearchPageState(deps));
  return (
    <Scaffold title="优选网店" testID="preferred-search-page">
      <ScrollView keyboardShouldPersistTaps="handled">
        <SearchBar state={state} anchor={anchor} />
        <HistoryAndHotWords state={state} />
      </ScrollView>
    </Scaffold>
  );
}
