import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/common/screen_util';
import { AppIcon } from '@/ui/atoms/app_icon';
import { Colors } from '@/ui/atoms/colors';
import { FailureView } from '@/ui/atoms/failure_view';
import { Scaffold } from '@/ui/atoms/scaffold';
import { Space, Type } from '@/ui/atoms/tokens';
import { failureText } from '@/ui/kit/failure_presenter';
import { RefreshList } from '@/ui/list/refresh_list';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';

import { type HelpRow, HelpListPageState, PLATFORM_FILTER } from './help_list_page_state';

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
  const scale = useScale();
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
              style={{
                color: index === state.tabIndex ? Colors.buttonBlue : Colors.textHint,
                fontSize: Type.callout,
              }}
            >
              {label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      {state.fetchKind === '3' ? (
        <View style={[styles.filter, { marginTop: scale.space(Space.ml), paddingVertical: scale.w(34) }]}>
          {PLATFORM_FILTER.map((entry, index) => {
            const chosen = index === state.platformIndex;
            return (
              <Pressable
                key={entry.value}
                onPress={() => state.selectPlatform(index)}
                testID={`help-platform-${index}`}
                style={[
                  styles.chip,
                  { width: scale.w(120), height: scale.w(50), borderRadius: scale.w(10) },
                  chosen && styles.chipChosen,
                ]}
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
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Space.xl, paddingVertical: 14 },
  subTile: {
    paddingHorizontal: 32,
    paddingVertical: Space.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
  },
  tileText: { flex: 1, fontSize: Type.callout, color: Colors.text },
  arrow: { color: Colors.textHint, fontSize: Type.heading, marginLeft: Space.md },
  tabBar: { flexGrow: 0, backgroundColor: Colors.white },
  tabs: { paddingHorizontal: Space.md },
  tab: { paddingHorizontal: 14, paddingVertical: Space.lg },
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
