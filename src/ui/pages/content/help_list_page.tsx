import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/ui/atoms/app_icon';
import { Colors } from '@/ui/atoms/colors';
import { FailureView } from '@/ui/atoms/failure_view';
import { Scaffold } from '@/ui/atoms/scaffold';
import { Space, Type } from '@/ui/atoms/tokens';
import { scaledStyles } from '@/ui/atoms/styles';
import { failureText } from '@/ui/kit/failure_presenter';
import { RefreshList } from '@/ui/list/refresh_list';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';

import type { HelpRow } from './content_rules';
import { HelpListPageState, PLATFORM_FILTER } from './help_list_page_state';

/** One kind of help content, by category tab and, for the shop questions, by platform. */
export function HelpListPage({ listType }: { listType?: string }) {
  const deps = usePageDeps();
  const state = usePageState(() => new HelpListPageState(listType, deps));
  return (
    <Scaffold title={state.title} testID="help-list">
      {state.fetchKind === '0' ? <KnowledgeList state={state} /> : <PagedHelpList state={state} />}
    </Scaffold>
  );
}

function KnowledgeList({ state }: { state: HelpListPageState }) {
  if (state.knowFailure && state.categories.length === 0) {
    return <FailureView text={failureText(state.knowFailure)} onRetry={() => void state.retryKnow()} />;
  }
  return (
    <ScrollView contentContainerStyle={styles.knowList} testID="help-know-list">
      {state.categories.map((category, index) => (
        <View key={index} style={styles.card}>
          <Pressable
            style={styles.tile}
            onPress={() => state.toggleCategory(index)}
            testID={`help-category-${index}`}
          >
            <Text style={styles.tileText}>{category.name ?? ''}</Text>
            <Text style={styles.arrow}>{state.expanded.has(index) ? '˄' : '˅'}</Text>
          </Pressable>
          {state.expanded.has(index)
            ? (category.zsPoList ?? []).map((article, n) => (
                <Pressable key={n} style={styles.subTile} onPress={() => state.openDetail(article.id)}>
                  <Text style={styles.tileText}>{article.title ?? ''}</Text>
                </Pressable>
              ))
            : null}
        </View>
      ))}
    </ScrollView>
  );
}

function PagedHelpList({ state }: { state: HelpListPageState }) {
  const scaled = useScaled();
  return (
    <View style={styles.fill}>
      <ScrollView
        horizontal
        style={styles.tabBar}
        contentContainerStyle={styles.tabs}
        showsHorizontalScrollIndicator={false}
      >
        {state.tabs.map(([label], index) => (
          <Pressable
            key={label}
            style={styles.tab}
            onPress={() => state.selectTab(index)}
            testID={`help-tab-${index}`}
          >
            <Text
              style={[
                styles.tabText,
                { color: index === state.tabIndex ? Colors.buttonBlue : Colors.textHint },
              ]}
            >
              {label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      {state.fetchKind === '3' ? (
        <View style={[styles.filter, scaled.filterBox]}>
          {PLATFORM_FILTER.map((entry, index) => {
            const chosen = index === state.platformIndex;
            return (
              <Pressable
                key={entry.value}
                onPress={() => state.selectPlatform(index)}
                testID={`help-platform-${index}`}
                style={[styles.chip, scaled.chip, chosen && styles.chipChosen]}
              >
                <Text style={{ color: chosen ? Colors.white : Colors.accentBlue }}>{entry.title}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      <RefreshList
        controller={state.paged.controller}
        data={state.paged.rows}
        renderItem={({ item, index }: { item: HelpRow; index: number }) => (
          <HelpRowTile row={item} onOpen={() => state.openDetail(item.id)} testID={`help-row-${index}`} />
        )}
        keyExtractor={(row, index) => `${row.id}-${index}`}
        enablePullDown={false}
        testID="help-rows"
      />
    </View>
  );
}

/** A help row: its title on one line and a right arrow. */
export function HelpRowTile({ row, onOpen, testID }: { row: HelpRow; onOpen: () => void; testID: string }) {
  return (
    <Pressable style={[styles.card, styles.tile]} onPress={onOpen} testID={testID}>
      <Text style={styles.tileText} numberOfLines={1}>
        {row.title}
      </Text>
      <AppIcon name="chevron-right" style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  knowList: { paddingVertical: Space.xs },
  card: {
    backgroundColor: Colors.white,
    marginHorizontal: Space.md,
    marginVertical: Space.xs,
    borderRadius: 4,
  },
  // 14 points above and below a title, between the lg and xl steps
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Space.xl, paddingVertical: 14 },
  subTile: {
    // a sub-title stands in from its group's title, past the largest step
    paddingHorizontal: 32,
    paddingVertical: Space.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
  },
  tileText: { flex: 1, fontSize: Type.callout, color: Colors.text },
  arrow: { color: Colors.textHint, fontSize: Type.heading, marginLeft: Space.md },
  tabBar: { flexGrow: 0, backgroundColor: Colors.white },
  tabs: { paddingHorizontal: Space.md },
  // 14 points either side of a tab's title, between the lg and xl steps
  tab: { paddingHorizontal: 14, paddingVertical: Space.lg },
  tabText: { fontSize: Type.callout },
  filter: { flexDirection: 'row', justifyContent: 'space-evenly', backgroundColor: Colors.white },
  chip: {
    borderWidth: 1,
    borderColor: Colors.accentBlue,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  chipChosen: { backgroundColor: Colors.accentBlue },
});

const useScaled = scaledStyles((s) => ({
  filterBox: { marginTop: s.space(Space.ml), paddingVertical: s.w(34) },
  chip: { width: s.w(120), height: s.w(50), borderRadius: s.w(10) },
}));
