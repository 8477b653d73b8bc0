import { HelpCenterEntity, type HelpCenterRow } from '@/entities/content/help_center_entity';
import { pageRequest } from '@/route/page_request';
import { Routes } from '@/route/routes';
import { failedPhase, READY } from '@/ui/kit/load_phase';
import type { PageDeps } from '@/ui/page_deps';
import { Logger } from '@/utils/logger';

import { recordReader } from './content_rules';
import { LoadPageState } from './load_page_state';

/** The four kinds in the order of the cards, with their labels. */
export const HELP_GROUPS = [
  ['0', '知识导航'],
  ['3', '网店问答'],
  ['1', '常见问题'],
  ['2', '网友提问'],
] as const;

export type HelpKind = (typeof HELP_GROUPS)[number][0];

const readCenter = recordReader(() => new HelpCenterEntity());

/** The help centre home: the overview of the four kinds, the search box and the ask and suggest buttons. */
export class HelpPageState extends LoadPageState {
  /** The rows of each kind; none until the overview has come. */
  rows: Readonly<Record<HelpKind, readonly HelpCenterRow[]>> | null = null;
  private readonly logger = Logger.of('HelpPage');

  /** `preference` reads a stored preference (the deps' session). */
  constructor(
    private readonly preference: (key: string) => string,
    deps: PageDeps,
  ) {
    super(deps);
  }

  override start(): void {
    void this.fetchCenterDatas();
  }

  protected load(): Promise<void> {
    return this.fetchCenterDatas();
  }

  async fetchCenterDatas(): Promise<void> {
    const reply = await this.call(() => this.deps.api.FetchHelpCenterReposity.fetchHelpCenter(), readCenter);
    if (reply.kind === 'ok') {
      const center = reply.data;
      // a group the reply lacks counts as empty
      this.rows = {
        '0': center.knowledgeNavigation?.rows ?? [],
        '1': center.oftenQuestion?.rows ?? [],
        '2': center.netizensQuestion?.rows ?? [],
        '3': center.shopsQA?.rows ?? [],
      };
      this.phase = READY;
    } else {
      this.logger.log(`获取帮助中心数据错误！${reply.message}`);
      this.phase = failedPhase(reply);
    }
    this.changed();
  }

  openList(kind: HelpKind): void {
    this.deps.go(pageRequest('HelpListPage', { listType: kind }));
  }

  openDetail(kind: HelpKind, row: HelpCenterRow): void {
    this.deps.go(pageRequest('HelpDetailPage', { listType: kind, id: row.idText }));
  }

  openSearch(): void {
    this.deps.go(Routes.helpSearchPage);
  }

  /** "我要提问" ("0") and "我要建议" ("2"): the questions page, after a login when none is stored. */
  jump2Member(type: '0' | '2'): Promise<void> {
    return this.guard('member', async () => {
      const request = pageRequest('MineSuggestPage', { type });
      const loggedIn = ['userName', 'token', 'loginName'].some((key) => this.preference(key) !== '');
      if (loggedIn) {
        this.deps.go(request);
        return;
      }
      const result = await this.deps.open(Routes.loginPage);
      if (this.disposed || result !== '1') return;
      this.logger.log('登录成功！');
      this.deps.go(request);
    });
  }
}
