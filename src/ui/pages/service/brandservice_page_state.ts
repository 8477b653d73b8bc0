import type { BrandInfo } from '@/entities/shop/brand_info';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { Logger } from '@/utils/logger';

import { BRANDS, VIEW_TITLES } from './brand_content';

/** The view a route's `indexCount` opens: its decimal index 0 to 4; anything else opens view 0. */
export function viewIndexOf(indexCount: string | undefined): number {
  if (indexCount === undefined || !/^\d+$/.test(indexCount)) return 0;
  const index = Number(indexCount);
  return index < VIEW_TITLES.length ? index : 0;
}

/** What the brand licensing page asks of its view. */
export interface BrandserviceViewCalls {
  /** Back to the top of the page, for the view just chosen. */
  scrollToTop(): void;
}

/**
 * "/brandservicePage": the introduction to brand licensing (view 0) and the four licensed brands
 * (views 1 to 4). The bubbles of the introduction start swinging the first time view 0 shows, and
 * swing on until the page closes.
 */
export class BrandservicePageState extends PageState {
  index: number;
  brand: BrandInfo;
  title: string;
  bubbling = false;
  private readonly logger = Logger.of('BrandService');

  constructor(
    indexCount: string | undefined,
    private readonly deps: PageDeps<BrandserviceViewCalls>,
  ) {
    super();
    this.index = viewIndexOf(indexCount);
    this.brand = BRANDS[Math.max(0, this.index - 1)];
    this.title = VIEW_TITLES[this.index];
    if (this.index === 0) this.bubbling = true;
  }

  /** The menu's choice (logged) or a brand card of the introduction (not logged). */
  choose(index: number, fromMenu = false): void {
    if (fromMenu) this.logger.log(`selected value: ${index}`);
    const view = index >= 0 && index < VIEW_TITLES.length ? index : 0;
    this.index = view;
    this.title = VIEW_TITLES[view];
    if (view > 0) this.brand = BRANDS[view - 1];
    else this.bubbling = true;
    this.changed();
    this.deps.view.scrollToTop();
  }
}
