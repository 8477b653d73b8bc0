import { pageRequest } from '@/route/page_request';

import { MARKET_INDEX } from './market_index';

/** The shop markets of the guides' recommendation cards: their words, icons and the market list to open. */
export const GUIDE_PLATFORMS = [
  {
    title: '  天猫网店  ',
    imgUrl: 'images/guide/tmall_icon.jpg',
    pageUrl: pageRequest('ShopListPage', { spIndex: MARKET_INDEX.tmall }),
  },
  {
    title: '  淘宝网店  ',
    imgUrl: 'images/guide/tb_icon.jpg',
    pageUrl: pageRequest('ShopListPage', { spIndex: MARKET_INDEX.taobao }),
  },
  {
    title: '  京东网店  ',
    imgUrl: 'images/guide/jd_icon.jpg',
    pageUrl: pageRequest('ShopListPage', { spIndex: MARKET_INDEX.jd }),
  },
  {
    title: '唯品会网店',
    imgUrl: 'images/guide/wph_icon.jpg',
    pageUrl: pageRequest('ShopListPage', { spIndex: MARKET_INDEX.vip }),
  },
  {
    title: '  其他网店  ',
    imgUrl: 'images/guide/other_icon.jpg',
    pageUrl: pageRequest('ShopListPage', { spIndex: MARKET_INDEX.other }),
  },
] as const;
