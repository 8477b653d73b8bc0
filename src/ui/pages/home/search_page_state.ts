import type { PageDeps } from '@/ui/page_deps';
import { Logger } from '@/utils/logger';

import { KeywordSearchState, type KeywordSearchViewCalls } from './keyword_search_state';
import { marketRequest, searchResult, tabForInitalIndex } from './search_rules';

/**
 * The keyword search with platform tabs. Without `initalIndex` (opened from the home header) a
 * search replaces the page with the market list; with it (opened from the market list) the page
 * closes with the platform value, "&" and the encoded keyword.
 */
export class SearchPageState extends KeywordSearchState {
  private readonly logger = Logger.of('SearchPage');
  protected readonly deleteDialogHeight = 180;

  readonly returnMode: boolean;
  tabIndex: number;
  /** Association replies may still open the popup; false for good after a search or the back press. */
  associationAllowed = true;

  constructor(initalIndex: string | undefined, deps: PageDeps<KeywordSearchViewCalls>) {
    super(deps);
    this.returnMode = initalIndex !== undefined;
    this.tabIndex = initalIndex === undefined ? 0 : tabForInitalIndex(initalIndex);
  }

  protected override log(message: unknown, tag?: string): void {
    this.logger.log(message, tag);
  }

  protected associationOpen(): boolean {
    return this.associationAllowed;
  }

  selectTab(index: number): void {
    this.tabIndex = index;
    this.changed();
  }

  protected search(): void {
    this.logger.log(`index: ${this.tabIndex}; keywords: ${this.keywordText}`);
    this.associationAllowed = false;
    if (this.returnMode) {
      this.deps.close(searchResult(this.tabIndex, this.keywordText));
    } else {
      this.deps.replace(marketRequest(this.tabIndex, this.keywordText));
    }
  }

  /** The system back or the app bar's arrow: the page closes without a result. */
  backPressed(): void {
    this.associationAllowed = false;
    this.logger.log('点击了返回按钮');
    this.deps.close();
  }
}
