import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TermVals } from '@/entities/shop/term';
import { YileiEntity } from '@/entities/shop/yilei_entity';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { scaledStyles } from '@/ui/atoms/styles';
import { Space } from '@/ui/atoms/tokens';
import { type PageDeps, usePageDeps } from '@/ui/page_deps';
import { PageState, usePageState } from '@/ui/page_state';
import { Logger } from '@/utils/logger';

import { useCloseDialog } from '../dialog_layer/dialog_host';
import { TermEnd } from './term_end';

/** What the picker hands back: [industry, category] on "确认", 0 on "重置". */
export type StnumPick = readonly [TermVals | null, TermVals | null] | 0;

/**
 * The picker's state. It works on the caller's industry list itself, so the marks it sets and
 * clears are the caller's; the categories of the chosen industry come from the server.
 */
export class StnumViewState extends PageState {
  readonly logger = Logger.of('StnumView');
  categories: TermVals[] = [];
  industry: TermVals | null = null;
  category: TermVals | null = null;
  private premark = true;

  constructor(
    readonly industries: TermVals[],
    private readonly chosenCategory: string | null,
    private readonly deps: PageDeps,
  ) {
    super();
  }

  start(): void {
    for (const industry of this.industries) {
      if (industry.active === true) {
        this.industry = industry;
        void this.fetchYilei(industry.value);
      }
    }
    this.changed();
  }

  async fetchYilei(value: string | null): Promise<void> {
    const reply = await this.call(
      () => this.deps.api.FetchYileiByHangyeIdReposity.fetchYileiByHangyeId(value),
      (data) => new YileiEntity().fromJson(data),
    );
    if (reply.kind !== 'ok') {
      this.logger.log(`获取自己类目失败${reply.message}`);
      return;
    }
    const rows = (reply.data.yijiList ?? []).map((entry) =>
      Object.assign(new TermVals(), {
        value: entry.id === null ? null : String(entry.id),
        text: entry.leiname,
        showtxt: entry.leiname,
        active: false,
      }),
    );
    if (this.premark && this.chosenCategory !== null) {
      const chosen = rows.find((row) => row.value === this.chosenCategory);
      if (chosen) {
        chosen.active = true;
        this.category = chosen;
        this.premark = false;
      }
    }
    this.categories = rows;
    this.changed();
    this.logger.log(`yilei: ${rows.map((row) => row.text).join(', ')}`);
  }

  tapIndustry(industry: TermVals): void {
    for (const each of this.industries) each.active = false;
    industry.active = true;
    this.industry = industry;
    void this.fetchYilei(industry.value);
    this.changed();
  }

  tapCategory(category: TermVals): void {
    for (const each of this.categories) each.active = false;
    category.active = true;
    this.category = category;
    this.changed();
  }

  /** "重置": every industry of the caller's list is unmarked. */
  reset(): StnumPick {
    for (const industry of this.industries) industry.active = false;
    return 0;
  }

  confirm(): StnumPick {
    return [this.industry, this.category];
  }
}

export interface StnumViewProps {
  /** The caller's industry list: the picker marks and unmarks these very records. */
  readonly industries: TermVals[];
  /** The value of the category in force, or null. */
  readonly chosenCategory: string | null;
  /** Receives the pick before the panel closes (a tap outside closes it without calling this). */
  readonly onPick: (pick: StnumPick) => void;
}

/** The industry and first-level category picker of the market lists. */
export function StnumView({ industries, chosenCategory, onPick }: StnumViewProps) {
  const close = useCloseDialog();
  const scaled = useScaled();
  const deps = usePageDeps();
  const state = usePageState(() => new StnumViewState(industries, chosenCategory, deps));
  return (
    <View style={[styles.panel, scaled.stnumView]} testID="stnum-view">
      <View style={styles.panes}>
        <View style={styles.stnumViewFill}>
          <Text style={styles.header}>行业大类</Text>
          <ScrollView>
            {state.industries.map((industry, at) => {
              const chosen = industry.active === true;
              return (
                <Pressable
                  key={at}
                  onPress={() => state.tapIndustry(industry)}
                  style={[styles.row, chosen ? styles.chosenRow : null]}
                  testID={`stnum-industry-${industry.text}`}
                >
                  <Text style={{ color: chosen ? Colors.accentBlue : Colors.text }}>{industry.text}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
        <View style={styles.stnumViewBackground}>
          {state.industry === null ? (
            <View style={styles.placeholder}>
              <AssetPicture path="images/list/icon_xzlm.png" style={styles.iconXzlmPicture} />
              <Text style={styles.stnumViewTextHint}>请选择行业大类！</Text>
            </View>
          ) : (
            <>
              <Text style={styles.header}>一级类目</Text>
              {state.categories.length === 0 ? (
                <ActivityIndicator style={styles.stnumViewActivityIndicator} />
              ) : (
                <ScrollView>
                  {state.categories.map((category, at) => (
                    <Pressable
                      key={at}
                      onPress={() => state.tapCategory(category)}
                      style={styles.row}
                      testID={`stnum-category-${category.text}`}
                    >
                      <Text
                        style={{ color: category.active ? Colors.accentBlue : Colors.text }}
                        numberOfLines={1}
                      >
                        {category.text}
                      </Text>
                    </Pressable>
                  ))}
                </ScrollView>
              )}
            </>
          )}
        </View>
      </View>
      <TermEnd
        onReset={() => {
          onPick(state.reset());
          close('0');
        }}
        onConfirm={() => {
          onPick(state.confirm());
          close('1');
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.white, width: '100%' },
  panes: { flex: 1, flexDirection: 'row' },
  header: { color: Colors.textMuted, padding: Space.ml },
  row: { paddingVertical: Space.lg, paddingHorizontal: Space.lg },
  chosenRow: { backgroundColor: Colors.background, borderLeftWidth: 3, borderLeftColor: Colors.accentBlue },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stnumViewFill: { flex: 4 },
  stnumViewBackground: { flex: 5, backgroundColor: Colors.background },
  iconXzlmPicture: { width: 80, height: 80 },
  stnumViewTextHint: { color: Colors.textHint, marginTop: Space.md },
  stnumViewActivityIndicator: { marginTop: Space.xxl },
});

const useScaled = scaledStyles((s) => ({
  stnumView: { height: s.w(800) },
}));
