import { AppIcon } from '@/ui/atoms/app_icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFrameSize } from '@/common/screen_util';
import { ThemeProvider } from '@/common/theme_provider';
import type { TmAuction } from '@/entities/shop/tm_auction';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { BusyButton } from '@/ui/atoms/busy_button';
import { Colors } from '@/ui/atoms/colors';
import { Scaffold } from '@/ui/atoms/scaffold';
import { scaledStyles } from '@/ui/atoms/styles';
import { Space } from '@/ui/atoms/tokens';
import { RefreshList } from '@/ui/list/refresh_list';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { BubbleTabBar } from '@/ui/widgets/page_parts/bubble_tab_bar';
import { ChipRow } from '@/ui/widgets/terms/chip_row';
import { PageLayer } from '@/ui/widgets/dialogs/page_layer';
import { PmItem } from '@/ui/widgets/shop_cards/pm_item';
import { TermDrawerBody } from '@/ui/widgets/terms/term_view';
import { Util } from '@/services/util';

import { AuctionListPageState, readPmTerms } from './auction_list_page_state';

/** "/auctionListPage": the shops of the preferred-shop auctions. */
export function AuctionListPage() {
  const deps = usePageDeps({ openQQ: (qqNum: string) => void Util.openQQ(qqNum) });
  const state = usePageState(() => new AuctionListPageState(readPmTerms, deps));
  const iconColor = ThemeProvider.getTheme().appBar.iconColor;
  const renderItem = ({ item, index }: { item: TmAuction; index: number }) => (
    // A new card for a new row: the card keeps the row it was made with.
    <PmItem key={`${item.pmno ?? ''}-${index}`} auction={item} onTap={() => void state.openShop(item)} />
  );
  return (
    <View style={styles.page}>
      <Scaffold
        title="优选网店"
        testID="auction-list-page"
        actions={
          <>
            <AppBarIcon
              name="magnify"
              label="搜索"
              color={iconColor}
              onPress={() => void state.search()}
              testID="auction-search"
            />
            <AppBarIcon
              name="filter-variant"
              label="筛选"
              color={iconColor}
              onPress={() => state.copy2tmpTerm()}
              testID="auction-filter"
            />
          </>
        }
      >
        <BubbleTabBar
          titles={state.statusTabs.map((tab) => tab.text)}
          index={state.tabIndex}
          onSelect={(index) => state.changeTab(index)}
          testID="auction-tabs"
        />
        <ChipRow items={state.showItems} onRemove={(chip) => state.removeShowItem(chip)} mark=" X" />
        <RefreshList
          controller={state.refreshController}
          data={state.items}
          renderItem={renderItem}
          keyExtractor={(item, index) => `${item.pmno ?? ''}-${index}`}
          noMoreData={<ConsultBlock busy={state.isBusy('consult')} onConsult={() => void state.consult()} />}
          testID="auction-list"
        />
      </Scaffold>
      {state.drawerOpen ? <TermDrawer state={state} /> : null}
    </View>
  );
}

function AppBarIcon({
  name,
  label,
  color,
  onPress,
  testID,
}: {
  name: 'magnify' | 'filter-variant';
  label: string;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.action}
      testID={testID}
    >
      <AppIcon name={name} size={24} color={color} />
    </Pressable>
  );
}

/** The end of the list: an invitation to ask a sales adviser by QQ. */
function ConsultBlock({ busy, onConsult }: { busy: boolean; onConsult: () => void }) {
  const scaled = useScaled();
  return (
    <View style={styles.consult} testID="auction-consult">
      <AssetPicture path="images/notfind.jpg" style={scaled.notfindPicture} />
      <Text style={styles.consultText}>{'不要急，好多好店还未展示，\n马上联系服务顾问获取!'}</Text>
      <View style={styles.consultButton}>
        <AssetPicture path="images/qq.png" style={styles.qq} tintColor={Colors.white} />
        <BusyButton
          title="咨询服务顾问"
          onPress={onConsult}
          busy={busy}
          height={72}
          style={styles.consultPress}
          testID="auction-consult-button"
        />
      </View>
    </View>
  );
}

/** The filter drawer from the right edge, three quarters of the page wide. */
function TermDrawer({ state }: { state: AuctionListPageState }) {
  const { width } = useFrameSize();
  const drawerWidth = width * 0.75;
  return (
    <PageLayer ground="dim" onClose={() => state.closeDrawer()} groundTestID="auction-drawer-scrim">
      <View style={[styles.drawer, { width: drawerWidth }]} testID="auction-drawer">
        <TermDrawerBody
          terms={state.editTerms}
          logger={state.logger}
          width={drawerWidth}
          onTap={(termIndex, at) => state.tapValue(termIndex, at)}
          onReset={() => state.resetTerm()}
          onConfirm={() => state.confirmTerm()}
          testIDPrefix="auction-drawer"
        />
      </View>
    </PageLayer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  action: { paddingHorizontal: Space.sm, justifyContent: 'center' },
  consult: { alignItems: 'center', width: '100%', paddingVertical: Space.xl },
  consultText: { color: Colors.textHint, textAlign: 'center', marginTop: Space.md, lineHeight: 20 },
  consultButton: { flexDirection: 'row', alignItems: 'center', marginTop: Space.lg },
  qq: { position: 'absolute', left: 14, width: 20, height: 20, zIndex: 1 },
  consultPress: { paddingLeft: 44, paddingRight: Space.xxl, borderRadius: 20 },
  drawer: { position: 'absolute', right: 0, top: 0, bottom: 0, backgroundColor: Colors.background },
});

const useScaled = scaledStyles((s) => ({
  notfindPicture: { width: s.w(300), height: s.w(200) },
}));
