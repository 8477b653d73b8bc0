import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/common/screen_util';
import { AppConfig } from '@/config';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { NetworkPicture } from '@/ui/atoms/network_picture';
import { scaledStyles } from '@/ui/atoms/styles';
import { Space, Type } from '@/ui/atoms/tokens';
import { useCloseDialog } from '@/ui/widgets/dialog_host';

import { FALLBACK_NOTICE, regionRows, type TitledParam } from './market_tables';

/** The drop-down panels both market lists open under their condition bar. */

/** Three cells a row; with a `height` the rows scroll inside it, without one the grid takes their height. */
export function Grid({ cells, height, testID }: { cells: ReactElement[]; height?: number; testID: string }) {
  const rows: ReactElement[][] = [];
  cells.forEach((cell, at) => {
    if (at % 3 === 0) rows.push([]);
    rows[rows.length - 1].push(cell);
  });
  return (
    <View style={[styles.panel, styles.gridPanel, { height }]} testID={testID}>
      <ScrollView>
        {rows.map((row, r) => (
          <View key={r} style={styles.gridView}>
            {row}
            {row.length < 3
              ? Array.from({ length: 3 - row.length }, (_, k) => (
                  <View key={`e${k}`} style={styles.gridFill} />
                ))
              : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** A grid cell: its text in accent blue when chosen. */
export function Cell({
  text,
  chosen,
  onTap,
  testID,
}: {
  text: string;
  chosen: boolean;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onTap} style={styles.cell} testID={testID} accessibilityState={{ selected: chosen }}>
      <Text style={chosen ? styles.cellChosen : styles.cellText} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

/** The region panel: the nine regions; a tap closes the panel with "1" and picks the region. */
export function RegionGrid({ chosen, onPick }: { chosen: number; onPick: (index: number) => void }) {
  const scale = useScale();
  const close = useCloseDialog();
  return (
    <Grid
      height={scale.w(300)}
      testID="region-panel"
      cells={regionRows.map((row, at) => (
        <Cell
          key={at}
          text={row.title}
          chosen={at === chosen}
          testID={`region-${row.title}`}
          onTap={() => {
            close('1');
            onPick(at);
          }}
        />
      ))}
    />
  );
}

/** The sort panel: one row per sort, with the site's arrow pictures; a tap closes it with "1". */
export function SortList({
  rows,
  chosen,
  height,
  fontSize,
  onPick,
}: {
  rows: readonly TitledParam[];
  chosen: number;
  height: number;
  fontSize?: number;
  onPick: (index: number) => void;
}) {
  const close = useCloseDialog();
  return (
    <View style={[styles.panel, { height }]} testID="sort-panel">
      {rows.map((row, at) => {
        const isChosen = at === chosen;
        const arrow =
          at === 0 ? null : `pclist/list/${at % 2 === 1 ? 'sx' : 'jx'}${isChosen ? '_cur' : ''}.png`;
        return (
          <Pressable
            key={at}
            onPress={() => {
              close('1');
              onPick(at);
            }}
            style={[styles.sortRow, at < rows.length - 1 ? styles.sortLine : null]}
            testID={`sort-${row.title}`}
          >
            <Text style={[isChosen ? styles.sortChosen : styles.sortText, { fontSize }]}>{row.title}</Text>
            {arrow ? (
              <NetworkPicture
                uri={`${AppConfig.mobileStaticHost}${arrow}`}
                style={styles.sortListPicture}
                contentFit="contain"
              />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/** The notice over a list that fell back to the unfiltered shops. */
/** `fontSize`: a type step, drawn through the screen scale. */
export function FallbackNotice({ fontSize = Type.caption }: { fontSize?: number }) {
  const scale = useScale();
  const scaled = useScaled();
  return (
    <View style={[styles.notice, scaled.notice]} testID="fallback-notice">
      <AssetPicture path="images/list/nullWarn_Icon.png" style={scaled.nullWarnIconPicture} />
      <Text style={[styles.noticeText, { fontSize: scale.font(fontSize) }]}>{FALLBACK_NOTICE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    margin: Space.md,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.noticeFace,
    borderWidth: 1,
    borderColor: Colors.noticeBorder,
  },
  panel: { backgroundColor: Colors.white, width: '100%' },
  cell: {
    flex: 1,
    margin: Space.xs,
    paddingVertical: Space.md,
    borderRadius: 4,
    alignItems: 'center',
    backgroundColor: Colors.background,
  },
  gridPanel: { paddingHorizontal: Space.lg },
  cellText: { color: Colors.text },
  cellChosen: { color: Colors.accentBlue },
  sortText: { color: Colors.text },
  sortChosen: { color: Colors.buttonBlue },
  noticeText: { flex: 1, color: Colors.text },
  sortRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Space.xl, flex: 1 },
  sortLine: { borderBottomWidth: 1, borderBottomColor: Colors.border },
  gridView: { flexDirection: 'row', marginTop: Space.md },
  gridFill: { flex: 1, margin: Space.xs },
  // a readable mark, up for ascending and down for descending; 5: between two steps
  sortListPicture: { width: 16, height: 16, marginLeft: 5 },
});

const useScaled = scaledStyles((s) => ({
  notice: { height: s.h(52), borderRadius: s.w(6) },
  nullWarnIconPicture: {
    width: s.w(32),
    height: s.w(26),
    marginLeft: s.space(Space.ml),
    marginRight: s.w(10), // design units, off the spacing steps
  },
}));
