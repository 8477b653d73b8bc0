/*
 * Shows the favourite shops as a refreshable list of cards and lets the user drop them one at a
 * time or in a batch. The page state holds the rows, the edit mode and the ticks; the components
 * read it and call its methods. Outside edit mode a card offers its own removal; in edit mode it
 * offers a tick box instead, and a bar at the bottom removes the ticked shops together. The state
 * gets the user's consent through the confirm call handed over with the deps, so it needs no view
 * code itself.
 */
import { AppIcon } from '@/ui/atoms/app_icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FavoriteShopEntity } from '@/entities/shop/favorite_shop_entity';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { Scaffold } from '@/ui/atoms/scaffold';
import { Space, Type } from '@/ui/atoms/tokens';
import { RefreshList } from '@/ui/list/refresh_list';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { CheckBox } from '@/ui/widgets/forms/check_box';
import { openDialog, useCloseDialog } from '@/ui/widgets/dialog_layer/dialog_host';
import { PersonalBtn } from '@/ui/widgets/forms/personal_btn';
import { TovraUtils } from '@/services/tovra_utils';
import { Util } from '@/services/util';

import {
  type FavoriteViewCalls,
  MineFavoritePageState,
  openingMonth,
  saleStatusWord,
} from './mine_favorite_page_state';
import { cardStyles } from './record_card_styles';

/**
 * Kept outside the component so that the list receives the same object at every render.
 */
const FOOTER_TEXTS = { noMoreData: '暂无店铺数据' };

/**
 * Each button closes the dialog with a word, and that word is the answer the removal goes by: "Ok"
 * lets it proceed, "Cancle" sends nothing. The spelling is part of that contract, so change it
 * only together with the code and tests that use it.
 */
function RemoveDialog() {
  const close = useCloseDialog();
  return (
    <View style={styles.dialog} testID="favorite-remove-dialog">
      <Text style={styles.dialogText}>你确定要取消收藏吗?</Text>
      <View style={styles.dialogRow}>
        <Pressable accessibilityRole="button" onPress={() => close('Cancle')} testID="favorite-remove-cancel">
          <Text style={styles.dialogButton}>放弃</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => close('Ok')} testID="favorite-remove-ok">
          <Text style={styles.dialogButton}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The promise returned settles when the dialog is gone, which is what the removal waits for. As
 * the barrier can dismiss it too, the dialog may also end without either button's word.
 */
const viewCalls: FavoriteViewCalls = {
  confirm: () => openDialog(<RemoveDialog />, { barrierDismissible: true }).closed,
};

/**
 * The removal button is a Pressable inside the card's Pressable; the inner one takes the touch, so
 * a tap on it doesn't also open the shop. The publication date keeps only the part before the
 * blank, "2026-12-01 14:05" becoming "2026-12-01", and stays empty when there is no senddate. The
 * tick box holds no value of its own: it shows isChosen and asks the state for the opposite.
 */
function FavoriteCard({ shop, state }: { shop: FavoriteShopEntity; state: MineFavoritePageState }) {
  // A shop without a type is looked up as type 0. An icon without an asset leaves the title alone
  // in its row.
  const icon = TovraUtils.saleSpIcon(shop.spType ?? 0);
  // Only the number 1 marks an auction; 0 or a missing value shows "￥" and the price, while an
  // auction shows a fixed sentence in place of a price.
  const auction = shop.isAuction === 1;
  return (
    <Pressable
      style={cardStyles.card}
      onPress={() => state.openShop(shop)}
      testID={`favorite-${shop.sid ?? ''}`}
    >
      <View style={cardStyles.line}>
        <Text style={cardStyles.text}>{`网店编号：${shop.sid ?? ''}`}</Text>
        {state.editing ? (
          <CheckBox
            checked={state.isChosen(shop)}
            onPress={() => state.setChosen(shop, !state.isChosen(shop))}
            testID={`favorite-tick-${shop.sid ?? ''}`}
          />
        ) : (
          <Pressable
            style={styles.uncollect}
            onPress={() => void state.remove([shop])}
            testID={`favorite-uncollect-${shop.sid ?? ''}`}
          >
            <AssetPicture path="images/personal/collect_icon.png" style={styles.collect} />
            <Text style={styles.grey}>取消收藏</Text>
          </Pressable>
        )}
      </View>
      <View style={cardStyles.divider} />
      <View style={cardStyles.titleRow}>
        {icon.asset ? <AssetPicture path={icon.asset} style={cardStyles.site} /> : null}
        <Text style={styles.title} numberOfLines={1}>
          {shop.spTitle ?? ''}
        </Text>
      </View>
      <View style={cardStyles.columns}>
        <View style={cardStyles.column}>
          <Text style={cardStyles.small}>{`开店时间：${openingMonth(shop.shopHours)}`}</Text>
          <Text style={cardStyles.small}>{`卖家信用：${shop.sellerCredit ?? ''}`}</Text>
        </View>
        <View style={cardStyles.column}>
          <Text style={cardStyles.small}>
            {`发布日期：${shop.senddate ? (Util.dateCTS2ymd(shop.senddate).split(' ')[0] ?? '') : ''}`}
          </Text>
          <Text style={cardStyles.small}>{`网店状态：${saleStatusWord(shop.status)}`}</Text>
        </View>
      </View>
      <Text style={cardStyles.text}>
        出售价格：
        <Text style={cardStyles.price}>{auction ? '以最终成交价格为准' : `￥${shop.spPrice ?? ''}`}</Text>
      </Text>
    </Pressable>
  );
}

/** "我的收藏": the user's favourite shops. */
export function MineFavoritePage() {
  const deps = usePageDeps(viewCalls);
  // The ticks live in this state and not in the rows, so selectionKey goes to the list as
  // extraData to have the cards redrawn when a tick changes. Row keys join scid and index, which
  // keeps them distinct even if an scid is missing or repeated; the price is that rows behind a
  // removed one get new keys, "20-1" becoming "20-0".
  const state = usePageState(() => new MineFavoritePageState(deps));
  return (
    <Scaffold
      title="我的收藏"
      testID="mine-favorite-page"
      actions={
        <Pressable
          onPress={() => state.toggleEditing()}
          testID="favorite-edit"
          hitSlop={8}
          style={styles.editDisc}
        >
          <AppIcon
            name={state.editing ? 'square-edit-outline' : 'delete-outline'}
            size={24}
            color={Colors.white}
          />
        </Pressable>
      }
    >
      <RefreshList
        controller={state.refreshController}
        data={state.list.rows}
        keyExtractor={(shop, index) => `${shop.scid ?? ''}-${index}`}
        renderItem={({ item }) => <FavoriteCard shop={item} state={state} />}
        extraData={state.selectionKey}
        footerTexts={FOOTER_TEXTS}
        contentContainerStyle={styles.list}
        testID="mine-favorite-list"
      />
      {state.editing ? (
        <View style={styles.batch}>
          <PersonalBtn
            title="批量删除"
            color={Colors.red}
            onTap={() => void state.removeChosen()}
            disabled={state.isBusy('remove')}
            testID="favorite-batch-remove"
          />
        </View>
      ) : null}
    </Scaffold>
  );
}

/**
 * The batch bar is laid over the bottom 46 points of the page, and the list's bottom padding of 60
 * lets the last card scroll clear of it with 14 to spare.
 */
const styles = StyleSheet.create({
  // the white action on a disc of the brand blue: the app bar itself is white
  editDisc: { borderRadius: 16, padding: 4, backgroundColor: Colors.primary },
  list: { padding: Space.lg, paddingBottom: 60 },
  uncollect: { flexDirection: 'row', alignItems: 'center', gap: Space.xs },
  collect: { width: 16, height: 16 },
  title: { color: Colors.tabBlue, fontSize: Type.callout, flex: 1 },
  grey: { color: Colors.textSecondary, fontSize: Type.caption },
  batch: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 46 },
  dialog: { backgroundColor: Colors.white, borderRadius: 8, padding: Space.xxl, width: 280, gap: Space.xxl },
  dialogText: { color: Colors.text, fontSize: Type.callout, textAlign: 'center' },
  dialogRow: { flexDirection: 'row', justifyContent: 'space-around' },
  dialogButton: { color: Colors.tabBlue, fontSize: Type.callout },
});
