/*
 * Draws a card of labelled rows about the shop and, where there are any, about its company.
 * `InfoCard` decides between tabs and a single head, then hands the chosen list to `ShopRows` or
 * `CompanyRows`. Both pass it through `visibleRows` with the fold flag, and each row's `type`
 * picks its look: text, tags, picture or a masked value. The chosen tab and the fold live in the
 * page's state, so the card changes them through `selectTab` and `toggleFold` and keeps nothing
 * itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ShopDetailCompInfos, ShopDetailShopInfos } from '@/entities/shop/shop_detail_entity';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { NetworkPicture } from '@/ui/atoms/network_picture';
import { Space, Type } from '@/ui/atoms/tokens';
import { withScheme } from '@/utils/scheme_address';

import { BLUE, look, ORANGE_RED, type SectionProps } from './detail_look';
import { alignsRight, colouredTags, colouredValue, visibleRows } from './shop_detail_rules';

/** The shop's and the company's information rows, under two tabs where there are both, folded. */
export function InfoCard({ state }: SectionProps) {
  const detail = state.detail;
  // Null and an empty list count alike: without company rows there is nothing to switch to, so no
  // tabs are drawn.
  const twoTabs = (detail.compInfos ?? []).length > 0;
  // Without tabs the shop's rows are shown whatever `isShopTab` says. Otherwise a false flag would
  // leave the card on an empty company list, with no tab to lead back.
  const shop = !twoTabs || state.isShopTab;
  // A single fold flag serves both lists. The button's text names what a tap will do and not the
  // present state: while folded it reads 展开全部信息.
  return (
    <View style={look.card} testID="detail-info">
      {twoTabs ? (
        <View style={styles.tabs}>
          <TabHead
            label="网店信息"
            icon={state.isShopTab ? 'images/detail/icon_wd_cur.png' : 'images/detail/icon_wd.png'}
            selected={state.isShopTab}
            onTap={() => state.selectTab(true)}
          />
          <TabHead
            label="企业信息"
            icon={state.isShopTab ? 'images/detail/icon_qy.png' : 'images/detail/icon_qy_cur.png'}
            selected={!state.isShopTab}
            onTap={() => state.selectTab(false)}
          />
        </View>
      ) : (
        <View style={styles.singleHead}>
          <AssetPicture path="images/detail/icon_wd_cur.png" style={styles.tabIcon} />
          <Text style={{ color: BLUE }}>网店信息</Text>
        </View>
      )}
      {shop ? <ShopRows state={state} /> : <CompanyRows state={state} rows={detail.compInfos ?? []} />}
      <Pressable
        testID="detail-fold"
        accessibilityRole="button"
        style={styles.toggle}
        onPress={() => state.toggleFold()}
      >
        <Text style={styles.infoCardPrimary}>{state.isFold ? '展开全部信息' : '收起全部信息'}</Text>
        <AssetPicture
          path={state.isFold ? 'images/detail/icon_unfold.png' : 'images/detail/icon_packup.png'}
          style={styles.infoCardPicture2}
        />
      </Pressable>
    </View>
  );
}

/**
 * Holds no selection of its own; the caller gives `selected` and the matching icon. The bar under
 * an unselected tab is painted in the card's white and not removed, so both heads keep the same
 * height when the choice moves. The `testID` contains the label, so a new label changes it too.
 */
function TabHead({
  label,
  icon,
  selected,
  onTap,
}: {
  label: string;
  icon: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <Pressable
      testID={`detail-tab-${label}`}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      style={styles.tabHead}
      onPress={onTap}
    >
      <View style={look.badges}>
        <AssetPicture path={icon} style={styles.tabIcon} />
        <Text style={{ color: selected ? BLUE : Colors.textSecondary }}>{label}</Text>
      </View>
      <View style={[styles.tabBar, { backgroundColor: selected ? BLUE : Colors.white }]} />
    </Pressable>
  );
}

/**
 * Draws the text as it comes, even when empty; a caller that wants '-' for a missing value has to
 * pass it.
 */
function TextItem({ label, text }: { label: string; text: string }) {
  return (
    <View style={[styles.infoRow, look.divided]} testID="detail-row">
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={[styles.infoValue, { textAlign: alignsRight(text) ? 'right' : 'left' }]}>{text}</Text>
    </View>
  );
}

function WidgetItem({
  label,
  children,
  divided = true,
}: {
  label: string;
  children: React.ReactNode;
  /**
   * On unless switched off, as the type 5 row does to go without the line beneath it.
   */
  divided?: boolean;
}) {
  return (
    <View style={[styles.infoRow, divided ? look.divided : null]} testID="detail-row">
      <Text style={styles.infoLabel}>{label}</Text>
      <View style={styles.infoWidget}>{children}</View>
    </View>
  );
}

/**
 * Takes no value on purpose of its signature: the caller hands over the label alone, so three
 * asterisks appear even where the row carries a value.
 */
function Mask({ state, label }: SectionProps & { label: string }) {
  return (
    <WidgetItem label={label}>
      <Text style={look.grey}>***</Text>
      <Pressable
        testID="detail-mask-consult"
        accessibilityRole="button"
        style={styles.maskButton}
        onPress={() => void state.consulView()}
      >
        <Text style={{ color: ORANGE_RED, fontSize: Type.caption }}>咨询查看</Text>
      </Pressable>
    </WidgetItem>
  );
}

function ShopRows({ state }: SectionProps) {
  // The fold is applied before drawing, so hidden rows are not mounted at all. Row positions can
  // serve as keys because the rows hold no state of their own.
  const rows = visibleRows(state.detail.shopInfos, state.isFold);
  return (
    <>
      {rows.map((row, at) => (
        <ShopRow key={at} state={state} row={row} />
      ))}
    </>
  );
}

function ShopRow({ state, row }: SectionProps & { row: ShopDetailShopInfos }) {
  const label = row.field ?? '';
  const value = row.value ?? '';
  // The server's number picks the look. A type without a case, or none at all, ends in the default
  // and shows its raw value as text.
  switch (row.type) {
    case 3:
      return <Mask state={state} label={label} />;
    case 4: {
      // Runs before the check for an empty value, so `colouredTags` has to accept ''. The order of
      // the two checks after it separates two cases: a missing or empty value keeps its row with
      // '-', while a value that yields no tags drops the row altogether. A tag without a colour
      // takes the default text and border colours.
      const tags = colouredTags(value);
      if (!row.value) return <TextItem label={label} text="-" />;
      if (!tags) return null;
      return (
        <WidgetItem label={label}>
          {tags.map((tag, at) => (
            <Text
              key={at}
              style={[
                styles.tag,
                { color: tag.color ?? Colors.text, borderColor: tag.color ?? Colors.border },
              ]}
            >
              {tag.value}
            </Text>
          ))}
        </WidgetItem>
      );
    }
    case 5: {
      // Works like type 4, with a third case: a value that is read correctly but whose text is ''
      // keeps its row and shows '-'. Alignment is judged on the extracted text and not on the raw
      // value.
      const coloured = colouredValue(value);
      if (!row.value) return <TextItem label={label} text="-" />;
      if (!coloured) return null;
      return (
        <WidgetItem label={label} divided={false}>
          <Text
            style={[
              styles.infoValue,
              {
                color: coloured.color ?? Colors.text,
                textAlign: alignsRight(coloured.value) ? 'right' : 'left',
              },
            ]}
          >
            {coloured.value === '' ? '-' : coloured.value}
          </Text>
        </WidgetItem>
      );
    }
    case 6:
      return (
        <WidgetItem label={label}>
          <NetworkPicture uri={withScheme(value)} style={styles.shopRowPicture3} />
        </WidgetItem>
      );
    // Both types share a wide box of 90 by 30, and `contain` fits the whole picture into it
    // without cropping. Type 6 above uses a square of 30.
    case 7:
    case 8:
      return (
        <WidgetItem label={label}>
          <NetworkPicture uri={withScheme(value)} style={styles.shopRowPicture4} contentFit="contain" />
        </WidgetItem>
      );
    default:
      // A missing value leaves the right side blank here, unlike types 4 and 5 with their '-'.
      return <TextItem label={label} text={value} />;
  }
}

/**
 * Knows one special type, the masked 3. Any other row is plain text, so a type that `ShopRow`
 * draws as tags or a picture would show its raw value here.
 */
function CompanyRows({ state, rows }: SectionProps & { rows: readonly ShopDetailCompInfos[] }) {
  return (
    <>
      {visibleRows(rows, state.isFold).map((row, at) =>
        row.type === 3 ? (
          <Mask key={at} state={state} label={row.field ?? ''} />
        ) : (
          <TextItem key={at} label={row.field ?? ''} text={row.value ?? ''} />
        ),
      )}
    </>
  );
}

/**
 * `infoValue` and `infoWidget` both take two parts against the label's one, so texts and widgets
 * line up in one column. `flexWrap` lets many tags run on to a second line. `tag` sets no border
 * colour because `ShopRow` gives one for each tag.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row' },
  tabHead: { flex: 1, alignItems: 'center', paddingVertical: Space.sm },
  tabBar: { height: 2, width: 40, marginTop: Space.xs },
  tabIcon: { width: 16, height: 16 },
  singleHead: { flexDirection: 'row', alignItems: 'center', gap: Space.xs, paddingVertical: Space.sm },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: Space.ml,
    gap: Space.xs,
  },
  infoRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: Space.md },
  infoLabel: { flex: 1, color: Colors.textHint, fontSize: Type.small },
  infoValue: { flex: 2, color: Colors.text, fontSize: Type.small },
  infoWidget: {
    flex: 2,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: Space.xs,
    flexWrap: 'wrap',
  },
  maskButton: {
    borderWidth: 1,
    borderColor: ORANGE_RED,
    borderRadius: 10,
    paddingHorizontal: Space.sm,
    marginLeft: Space.sm,
  },
  tag: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 5, fontSize: Type.tiny },
  infoCardPrimary: { color: Colors.primary },
  infoCardPicture2: { width: 14, height: 14 },
  shopRowPicture3: { width: 30, height: 30 },
  shopRowPicture4: { width: 90, height: 30 },
});
