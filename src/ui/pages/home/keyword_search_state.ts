import type { JsonValue } from '@/json/json_codec';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { afterPaint } from '@/utils/when_idle';

import { associationStem, DELETE_HISTORY_MESSAGE, EMPTY_KEYWORD_TOAST, SearchHistory } from './search_rules';

/** What a keyword search page asks of its view: its delete question and its popup. */
export interface KeywordSearchViewCalls {
  /** Asks the delete question (`MessageTip` of the given height, not closed by a tap outside). */
  confirm(message: string, height: number): Promise<string | undefined>;
  /** Opens the word-association popup under the search box; settles with the popup's result. */
  openAssociation(state: KeywordSearchState): Promise<string | undefined>;
}

/** A list of texts, or an error that makes the reply unreadable. */
export function textList(data: JsonValue | null): string[] {
  if (!Array.isArray(data)) throw new TypeError('not a list');
  return data.map((item) => (typeof item === 'string' ? item : String(item)));
}

/**
 * The state shared by the two keyword search pages with history, hot words and word association
 * (`SearchPage` and `PreferredSearchPage`). The history is the one preference list of both.
 */
export abstract class KeywordSearchState extends PageState {
  keywordText = '';
  historyKeywords: string[] = [];
  hotKeywords: string[] = [];
  associationWords: string[] = [];
  /** The clear icon shows only while the search box has the focus. */
  clearIconHidden = true;

  protected abstract readonly deleteDialogHeight: number;

  private stopHotKeywords: (() => void) | undefined;

  constructor(protected readonly deps: PageDeps<KeywordSearchViewCalls>) {
    super();
    // Read while the page is first drawn, so that it shows at once without a second draw.
    this.historyKeywords = SearchHistory.read(this.deps.session.prefs);
  }

  /** Searches with the current keyword (each page closes or moves on its own way). */
  protected abstract search(): void;

  /** Whether an association reply may open the popup now. */
  protected abstract associationOpen(): boolean;

  /** A line for the page's log; pages without a logger print nothing. */
  protected log(message: unknown, tag?: string): void {
    void message;
    void tag;
  }

  override start(): void {
    this.log(this.historyKeywords, '获取历史关键字：');
    // Asked once the page's first frame is on screen: the request is not made while it opens.
    this.stopHotKeywords = afterPaint(() => void this.loadHotKeywords());
  }

  override dispose(): void {
    this.stopHotKeywords?.();
    super.dispose();
  }

  private async loadHotKeywords(): Promise<void> {
    const reply = await this.call(() => this.deps.api.DirectCallRepository.fetchHotKeywords(), textList);
    if (reply.kind !== 'ok') return;
    this.log(reply.data, '获取热门搜索：');
    this.hotKeywords = reply.data;
    this.changed();
  }

  /** Every change of the box's text. */
  setKeyword(text: string): void {
    this.keywordText = text;
    this.changed();
  }

  clearKeyword(): void {
    this.setKeyword('');
  }

  /** The search box gained or lost the focus. */
  focusChanged(focused: boolean): void {
    this.log(focused ? '获取焦点' : '失去焦点');
    this.clearIconHidden = !focused;
    this.changed();
    if (focused || this.keywordText === '') return;
    const stem = associationStem(this.keywordText);
    if (stem !== null) void this.associate(stem);
  }

  private async associate(stem: string): Promise<void> {
    const reply = await this.call(
      () => this.deps.api.DirectCallRepository.fetchWordAssociation(stem),
      textList,
    );
    if (reply.kind === 'failed') return;
    this.log(reply.kind === 'ok' ? '1' : String(reply.code), '联想结果：');
    if (reply.kind !== 'ok' || !this.associationOpen()) return;
    this.log(reply.data, '联想结果data：');
    this.associationWords = reply.data;
    this.changed();
    if (reply.data.length === 0) return;
    const result = await this.deps.view.openAssociation(this);
    this.log(`popwindow return ${result}`);
  }

  /** A word of the association popup: it fills the box; the popup closes without searching. */
  chooseAssociation(word: string): void {
    this.setKeyword(word);
  }

  /** The button "搜索": an empty box only shows a toast; otherwise the keyword is saved, then searched. */
  searchButton(): void {
    if (this.keywordText === '') {
      this.deps.toast(EMPTY_KEYWORD_TOAST);
      return;
    }
    this.historyKeywords = SearchHistory.save(this.deps.session.prefs, this.keywordText);
    this.changed();
    this.search();
  }

  /** A history chip or a hot word: searched at once, not saved. */
  chooseWord(word: string): void {
    this.setKeyword(word);
    this.search();
  }

  /** The delete icon: after "确定" the shared history is empty. */
  async deleteHistory(): Promise<void> {
    const answer = await this.deps.view.confirm(DELETE_HISTORY_MESSAGE, this.deleteDialogHeight);
    if (answer !== '1' || this.disposed) return;
    SearchHistory.clear(this.deps.session.prefs);
    this.historyKeywords = [];
    this.log(this.historyKeywords, '获取历史关键字：');
    this.changed();
  }
}
