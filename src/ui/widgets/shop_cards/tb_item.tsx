/*
 * Maps a Taobao shop onto the shared shop card. Frame, columns and price picture come from
 * `shop_card`; this code picks the icon, the footer and the facts, and `isHome` switches between
 * the compact and the list layout. The seller's credit picture appears in both layouts.
 */
import type { TbShop } from '@/entities/shop/tb_shop';
import { NetworkPicture } from '@/ui/atoms/network_picture';
import { scaledStyles } from '@/ui/atoms/styles';

import {
  HomeMiddle,
  Labelled,
  ListMiddle,
  orDash,
  ShopCardFrame,
  TypeAndYear,
  usePricePicture,
  yearBadge,
} from './shop_card';
import type { ShopItemProps } from './tm_item';

function CreditPicture({ uri }: { uri: string | null }) {
  const scaled = useScaled();
  return <NetworkPicture uri={uri} style={scaled.sellerCredit} contentFit="contain" testID="seller-credit" />;
}

/** The card of a Taobao shop. */
export function TbItem({ shop, onTap, isHome }: ShopItemProps<TbShop>) {
  // Called before the layout is chosen, so the hook runs on every render. `??` falls back to `id`
  // only when `sid` is null or undefined; a `sid` of 0 is kept.
  const price = usePricePicture(String(shop.sid ?? shop.id ?? ''), shop.spPriceStr);
  // The comparison is with the string '1'; a number 1, null or another value gets the `qy` icon.
  const icon = shop.shopGuishu === '1' ? 'images/site/tb.png' : 'images/site/qy.png';
  const credit = typeof shop.sellerCreditImg === 'string' ? shop.sellerCreditImg : null;
  return (
    <ShopCardFrame
      title={shop.spTitle}
      icon={icon}
      isHome={isHome}
      footer={isHome ? `主营：${orDash(shop.typeName)}` : `卖家描述：${orDash(shop.spDesc)}`}
      onTap={onTap}
      testID={`tb-item-${shop.sid}`}
    >
      {isHome ? (
        <HomeMiddle facts={<CreditPicture uri={credit} />} price={price} />
      ) : (
        <ListMiddle
          widths={[6, 5, 4]}
          first={
            <>
              <Labelled label="信用：">
                <CreditPicture uri={credit} />
              </Labelled>
              <Labelled label="好评：">{shop.sellerposfeedStr ?? ''}</Labelled>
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

/**
 * Only the width follows the screen; the height stays 13.8, and `contain` fits the picture inside
 * without distorting it.
 */
const useScaled = scaledStyles((s) => ({
  sellerCredit: { height: 13.8, width: s.w(120) },
}));
