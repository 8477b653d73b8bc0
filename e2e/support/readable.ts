import type { Page } from '@playwright/test';

import { type ContrastFault, probeContrast } from './picture_probe';

/**
 * Texts left out of the contrast check, each with its reason; matched by route (or "*"), the test
 * id nearest the text (a prefix) and, where given, a part of the text.
 */
const CONTRAST_EXEMPT: readonly { route: string; what: string; text?: string; reason: string }[] = [
  {
    route: '/shopDetail',
    what: 'video-overlay',
    reason: "the floating video shows the operator's film, whose frames change as it plays",
  },
  ...['home-card-', 'home-banner-'].map((what) => ({
    route: '/',
    what,
    reason:
      "the cards' grey line (#999999) and the banners' line (the title's ink at 55%) are the given colours; " +
      'they stay under 3:1 on any light ground (#999999 on white is 2.85:1), and the pictures behind them are light',
  })),
  ...['price-row-', 'order-time'].map((what) => ({
    route: '/saleOrderDetailPage',
    what,
    reason:
      "the order card's grey labels are the given colour, under 3:1 on any light ground; the card's picture is light",
  })),
  {
    route: '/channelPage',
    what: 'channel-page',
    text: '拓瓦渠道商',
    reason:
      "the heading's gold accent is the given colour beside dark words: the light band the dark words need " +
      'leaves the gold under 3:1 (on white too)',
  },
];

const contrastExempt = (route: string, fault: ContrastFault) =>
  CONTRAST_EXEMPT.some(
    (rule) =>
      (rule.route === '*' || rule.route === route) &&
      fault.whatId.startsWith(rule.what) &&
      (rule.text === undefined || fault.what.includes(rule.text)),
  );

/** Text too close to the colour behind it on the page as it is now. */
export async function unreadable(
  page: Page,
  route: string,
  address: string,
  where: string,
): Promise<string[]> {
  return (await probeContrast(page))
    .filter((fault) => !contrastExempt(route, fault))
    .map(
      (fault) =>
        `${address} (${where}): ${fault.kind} ${fault.what} ${fault.ratio}:1, needs ${fault.needs}:1`,
    );
}
