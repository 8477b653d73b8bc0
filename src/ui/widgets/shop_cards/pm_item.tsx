/*
 * Draws one auction card and keeps its count-down moving. The first drawing fixes the row and
 * derives its labels, price text and state; the price picture is fetched separately and appears
 * when its reply comes. Each drawing combines the fixed row with the device clock into a PmTime,
 * which CountDownArea shows. When that is a clock, an effect hands the time left to PmCountdown,
 * whose ticks cause the next drawing. Once pmTime gives another kind the timer is no longer armed,
 * and unmounting disposes of it.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TmAuction } from '@/entities/shop/tm_auction';
import { AppIcon } from '@/ui/atoms/app_icon';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { scaledStyles } from '@/ui/atoms/styles';
import { Space, Type } from '@/ui/atoms/tokens';
import { useRedraw } from '@/ui/page_state';

import {
  BID_HINT,
  type BoxColour,
  boxText,
  getPrice,
  OVER_TEXT,
  PmCountdown,
  pmBadges,
  type PmTime,
  pmTime,
} from './pm_item_rules';
import { WordBadge } from './icon_badges';
import { BadgeRow, Labelled, PriceArea, RatingBars, usePricePicture } from './shop_card';

export interface PmItemProps {
  /** The row to show; the card keeps the row it was made with. */
  readonly auction: TmAuction;
  /**
   * Fixed at the first drawing like the row, so a handler passed later is not taken up; it should
   * not rely on values captured from one particular drawing of the parent.
   */
  readonly onTap?: () => void;
}

/** The words of the corner tag by auction state (the state pictures' words: 当前, 起拍, 成交). */
const STATE_WORDS: Readonly<Record<number, string>> = { 1: '当前', 2: '起拍', 3: '成交' };
/**
 * The card of an auctioned Tmall shop: facts, the price of the auction's state as a server-made
 * picture, badges and a count-down to the start or the end on the device clock.
 */
export function PmItem(props: PmItemProps) {
  const scaled = useScaled();
  // The initialiser runs once per mount and later props are ignored. A list must therefore give
  // the card a new key to show another or a refreshed row.
  const [{ auction, onTap }] = useState(() => ({ auction: props.auction, onTap: props.onTap }));
  // Computed once because the row cannot change. The state stays fixed too: a running auction
  // (state 1) that reaches its end time while on screen shows no count-down, not the "over" line,
  // which needs state 3.
  const [price] = useState(() => getPrice(auction));
  // The first argument ties a reply to this row, using sid when pmno is null or undefined. An
  // auction status outside 1–3 gives a null state, which turns the request off and leaves the
  // price area empty.
  const picture = usePricePicture(
    `pm-${auction.pmno ?? auction.sid ?? ''}`,
    price.pstr,
    price.state !== null,
  );
  const redraw = useRedraw();
  const [timer] = useState(() => new PmCountdown(redraw));
  // Disposal clears the pending interval or timeout and makes later arm calls do nothing, so the
  // timer cannot redraw an unmounted card.
  useEffect(() => () => timer.dispose(), [timer]);

  // Drawn anew at every drawing: the time left is read from the device clock each time.
  const time = pmTime(auction, price.state, timer.now());
  // Null for every kind but the clock, so a count-down of a day or more starts no timer: 86400000
  // ms left shows 1 day, while 86399000 shows 23, 59 and 59 and arms it.
  const armAt = time.kind === 'clock' ? time.left : null;
  // Without a dependency list this runs after each drawing and replaces the timer's own count with
  // the true time left, so late ticks do not add up. From 2400 ms, a tick leaves 1400 and redraws;
  // if the drawing then arms it with 1390, the next tick leaves 390, which is waited out before
  // the last redraw.
  useEffect(() => {
    if (armAt !== null) timer.arm(armAt);
  });

  const yilei = typeof auction.yilei === 'string' && auction.yilei !== '' ? auction.yilei : '无';
  return (
    <Pressable onPress={onTap} style={[styles.card, scaled.pmItemCard]} testID={`pm-item-${auction.pmno}`}>
      <View style={[styles.row, styles.pmItemGap]}>
        <AssetPicture path="images/site/tm.png" style={styles.tmPicture} />
        <Text style={[styles.title, scaled.pmItemCallout]} numberOfLines={1}>
          {auction.spTitle ?? ''}
        </Text>
      </View>
      <View style={[styles.row, scaled.pmItemGap]}>
        <View style={styles.column}>
          <Labelled label="主营：">{auction.name ?? ''}</Labelled>
          <Labelled label="类型：">{price.shopKind}</Labelled>
        </View>
        <View style={styles.column}>
          <Labelled label="动态：">
            <RatingBars marks={[auction.msBi, auction.fwBi, auction.fhBi]} />
          </Labelled>
          <Labelled label="违规：">{`${auction.koufenA ?? ''}-${auction.koufenB ?? ''}-${auction.koufenC ?? ''}`}</Labelled>
        </View>
        <View style={[styles.column, styles.pmItemView2]}>
          {price.priceLabel !== null ? <Text style={styles.priceLabel}>{price.priceLabel}</Text> : null}
          {/* the full width of the column: the picture takes the room its row leaves it */}
          <View style={styles.priceRow}>
            <PriceArea picture={picture} testID="pm-price" />
          </View>
        </View>
      </View>
      <View style={[styles.row, scaled.pmItemGap2]}>
        <Text style={[styles.category, scaled.pmItemCaption]} numberOfLines={1}>
          {`一级类目：${yilei}`}
        </Text>
        {auction.oneyuan === 1 ? (
          <WordBadge text="一元" size={20} ground={Colors.wordBadgeWarm} testID="pm-yiyuan" />
        ) : null}
      </View>
      <View style={styles.divider} />
      <View style={[styles.row, styles.pmItemView3]}>
        <BadgeRow badges={pmBadges(auction)} />
        <CountDownArea time={time} />
      </View>
      {price.stateImage !== null ? (
        <View pointerEvents="none" style={styles.stateImage}>
          <WordBadge
            text={STATE_WORDS[price.state ?? 0] ?? ''}
            size={22}
            width={styles.pmStateImage.width}
            style={styles.pmStateTag}
            testID="pm-state-image"
          />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Blue is the default because the days box passes no colour, even for a running auction whose
 * clock boxes are red.
 */
function TimeBox({ value, colour = 'blue' }: { value: number; colour?: BoxColour }) {
  return (
    <View
      style={[styles.box, { backgroundColor: colour === 'red' ? Colors.red : Colors.accentBlue }]}
      testID={`pm-box-${colour}`}
    >
      <Text style={styles.boxText}>{boxText(value)}</Text>
    </View>
  );
}

/**
 * Chooses the drawing by the kind alone; the clock and the row's state were already weighed in
 * pmTime. A kind added to PmTime needs a case here.
 */
function CountDownArea({ time }: { time: PmTime }) {
  switch (time.kind) {
    case 'none':
      return <View testID="pm-time-none" />;
    case 'hint':
      return <Text style={styles.timeText}>{BID_HINT}</Text>;
    case 'over':
      return (
        <View style={styles.row} testID="pm-time-over">
          <AppIcon
            name="timer-off-outline"
            size={18}
            color={Colors.textHint}
            style={styles.overIconPicture}
          />
          <Text style={styles.timeText}>{OVER_TEXT}</Text>
        </View>
      );
    case 'days':
      return (
        <View style={styles.row} testID="pm-time">
          <Text style={styles.timeText}>{time.heading}</Text>
          <TimeBox value={time.days} />
          <Text style={styles.timeText}> 天</Text>
        </View>
      );
    // The three boxes share one colour and come from the same time left: 3725000 ms gives 1, 2 and
    // 5, drawn as 01, 02 and 05.
    case 'clock':
      return (
        <View style={styles.row} testID="pm-time">
          <Text style={styles.timeText}>{time.heading}</Text>
          <TimeBox value={time.hours} colour={time.colour} />
          <Text style={styles.timeText}> ：</Text>
          <TimeBox value={time.minutes} colour={time.colour} />
          <Text style={styles.timeText}> ：</Text>
          <TimeBox value={time.seconds} colour={time.colour} />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 8, marginTop: Space.ml, elevation: 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
  title: { color: Colors.text, fontWeight: 'bold', flexShrink: 1 },
  priceLabel: { color: Colors.text, fontSize: Type.caption },
  priceRow: { alignSelf: 'stretch' },
  category: { color: Colors.accentBlue, flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider, marginVertical: Space.md },
  stateImage: { position: 'absolute', top: 0, right: 5 },
  box: {
    width: 23,
    height: 23,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    // a one-point seam between the clock's boxes, finer than any step
    marginHorizontal: 1,
  },
  boxText: { color: Colors.white, fontSize: Type.caption },
  timeText: { color: Colors.textSecondary, fontSize: Type.caption },
  // the title row stops short of the state picture in the card's corner (off the steps)
  pmItemGap: { paddingRight: 30 },
  tmPicture: { width: 23.02, height: 23.02, marginRight: Space.sm },
  pmItemView2: { alignItems: 'flex-end' },
  pmItemView3: { justifyContent: 'space-between' },
  pmStateImage: { width: 48, height: 46 },
  // A tag in the card's top right corner, its inner corner rounded.
  pmStateTag: { borderRadius: 0, borderBottomLeftRadius: 11, borderBottomRightRadius: 11 },
  overIconPicture: { marginRight: Space.xs },
});

/**
 * Sizes that go through the scale, kept apart from the fixed styles above. The name pmItemGap
 * exists in both: here it is a top margin, there a right padding.
 */
const useScaled = scaledStyles((s) => ({
  pmItemCard: { padding: s.space(Space.lg), marginHorizontal: s.space(Space.ml) },
  pmItemCallout: { fontSize: s.font(Type.callout) },
  pmItemGap: { marginTop: s.w(14) },
  pmItemGap2: { marginTop: s.w(10) },
  pmItemCaption: { fontSize: s.font(Type.caption) },
}));
