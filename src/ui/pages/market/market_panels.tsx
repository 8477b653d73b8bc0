import { type ReactElement, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useScale } from '@/common/screen_util';
import { AppConfig } from '@/config';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { NetworkPicture } from '@/ui/atoms/network_picture';
import { scaledStyles } from '@/ui/atoms/styles';
import { Space, Type } from '@/ui/atoms/tokens';
import { useCloseDialog } from '@/ui/widgets/dialog_layer/dialog_host';
import { CustomPopu, DropSheet, PopRoute } from '@/ui/widgets/terms/pop_route';

import { FALLBACK_NOTICE, regionRows, type TitledParam } from './market_tables';

/** The condition bar of both market lists and the drop-down panels it opens. */

type Measurable = Pick<View, 'measureInWindow'>;

/** One entry of a condition bar. */
export interface ConditionEntry {
  readonly no: number;
  readonly label: string;
  readonly highlighted: boolean;
  /** Its arrow picture. */
  readonly arrow: string;
  /** Opens its panel; settles once the panel has closed and what it closed with is taken. */
  readonly open: () => Promise<unknown>;
}

/**
 * One drop-down panel at a time under a condition bar. A tap on another entry while a panel is
 * open (it lands on the panel's outside, which closes it) opens that entry's panel at once, once
 * the closing one has been taken; a tap on the open entry only closes it.
 */
export class PanelSwitch {
  private current: Promise<unknown> = Promise.resolve();
  private openNo = 0;
  private readonly entries = new Map<number, { ref: Measurable; open: () => Promise<unknown> }>();
  private readonly listeners = new Set<() => void>();

  /** The entry whose panel is open now; 0 for none. */
  get open(): number {
    return this.openNo;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The entry `no` and how it opens its panel, while its view is shown; null takes it away. */
  setEntry(no: number, entry: { ref: Measurable; open: () => Promise<unknown> } | null): void {
    if (entry) this.entries.set(no, entry);
    else this.entries.delete(no);
  }

  /**
   * Drops `panel` from the bar's lower edge at `top`, on its sheet over the page; settles with what
   * it closed with (nothing when a tap outside closed it).
   */
  drop(panel: ReactElement, top: number): Promise<string | undefined> {
    return PopRoute.push({
      duration: 200,
      child: <CustomPopu child={<DropSheet>{panel}</DropSheet>} top={top} onOutside={this.tapAt} />,
    });
  }

  /** Opens the panel of entry `no`. */
  run(no: number, open: () => Promise<unknown>): Promise<unknown> {
    this.set(no);
    const done = open().finally(() => {
      if (this.openNo === no) this.set(0);
    });
    this.current = done;
    return done;
  }

  /** A tap outside the open panel, at window coordinates: on another entry it opens that one. */
  tapAt = async (x: number, y: number): Promise<void> => {
    const closing = this.openNo;
    const hit = await this.entryAt(x, y);
    await this.current.catch(() => undefined);
    if (hit === null || hit === closing || this.openNo !== 0) return;
    const entry = this.entries.get(hit);
    if (entry) await this.run(hit, entry.open);
  };

  private async entryAt(x: number, y: number): Promise<number | null> {
    const boxes = await Promise.all(
      [...this.entries].map(
        ([no, entry]) =>
          new Promise<{ no: number; hit: boolean }>((resolve) =>
            entry.ref.measureInWindow((left, top, width, height) =>
              resolve({ no, hit: x >= left && x < left + width && y >= top && y < top + height }),
            ),
          ),
      ),
    );
    return boxes.find((box) => box.hit)?.no ?? null;
  }

  private set(no: number): void {
    if (no === this.openNo) return;
    this.openNo = no;
    for (const listener of [...this.listeners]) listener();
  }
}

/** A panel switch for the page's lifetime. */
export function usePanelSwitch(): PanelSwitch {
  const [panels] = useState(() => new PanelSwitch());
  return panels;
}

/** One entry of the bar: its label and arrow; the whole entry, blanks included, takes the tap. */
function ConditionEntryView({
  entry,
  panels,
  labelSize,
}: {
  entry: ConditionEntry;
  panels: PanelSwitch;
  labelSize: number;
}) {
  const scale = useScale();
  const scaled = useScaled();
  const ref = useRef<View>(null);
  const open = useSyncExternalStore(panels.subscribe, () => panels.open);
  const { no, open: openPanel } = entry;
  useEffect(() => {
    const view = ref.current;
    if (view) panels.setEntry(no, { ref: view, open: openPanel });
    return () => panels.setEntry(no, null);
  }, [panels, no, openPanel]);
  return (
    <Pressable
      ref={ref}
      onPress={() => void panels.run(no, openPanel)}
      style={styles.entry}
      accessibilityRole="button"
      accessibilityState={{ expanded: open === no }}
      testID={`condition-${no}`}
    >
      <Text
        style={[{ fontSize: scale.font(labelSize) }, entry.highlighted ? styles.termOn : styles.termOff]}
        numberOfLines={1}
        testID={`condition-${no}-label`}
      >
        {entry.label}
      </Text>
      <AssetPicture path={entry.arrow} style={scaled.arrow} testID={`condition-${no}-arrow`} />
    </Pressable>
  );
}

/**
 * The condition bar of a market list: its entries spread evenly, each starting from its label's
 * own width so that a long label ("华东地区", "价格升序") is shown whole beside short ones.
 * `labelSize` is a type step, drawn through the screen scale.
 */
export function ConditionBar({
  entries,
  panels,
  labelSize,
  style,
}: {
  entries: readonly ConditionEntry[];
  panels: PanelSwitch;
  labelSize: number;
  style?: ViewStyle;
}) {
  return (
    <View style={[styles.bar, style]} accessibilityRole="toolbar" testID="condition-bar">
      {entries.map((entry) => (
        <ConditionEntryView key={entry.no} entry={entry} panels={panels} labelSize={labelSize} />
      ))}
    </View>
  );
}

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
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  entry: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  termOn: { color: Colors.accentBlue },
  termOff: { color: Colors.text },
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
  // The caret glyph at a readable 16 points, taking the room of the 9 × 5 arrow and its gap
  // (design units, off the steps).
  arrow: { width: s.w(32), height: s.w(32), marginLeft: s.w(2) },
  notice: { height: s.h(52), borderRadius: s.w(6) },
  nullWarnIconPicture: {
    width: s.w(32),
    height: s.w(26),
    marginLeft: s.space(Space.ml),
    marginRight: s.w(10), // design units, off the spacing steps
  },
}));
