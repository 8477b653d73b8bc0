import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AuctionShop } from '@/entities/order/auction_shop';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { Scaffold } from '@/ui/atoms/scaffold';
import { Space, Type } from '@/ui/atoms/tokens';
import { RefreshList } from '@/ui/list/refresh_list';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { Util } from '@/services/util';

import { brandWord, caluPrice, MineAuctionPageState } from './mine_auction_page_state';
import { cardStyles } from './record_card_styles';

function AuctionCard({ shop, onTap }: { shop: AuctionShop; onTap: () => void }) {
  return (
    <Pressable style={cardStyles.card} onPress={onTap} testID={`auction-bid-${shop.pmNo ?? ''}`}>
      <View style={cardStyles.line}>
        <Text style={cardStyles.text}>{`拍卖编号：${shop.pmNo ?? ''}`}</Text>
        <Text style={cardStyles.text}>{`出价状态：${shop.pmState === 1 ? '领先' : '出局'}`}</Text>
      </View>
      <View style={cardStyles.divider} />
      <View style={cardStyles.titleRow}>
        <AssetPicture path="images/site/tm.png" style={cardStyles.site} />
        <Text style={styles.title} numberOfLines={1}>
          {shop.spTitle ?? ''}
        </Text>
      </View>
      <View style={cardStyles.columns}>
        <View style={cardStyles.column}>
          <Text style={cardStyles.small}>{`所属行业：${shop.shoptypeName ?? ''}`}</Text>
          <Text style={cardStyles.small}>{`经营类目：${shop.zhuying ?? ''}`}</Text>
        </View>
        <View style={cardStyles.column}>
          <Text style={cardStyles.small}>{`商标类型：${brandWord(shop.brandtp)}`}</Text>
          <Text style={cardStyles.small}>{`纳税资质：${shop.nzzType ?? ''}`}</Text>
        </View>
      </View>
      <Text style={styles.blue}>{`一级类目：${shop.yileiName ?? ''}`}</Text>
      <View style={cardStyles.line}>
        <Text style={cardStyles.small}>{shop.chuTime ? Util.dateCTS2ymd(shop.chuTime) : ''}</Text>
        <Text style={cardStyles.small}>
          我的出价：<Text style={cardStyles.price}>{caluPrice(shop.chuPrice)}</Text>
        </Text>
      </View>
    </Pressable>
  );
}

/** "我的优选": the auctions the user has bid in. */
export function MineAuctionPage() {
  const deps = usePageDeps();
  const state = usePageState(() => new MineAuctionPageState(deps));
  return (
    <Scaffold title="我的优选" testID="mine-auction-page">
      <RefreshList
        controller={state.refreshController}
        data={state.list.rows}
        keyExtractor={(shop, index) => `${shop.pmNo ?? ''}-${index}`}
        renderItem={({ item }) => <AuctionCard shop={item} onTap={() => state.openShop(item)} />}
        contentContainerStyle={styles.list}
        testID="mine-auction-list"
      />
    </Scaffold>
  );
}

const styles = StyleSheet.create({
  list: { padding: Space.lg },
  title: { color: Colors.text, fontSize: Type.callout, flex: 1 },
  blue: { color: Colors.primary, fontSize: Type.caption },
});
