import { fixtureText } from '../fixtures.mjs';
import { accountSiteOperations, accountUserOperations } from './account.mjs';
import { centerContentOperations, centerMarketOperations } from './center.mjs';
import { companyOperations } from './company.mjs';
import { contentOperations } from './content.mjs';
import { centerHomeOperations, wordAssociation } from './home.mjs';
import { centerShopOperations, memberShopOperations } from './market.mjs';
import { orderOperations } from './orders.mjs';
import { saleOrderOperations } from './sale_orders.mjs';
import { qrLoginOperations, valuationCenterOperations, valuationSiteOperations } from './valuation.mjs';
import { payOperations } from './pay.mjs';
import { mineSiteOperations, mineUserOperations } from './mine.mjs';
import { listingOperations } from './listing.mjs';
import { personalOperations } from './personal.mjs';
import { preferredOperations } from './preferred.mjs';
import { protocolCenterOperations, protocolMemberOperations } from './protocol_samples.mjs';
import { questionOperations } from './questions.mjs';
import { recordOperations } from './records.mjs';
import { reportOperations } from './reports.mjs';
import { serviceOperations, shopMemberOperations } from './service.mjs';
import {
  shopDetailCenterOperations,
  shopDetailMemberOperations,
  shopDetailUserOperations,
} from './shop_detail.mjs';
import { remittanceOperations, walletOperations } from './wallet.mjs';
import { auctionListOperations } from './auction_list.mjs';
import { contractHostOperations, contractUserOperations } from './contracts.mjs';
import { purchaseOperations } from './purchases.mjs';

/**
 * The operations the demo server answers, by root:
 *   member: tvramsiteuserApp/<op>.do and tvramsitewebApp/<op>.do, form-encoded (a GET carries
 *   its fields in the query);
 *   center: the web centre under /center, by path.
 * A handler gets ({ fields, query, session, sessions, request }) and returns { type, body, status? }:
 * type "text" for the plain-text protocol, "json" for a JSON text body.
 */
export const memberOperations = {
  tvramsitewebApp: {
    /** A liveness answer in the member centre's JSON form. */
    'demoPing.do': () => ({ type: 'json', body: '{"sut":1,"msg":"成功","data":"pong"}' }),
    /** Echoes the form fields as received, in order, a bare key as null: for tests of the encoders. */
    'demoEcho.do': ({ fields }) => ({
      type: 'json',
      body: JSON.stringify({ sut: '1', msg: '成功', data: fields }),
    }),
    ...accountSiteOperations,
    ...serviceOperations,
    ...companyOperations,
    ...shopMemberOperations,
    ...memberShopOperations,
    ...protocolMemberOperations.tvramsitewebApp,
    ...mineSiteOperations,
    ...valuationSiteOperations,
    ...shopDetailMemberOperations,
  },
  tvramsiteuserApp: {
    ...accountUserOperations,
    ...walletOperations,
    ...remittanceOperations,
    ...personalOperations,
    ...listingOperations,
    ...orderOperations,
    ...recordOperations,
    ...saleOrderOperations,
    ...protocolMemberOperations.tvramsiteuserApp,
    ...mineUserOperations,
    ...payOperations,
    ...shopDetailUserOperations,
    ...reportOperations,
    ...questionOperations,
    ...contractUserOperations,
    ...purchaseOperations,
  },
  /** Taobao's QR-login check (its host is a setting of the app; the demo server stands in). */
  qrcodelogin: qrLoginOperations,
  /** The contract server (its host is a setting of the app; the demo server stands in under /contract). */
  contract: contractHostOperations,
};

export const centerOperations = {
  /** A sample of the web centre's reply shape, kept as text so its decimals survive. */
  '/demo/sample': () => ({ type: 'json', body: fixtureText('center_sample.json') }),
  ...centerMarketOperations,
  ...centerShopOperations,
  ...preferredOperations,
  ...centerContentOperations,
  ...contentOperations,
  ...centerHomeOperations,
  ...protocolCenterOperations,
  ...valuationCenterOperations,
  ...shopDetailCenterOperations,
  ...auctionListOperations,
};

/** The word-association service (paths under /assoc). */
export const assocOperations = {
  '/dcapi/wordAssociatio.do': wordAssociation,
};
