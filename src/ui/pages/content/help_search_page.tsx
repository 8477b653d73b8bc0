import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTextInput } from '@/ui/atoms/app_text_input';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { Scaffold } from '@/ui/atoms/scaffold';
import { Space, Type } from '@/ui/atoms/tokens';
import { RefreshList } from '@/ui/list/refresh_list';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';

import { HelpRowTile } from './help_list_page';
import type { HelpRow } from './content_rules';
import { HelpSearchPageState, SEARCH_TABS } from './help_search_page_state';

/** The help search: one kind at a time, searched by the button only. */
export function HelpSearchPage() {
  const deps = usePageDeps();
  const state = usePageState(() => new HelpSearchPageState(deps));
  return (
    <Scaffold title="搜索结果" testID="help-search">
      <View style={styles.strip}>
        <View style={styles.box}>
          <AssetPicture path="images/help/help10.png" style={styles.icon} />
          <AppTextInput
            style={styles.input}
            placeholder="请输入搜索内容"
            onChangeText={(text) => state.setKeyword(text)}
            testID="help-search-input"
          />
          <Pressable style={styles.button} onPress={() => state.search()} testID="help-search-button">
            <Text style={styles.buttonText}>搜索</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.block}>
        <View style={styles.tabs}>
          {SEARCH_TABS.map(([label], index) => {
            const chosen = index === state.tabIndex;
            return (
              <Pressable
                key={label}
                onPress={() => state.selectTab(index)}
                testID={`help-search-tab-${index}`}
                style={styles.tab}
              >
                <Text style={[styles.tabText, { color: chosen ? Colors.text : Colors.faintInk }]}>
                  {label}
                </Text>
                <View
                  style={[styles.tabBar, { backgroundColor: chosen ? Colors.searchButton : Colors.white }]}
                />
              </Pressable>
            );
          })}
        </View>
        <Text style={styles.count} testID="help-search-count">
          搜索到<Text style={styles.number}>{state.count}</Text>个结果
        </Text>
      </View>
      <RefreshList
        controller={state.paged.controller}
        data={state.paged.rows}
        renderItem={({ item, index }: { item: HelpRow; index: number }) => (
          <HelpRowTile row={item} onOpen={() => state.openDetail(item)} testID={`help-search-row-${index}`} />
        )}
        keyExtractor={(row, index) => `${row.id}-${index}`}
        enablePullDown={false}
        testID="help-search-rows"
      />
    </Scaffold>
  );
}

const styles = StyleSheet.create({
  strip: {
    backgroundColor: Colors.white,
    height: 55,
    paddingHorizontal: Space.md,
    // the strip's 55 points: three above the box, between the xxs and xs steps
    paddingTop: 3,
    paddingBottom: Space.lg,
  },
  box: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.backgroundLight,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 17, height: 20, marginHorizontal: Space.lg },
  input: { flex: 1, fontSize: Type.body, padding: 0, borderWidth: 0 },
  button: {
    width: 77,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.searchButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.white, fontSize: Type.callout },
  block: { backgroundColor: Colors.white, marginTop: Space.lg },
  tabs: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: Space.lg },
  tab: { alignItems: 'center' },
  tabText: { fontSize: Type.subhead },
  tabBar: { width: 64, height: 3, marginTop: Space.md },
  count: { marginLeft: Space.xxl, marginBottom: Space.lg, fontSize: Type.subhead, color: Colors.text },
  number: { color: Colors.searchButton, fontSize: Type.subhead },
});
