import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { GlyphName } from '@/ui/atoms/app_icon';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { Scaffold } from '@/ui/atoms/scaffold';
import { Space, Type } from '@/ui/atoms/tokens';
import { LoadSwitch } from '@/ui/kit/load_switch';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { GlyphTile } from '@/ui/widgets/shop_cards/icon_badges';

import { HELP_GROUPS, type HelpKind, HelpPageState } from './help_page_state';

const ENTRIES: readonly { glyph: GlyphName; label: string; kind: HelpKind }[] = [
  { glyph: 'compass-outline', label: '知识导航', kind: '0' },
  { glyph: 'forum-outline', label: '网店问答', kind: '3' },
  { glyph: 'frequently-asked-questions', label: '常见问题', kind: '1' },
  { glyph: 'account-question-outline', label: '网友提问', kind: '2' },
];

/** The side of an entry's tile, in points. */
const ENTRY_TILE = 38;

/** The help centre home. */
export function HelpPage() {
  const deps = usePageDeps();
  const state = usePageState(() => new HelpPageState((key) => deps.session.prefs.getString(key), deps));
  return (
    <Scaffold title="帮助中心" testID="help-page">
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.header}>
          <AssetPicture path="images/help/help1.png" style={styles.banner} contentFit="cover" />
          <View style={styles.overlay}>
            <Pressable style={styles.search} onPress={() => state.openSearch()} testID="help-search-box">
              <AssetPicture path="images/help/help10.png" style={styles.searchIcon} />
              <Text style={styles.searchText}>请输入搜索内容</Text>
            </Pressable>
            <View style={styles.entries}>
              {ENTRIES.map((entry) => (
                <Pressable
                  key={entry.kind}
                  style={styles.entry}
                  onPress={() => state.openList(entry.kind)}
                  testID={`help-entry-${entry.kind}`}
                >
                  <GlyphTile glyph={entry.glyph} size={ENTRY_TILE} />
                  <Text style={styles.entryText}>{entry.label}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
        {/* while the overview loads, each card shows its spinner */}
        <LoadSwitch
          phase={state.phase}
          onRetry={() => void state.retry()}
          busy={<HelpGroups state={state} />}
        >
          {() => <HelpGroups state={state} />}
        </LoadSwitch>
        <View style={styles.barSpace} />
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.ask]}
          onPress={() => void state.jump2Member('0')}
          testID="help-ask"
        >
          <AssetPicture path="images/help/help5.png" style={styles.buttonIcon} />
          <Text style={styles.helpAccentBlue}>我要提问</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.suggest]}
          onPress={() => void state.jump2Member('2')}
          testID="help-suggest"
        >
          <AssetPicture path="images/help/help6.png" style={styles.buttonIcon} />
          <Text style={styles.helpWhite}>我要建议</Text>
        </Pressable>
      </View>
    </Scaffold>
  );
}

/** The cards of the four kinds, each with its rows (a spinner until they have come). */
function HelpGroups({ state }: { state: HelpPageState }) {
  return (
    <>
      {HELP_GROUPS.map(([kind, label]) => (
        <View key={kind} style={styles.card} testID={`help-group-${kind}`}>
          <View style={styles.cardHead}>
            <View style={styles.row}>
              <View style={styles.bar} />
              <Text style={styles.cardTitle}>{label}</Text>
            </View>
            <Text style={styles.more} onPress={() => state.openList(kind)} testID={`help-more-${kind}`}>
              更多&gt;
            </Text>
          </View>
          {state.rows === null ? (
            <ActivityIndicator color={Colors.primary} />
          ) : (
            state.rows[kind].map((row, index) => (
              <Pressable
                key={index}
                onPress={() => state.openDetail(kind, row)}
                testID={`help-group-${kind}-${index}`}
              >
                <View style={styles.hairline} />
                <Text style={styles.rowText} numberOfLines={1}>
                  {row.title ?? ''}
                </Text>
              </Pressable>
            ))
          )}
        </View>
      ))}
    </>
  );
}

/** The bar of the two buttons: 40 high with 12 around them. */
const BAR_HEIGHT = 40 + 2 * Space.lg;

const styles = StyleSheet.create({
  scroll: { paddingBottom: 0 },
  header: { height: 260 },
  banner: { width: '100%', height: 180 },
  overlay: { position: 'absolute', left: 12, right: 12, bottom: 0 },
  search: {
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  searchIcon: { width: 17, height: 20, marginHorizontal: Space.lg },
  searchText: { color: Colors.textHint, fontSize: Type.body },
  entries: {
    marginTop: Space.xxl,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: Space.xl,
    backgroundColor: Colors.white,
    borderRadius: 6,
  },
  entry: { alignItems: 'center' },
  entryText: { marginTop: Space.md, color: Colors.text, fontSize: Type.small },
  card: {
    backgroundColor: Colors.white,
    marginHorizontal: Space.lg,
    marginTop: Space.lg,
    padding: Space.md,
    borderRadius: 6,
  },
  cardHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: Space.md,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  // five points to the words, between the xs and sm steps
  bar: { width: 6, height: 14, backgroundColor: Colors.accentBlue, marginRight: 5 },
  cardTitle: { fontSize: Type.subhead, fontWeight: '700', color: Colors.text },
  more: { color: Colors.textHint, fontSize: Type.subhead },
  hairline: { height: 0.3, backgroundColor: Colors.border },
  // five points above and below a question, between the xs and sm steps
  rowText: { fontSize: Type.subhead, color: Colors.text, paddingVertical: 5, paddingHorizontal: Space.md },
  // the bar's own height, so that at the end the last card stands whole above it
  barSpace: { height: BAR_HEIGHT },
  // the bar stands on the page's ground: the list scrolls out of sight under it, not between its buttons
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: Space.lg,
    flexDirection: 'row',
    backgroundColor: Colors.background,
  },
  button: { flex: 1, height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // a white half on the white cards: its blue edge shows it as a button
  ask: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
    borderWidth: 1,
    borderRightWidth: 0,
    borderColor: Colors.accentBlue,
  },
  suggest: { backgroundColor: Colors.accentBlue, borderTopRightRadius: 20, borderBottomRightRadius: 20 },
  // five points to the words, between the xs and sm steps
  buttonIcon: { width: 15.4, height: 15.4, marginRight: 5 },
  helpAccentBlue: { color: Colors.accentBlue },
  helpWhite: { color: Colors.white },
});
