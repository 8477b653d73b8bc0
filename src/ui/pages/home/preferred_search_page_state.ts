import { KeywordSearchState } from './keyword_search_state';

/** The preferred list's search: no tabs; a search closes the page with the plain keyword. */
export class PreferredSearchPageState extends KeywordSearchState {
  protected readonly deleteDialogHeight = 160;

  protected associationOpen(): boolean {
    return true;
  }

  protected search(): void {
    this.deps.close(this.keywordText);
  }
}
