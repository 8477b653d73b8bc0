import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Api } from '@/http/repository';
import { PriceImgParams } from '@/http/request_params';
import { isJsonObject, type JsonValue } from '@/json/json_codec';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { scaledStyles } from '@/ui/atoms/styles';
import { Space, Type } from '@/ui/atoms/tokens';
import { type Reply, settle } from '@/ui/kit/reply';
import { usePartDeps } from '@/ui/page_deps';
import { Logger } from '@/utils/logger';
import { TovraUtils } from '@/services/tovra_utils';

import { CharStatus, Status } from './char_status';
import { WordBadge } from './icon_badges';
import { PriceFigure } from './price_figure';

/**
 * The parts the three shop cards share: the price picture fetched per row, the frame with the
 * title and platform icon, labelled values, rating bars and the badge row.
 */

const logger = Logger.of('ShopCard');

/** A price picture as the cards draw it: the data address of the picture and the text after it. */
export interface PricePicture {
  readonly uri: string;
  readonly text: string;
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * The price picture of a price reply's data: `imgPrice` must be a data address whose part after
 * the first "," is valid Base64; anything else gives no picture.
 */
export function pricePictureOf(data: JsonValue | null): PricePicture | undefined {
  if (!isJsonObject(data) || typeof data.imgPrice !== 'string') return undefined;
  const comma = data.imgPrice.indexOf(',');
  if (comma < 0) return undefined;
  const payload = data.imgPrice.slice(comma + 1).replace(/\s/g, '');
  if (payload.length === 0 || payload.length % 4 !== 0 || !BASE64.test(payload)) return undefined;
  return {
    uri: `${data.imgPrice.slice(0, comma)},${payload}`,
    text: typeof data.wanwei === 'string' ? data.wanwei : '',
  };
}

type PriceReply = Reply<PricePicture | undefined>;

/** The most price pictures kept; the one asked for longest ago goes first. */
const MAX_PRICE_PICTURES = 600;

/** The price operation, as the page's deps hand it over. */
type PriceSource = Api['FetchPriceImgReposity'];

/**
 * The price pictures the operation has answered, by price key, and the asks still running:
 * each distinct price is asked once, and a redraw, a recycled cell or a second list that shows it
 * takes the picture from here. A failed ask is not kept, so the next row that shows it asks again.
 * One cache per operation, so that a test's stand-in starts with none.
 */
const priceCaches = new WeakMap<PriceSource, Map<string, PricePicture | Promise<PriceReply>>>();

function priceCache(source: PriceSource): Map<string, PricePicture | Promise<PriceReply>> {
  let cache = priceCaches.get(source);
  if (!cache) {
    cache = new Map();
    priceCaches.set(source, cache);
  }
  return cache;
}

function cachedPricePicture(source: PriceSource, pstr: string | null): PricePicture | undefined {
  const held = priceCache(source).get(pstr ?? '');
  return held && !(held instanceof Promise) ? held : undefined;
}

function askPricePicture(source: PriceSource, pstr: string | null): Promise<PriceReply> {
  const cache = priceCache(source);
  const key = pstr ?? '';
  const held = cache.get(key);
  if (held instanceof Promise) return held;
  if (held) {
    // Seen again: it moves to the far end of the order in which pictures go.
    cache.delete(key);
    cache.set(key, held);
    return Promise.resolve({ kind: 'ok', data: held, message: '' });
  }
  const asked = settle(
    () => source.fetchPriceImg(new PriceImgParams({ pstr }).toJson()),
    (data) => pricePictureOf(data),
  ).then((reply) => {
    if (cache.get(key) === asked) {
      if (reply.kind === 'ok' && reply.data) cache.set(key, reply.data);
      else cache.delete(key);
    }
    while (cache.size > MAX_PRICE_PICTURES) cache.delete(cache.keys().next().value as string);
    return reply;
  });
  cache.set(key, asked);
  return asked;
}

/**
 * The price picture of the row `rowKey`, asked once per distinct price and kept (see above). A
 * recycled cell that now shows another row never shows the earlier row's price: a reply for a
 * row the cell no longer shows is dropped. With `ask` off no price is asked for.
 */
export function usePricePicture(rowKey: string, pstr: string | null, ask = true): PricePicture | undefined {
  const source = usePartDeps().api.FetchPriceImgReposity;
  const [held, setHeld] = useState<{ key: string; picture: PricePicture } | undefined>();
  const cached = ask ? cachedPricePicture(source, pstr) : undefined;
  useEffect(() => {
    if (!ask || cached) return undefined;
    let current = true;
    void askPricePicture(source, pstr).then((reply) => {
      if (!current) return;
      if (reply.kind === 'ok' && reply.data) setHeld({ key: rowKey, picture: reply.data });
      else if (reply.kind !== 'ok') logger.log(reply.message, 'price');
    });
    return () => {
      current = false;
    };
  }, [source, rowKey, pstr, ask, cached]);
  return cached ?? (held?.key === rowKey ? held.picture : undefined);
}

/** The opening year of "2012-05-06": "2012年"; "-" when there is none. */
export function openingYear(shophours: string | null): string {
  if (shophours === null || shophours === undefined || shophours === '') return '-';
  return `${shophours.split('-')[0]}年`;
}

/** A value or "-" when absent. */
export const orDash = (text: string | null | undefined): string =>
  text === null || text === undefined || text === '' ? '-' : text;

export function PriceArea({ picture, testID }: { picture: PricePicture | undefined; testID?: string }) {
  const scaled = useScaled();
  return (
    <View style={styles.priceArea} testID={testID}>
      {picture ? (
        <>
          <PriceFigure
            uri={picture.uri}
            height={scaled.pricePicture.height}
            maxWidth={scaled.pricePicture.maxWidth}
            testID="price-picture"
          />
          <Text style={[styles.priceText, scaled.priceSmall]} testID="price-text">
            {picture.text}
          </Text>
        </>
      ) : null}
    </View>
  );
}

export function Labelled({ label, children }: { label: string; children: ReactNode }) {
  const scaled = useScaled();
  return (
    <View style={styles.labelled}>
      <Text style={scaled.labelledText}>{label}</Text>
      {typeof children === 'string' ? (
        <Text style={scaled.labelledCaptionText} numberOfLines={1}>
          {children}
        </Text>
      ) : (
        children
      )}
    </View>
  );
}

/** The three rating bars of a shop against its industry. */
export function RatingBars({ marks }: { marks: readonly (string | null)[] }) {
  const scaled = useScaled();
  return (
    <View style={scaled.ratingBarsView}>
      {marks.map((mark, at) => (
        <AssetPicture
          key={at}
          path={TovraUtils.biIcon(mark ?? '').asset}
          style={scaled.ratingBar}
          contentFit="fill"
        />
      ))}
    </View>
  );
}

/** A badge of the list layout: its kind and, for the years badge, the number before "年". */
export interface Badge {
  readonly status: Status;
  readonly prefix?: string;
}

export function BadgeRow({ badges }: { badges: readonly Badge[] }) {
  return (
    <View style={styles.badges}>
      {badges.map((badge) => (
        <View key={badge.status} style={styles.badgeRowGap}>
          <CharStatus status={badge.status} variant={0} prefix={badge.prefix} />
        </View>
      ))}
    </View>
  );
}

/** The years badge when `years` is present and not 0. */
export function yearBadge(years: number | null): Badge[] {
  return years !== null && years !== undefined && years !== 0
    ? [{ status: Status.nian, prefix: String(years) }]
    : [];
}

export interface ShopCardFrameProps {
  readonly title: string | null;
  readonly icon: string;
  readonly isHome: boolean;
  readonly footer: string;
  readonly onTap?: () => void;
  readonly testID?: string;
  readonly children: ReactNode;
}

/** The "议价" corner picture of the list layout. */
const CORNER = { width: 54.8, height: 50.8 };

/** The card frame: title with the platform icon in its first line, the middle block, the footer line. */
export function ShopCardFrame({ title, icon, isHome, footer, onTap, testID, children }: ShopCardFrameProps) {
  const scaled = useScaled();
  return (
    <Pressable onPress={onTap} style={[styles.card, scaled.shopCardFrameBox]} testID={testID}>
      <View style={isHome ? null : scaled.shopCardFrameCornerRoom}>
        <Text style={[styles.title, scaled.shopCardFrameCallout]} numberOfLines={2}>
          {`     ${title ?? ''}`}
        </Text>
        <AssetPicture path={icon} style={scaled.shopCardFramePicture2} />
      </View>
      <View style={scaled.shopCardFrameGap}>{children}</View>
      <Text style={scaled.shopCardFrameCaptionAccentBlue} numberOfLines={1}>
        {footer}
      </Text>
      {isHome ? null : (
        <View pointerEvents="none" style={styles.corner} testID="yijia-corner">
          <WordBadge text="议价" size={22} width={CORNER.width} style={styles.cornerTag} />
        </View>
      )}
    </Pressable>
  );
}

/** A small grey fact chip of the home layout. */
export function FactChip({ text }: { text: string }) {
  const scaled = useScaled();
  return (
    <View style={[styles.fact, scaled.factChipBox]}>
      <Text style={scaled.factChipText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 8, marginTop: Space.ml, overflow: 'hidden' },
  title: { color: Colors.text, fontWeight: 'bold' },
  priceArea: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'flex-end' },
  priceText: { color: Colors.price, fontWeight: 'bold', marginLeft: Space.xxs },
  labelled: { flexDirection: 'row', alignItems: 'center', marginVertical: Space.xxs },
  // One line, at the end under the price: a row of four (优 陪 拍 看) is wider than the price's
  // third of the card and reaches on into the room that the middle column's short lines leave.
  badges: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: Space.xs },
  corner: { position: 'absolute', top: 0, right: 0 },
  // A tag in the card's top right corner, its inner corner rounded.
  cornerTag: { borderRadius: 0, borderBottomLeftRadius: 11 },
  fact: { backgroundColor: Colors.chipFace, borderRadius: 4, paddingVertical: Space.xxs },
  // the badges' own gap, finer than the steps
  badgeRowGap: { marginLeft: 3 },
  homeMiddleView: { flexDirection: 'row', alignItems: 'flex-end' },
  homeMiddleFill: { flex: 2, flexDirection: 'row' },
  homeMiddleFill2: { flex: 1 },
  listMiddleView: { flexDirection: 'row' },
});

/** The home layout's middle row: the facts on the left two thirds, the price on the right third. */
export function HomeMiddle({ facts, price }: { facts: ReactNode; price: PricePicture | undefined }) {
  return (
    <View style={styles.homeMiddleView}>
      <View style={styles.homeMiddleFill}>{facts}</View>
      <View style={styles.homeMiddleFill2}>
        <PriceArea picture={price} />
      </View>
    </View>
  );
}

/** The two grey fact chips of the home layout: the shop kind and the region ("--" without one). */
export function KindAndRegion({ malltp, sarea }: { malltp: string | null; sarea: string | null }) {
  return (
    <>
      <FactChip text={malltp ?? ''} />
      <FactChip text={sarea ? sarea : '--'} />
    </>
  );
}

/** The list layout's middle block: two columns of labelled lines, then the price over the badges. */
export function ListMiddle({
  widths,
  first,
  second,
  price,
  badges,
}: {
  widths: readonly [number, number, number];
  first: ReactNode;
  second: ReactNode;
  price: PricePicture | undefined;
  badges: readonly Badge[];
}) {
  return (
    <View style={styles.listMiddleView}>
      <View style={{ flex: widths[0] }}>{first}</View>
      <View style={{ flex: widths[1] }}>{second}</View>
      <View style={{ flex: widths[2] }}>
        <PriceArea picture={price} />
        <BadgeRow badges={badges} />
      </View>
    </View>
  );
}

/** "主营：" and "开店：" with the opening year. */
export function TypeAndYear({ typeName, shophours }: { typeName: string | null; shophours: string | null }) {
  return (
    <>
      <Labelled label="主营：">{orDash(typeName)}</Labelled>
      <Labelled label="开店：">{openingYear(shophours)}</Labelled>
    </>
  );
}

const useScaled = scaledStyles((s) => ({
  pricePicture: { height: s.w(44), maxWidth: s.w(160) },
  // two points high with a point above and below: finer than the spacing steps
  ratingBar: { width: s.w(60), height: 2, marginVertical: 1 },
  shopCardFrameBox: { padding: s.space(Space.lg), marginHorizontal: s.space(Space.ml) },
  // The corner picture keeps its own room: the title stops short of it, and the middle block
  // (with the price unit at its top right) starts below it.
  shopCardFrameCornerRoom: {
    paddingRight: CORNER.width - s.w(24) + 4,
    minHeight: CORNER.height - s.w(24) - s.w(14) + 2,
  },
  factChipBox: { paddingHorizontal: s.space(Space.sm), marginRight: s.space(Space.sm) },
  priceSmall: { fontSize: s.font(Type.small) },
  labelledText: { color: Colors.textHint, fontSize: s.font(Type.caption) },
  labelledCaptionText: { color: Colors.text, fontSize: s.font(Type.caption), flexShrink: 1 },
  ratingBarsView: { width: s.w(60), justifyContent: 'center' },
  shopCardFrameCallout: { fontSize: s.font(Type.callout), lineHeight: s.sp(42) },
  shopCardFramePicture2: { position: 'absolute', left: 0, top: s.sp(3), width: s.w(36), height: s.w(36) },
  shopCardFrameGap: { marginVertical: s.w(14) },
  shopCardFrameCaptionAccentBlue: { color: Colors.accentBlue, fontSize: s.font(Type.caption) },
  factChipText: { color: Colors.textSecondary, fontSize: s.font(Type.tiny) },
}));
