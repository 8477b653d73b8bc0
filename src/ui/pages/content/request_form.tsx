/*
 * Draws the two-button request bar and opens the matching request form. The two parts don't call
 * each other: the bar only reports '1' for buying or '2' for selling through onOpen, and the page
 * decides what to do with it. The video page passes that kind to its page state, which reaches
 * openRequestForm through the view calls it was given.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/ui/atoms/app_icon';
import { Colors } from '@/ui/atoms/colors';
import { Space, Type } from '@/ui/atoms/tokens';

import type { RequestFormOptions } from './guide_detail_page_state';

/** The bar fixed over the lower edge of the article pages: "我要买店" and "我要卖店". */
export function RequestFormBar({ onOpen }: { onOpen: (kind: '1' | '2') => void }) {
  return (
    <View style={styles.bar}>
      <Pressable style={[styles.half, styles.buy]} onPress={() => onOpen('1')} testID="request-buy">
        <AppIcon name="cart-outline" size={20} color={Colors.white} style={styles.requestIcon} />
        <Text style={[styles.text, styles.requestFormBarWhite]}>我要买店</Text>
      </Pressable>
      <Pressable style={[styles.half, styles.sell]} onPress={() => onOpen('2')} testID="request-sell">
        <AppIcon name="storefront-outline" size={22} color={Colors.tabBlue} style={styles.requestIcon} />
        <Text style={[styles.text, styles.requestFormBarTabBlue]}>我要卖店</Text>
      </Pressable>
    </View>
  );
}

/** Opens the buy ("1") or sell ("2") request form in a dialog over the page; it loads with its area. */
export function openRequestForm(kind: '1' | '2', options: RequestFormOptions = {}): void {
  // The form's module is imported on demand and the call returns before the dialog is up. An
  // option left out counts as false, so a tap outside closes the form only when the caller asks
  // for it.
  void import('@/ui/pages/shop_detail/buying_pages').then((area) =>
    area.openBuySheetForm(kind, options.outsideTapCloses === true),
  );
}

/**
 * The bar lies over the page and takes no room in its layout, so a scrolling page needs free space
 * of at least these 52 points at its end.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 52, flexDirection: 'row' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buy: { backgroundColor: Colors.guideBlue },
  sell: { backgroundColor: Colors.white },
  requestIcon: { marginRight: Space.md },
  text: { fontSize: Type.subhead },
  requestFormBarWhite: { color: Colors.white },
  requestFormBarTabBlue: { color: Colors.tabBlue },
});
