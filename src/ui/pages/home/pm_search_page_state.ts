import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';

import { PM_HOT_WORDS } from './search_rules';

/** The auction list's search: twenty fixed words, no history, no server call. */
export class PmSearchPageState extends PageState {
  keywordText = '';
  readonly hotWords = PM_HOT_WORDS;

  constructor(private readonly deps: PageDeps) {
    super();
  }

  setKeyword(text: string): void {
    this.keywordText = text;
    this.changed();
  }

  /** The button "搜索": the keyword, or no result for an empty box. */
  searchButton(): void {
    this.deps.close(this.keywordText === '' ? undefined : this.keywordText);
  }

  chooseWord(word: string): void {
    this.keywordText = word;
    this.deps.close(word);
  }
}
