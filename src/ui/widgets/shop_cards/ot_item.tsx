import type { OtShop } from '@/entities/shop/ot_shop';
import { TovraUtils } from '@/services/tovra_utils';

import {
  HomeMiddle,
  KindAndRegion,
  Labelled,
  ListMiddle,
  orDash,
  RatingBars,
  ShopCardFrame,
  TypeAndYear,
  usePricePicture,
  yearBadge,
} from './shop_card';
import type { ShopItemProps } from './tm_item';

/** The card of a shop of JD or another platform. */
export function OtItem({ shop, onTap, isHome }: ShopItemProps<OtShop>) {
  const price = usePricePicture(String(shop.sid ?? shop.id ?? ''), shop.spPriceStr);
  return (
    <ShopCardFrame
      title={shop.spTitle}
      icon={TovraUtils.shopListIcon(shop.spType ?? '').asset}
      isHome={isHome}
      footer={isHome ? `主营：${orDash(shop.typeName)}` : `卖家描述：${orDash(shop.spDesc)}`}
      onTap={onTap}
      testID={`ot-item-${shop.sid}`}
    >
      {isHome ? (
        <HomeMiddle facts={<KindAndRegion malltp={shop.malltp} sarea={shop.sarea} />} price={price} />
      ) : (
        <ListMiddle
          widths={[1, 1, 1]}
          first={
            <>
              <Labelled label="平台：">{shop.spType ?? ''}</Labelled>
              <Labelled label="动态：">
                <RatingBars marks={[shop.msBi, shop.fwBi, shop.fhBi]} />
              </Labelled>
            </>
          }
          second={<TypeAndYear typeName={shop.typeName} shophours={shop.shophours} />}
          price={price}
          badges={yearBadge(shop.shopHourYearCha)}
        />
      )}
    </ShopCardFrame>
  );
}
