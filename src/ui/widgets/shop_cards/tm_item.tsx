/*
 * Maps a Tmall shop onto the shared shop card and works out which badges its list layout carries.
 * The home layout shows kind and region only; the list layout adds ratings, penalty points and the
 * result of `tmBadges`. `ShopItemProps` is generic so that other shop cards can share the same
 * props.
 */
import type { TmShop } from '@/entities/shop/tm_shop';
import { TovraUtils } from '@/services/tovra_utils';

import { Status } from './char_status';
import {
  type Badge,
  HomeMiddle,
  KindAndRegion,
  Labelled,
  ListMiddle,
  orDash,
  RatingBars,
  ShopCardFrame,
  usePricePicture,
  yearBadge,
} from './shop_card';

export interface ShopItemProps<T> {
  readonly shop: T;
  readonly onTap?: () => void;
  /** The compact layout of the home tab; the list layout otherwise. */
  readonly isHome: boolean;
}

/** The badges of a Tmall shop's list layout. */
export function tmBadges(shop: TmShop): Badge[] {
  // The order of the pushes is the order of the result. With `dujia` 1, `pmResult` 2 and `pmType`
  // '1' it is du, pei, jing, kan; with `dujia` 0 and `pmResult` 0 it is the year badges, if any,
  // and then pei.
  const badges: Badge[] = [];
  if (shop.dujia !== 1) badges.push(...yearBadge(shop.shopHourYearCha));
  if (shop.dujia === 1) badges.push({ status: Status.du });
  badges.push({ status: Status.pei });
  // A null `pmResult` counts as 0, so neither auction badge is added.
  const auctioned = (shop.pmResult ?? 0) >= 1;
  if (auctioned && shop.pmType === '1') badges.push({ status: Status.jing });
  if (auctioned && shop.pmType !== null && shop.pmType !== '1') badges.push({ status: Status.pai });
  if (shop.dujia === 1) badges.push({ status: Status.kan });
  return badges;
}

/** The card of a Tmall shop. */
export function TmItem({ shop, onTap, isHome }: ShopItemProps<TmShop>) {
  const price = usePricePicture(String(shop.sid ?? shop.id ?? ''), shop.spPriceStr);
  // Tests for truthiness, so an empty `leimu` reads 无 just like a null one.
  const footer = `一级类目：${shop.leimu ? shop.leimu : '无'}`;
  return (
    <ShopCardFrame
      title={shop.spTitle}
      icon={TovraUtils.shopListIcon(shop.spType ?? '').asset}
      isHome={isHome}
      footer={footer}
      onTap={onTap}
      testID={`tm-item-${shop.sid}`}
    >
      {isHome ? (
        <HomeMiddle facts={<KindAndRegion malltp={shop.malltp} sarea={shop.sarea} />} price={price} />
      ) : (
        <ListMiddle
          widths={[1, 1, 1]}
          first={
            <>
              <Labelled label="主营：">{orDash(shop.typeName)}</Labelled>
              <Labelled label="类型：">{shop.malltp ?? ''}</Labelled>
            </>
          }
          second={
            <>
              <Labelled label="动态：">
                <RatingBars marks={[shop.msBi, shop.fwBi, shop.fhBi]} />
              </Labelled>
              <Labelled label="违规：">{`${shop.koufena ?? ''}-${shop.koufenb ?? ''}-${shop.koufenc ?? ''}`}</Labelled>
            </>
          }
          price={price}
          badges={tmBadges(shop)}
        />
      )}
    </ShopCardFrame>
  );
}
