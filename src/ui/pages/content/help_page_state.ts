import type { BaseResp } from '@/entities/base_response';
import { HelpCenterEntity, type HelpCenterRow } from '@/entities/content/help_center_entity';
import { FetchHelpCenterReposity } from '@/http/repository';
import { pageRequest } from '@/route/page_request';
import { Routes } from '@/route/routes';
import { Logger } from '@/utils/logger';
import { SpUtil } from '@/utils/sp_util';
import { TovraUtils } from '@/utils/tovra_utils';
import { failedPhase, READY } from '@/ui/kit/load_phase';

import { recordReader } from './guide_detail_page_state';
import { LoadPageState } from './load_page_state';

export interface HelpPageServices {
  fetchHelpCenter(): Promise<BaseResp>;
  navigate(request: string): void;
  /** Opens a route and completes with the value the opened page closes with. */
  navigateForResult(request: string): Promise<string | undefined>;
  preference(key: string): string;
}

export const defaultHelpPageServices: HelpPageServices = {
  fetchHelpCenter: () => new FetchHelpCenterReposity().fetchHelpCenter(),
  navigate: (request) => TovraUtils.navigator(null, request),
  navigateForResult: (request) => TovraUtils.navigateForResult(null, request).catch(() => undefined),
  preference: (key) => SpUtil.getString(key),
};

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

  constructor(private readonly services: HelpPageServices = defaultHelpPageServices) {
    super();
  }

  override start(): void {
    void this.fetchCenterDatas();
  }

  protected load(): Promise<void> {
    return this.fetchCenterDatas();
  }

  async fetchCenterDatas(): Promise<void> {
    const reply = await this.call(() => this.services.fetchHelpCenter(), readCenter);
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
    this.services.navigate(pageRequest('HelpListPage', { listType: kind }));
  }

  openDetail(kind: HelpKind, row: HelpCenterRow): void {
    this.services.navigate(pageRequest('HelpDetailPage', { listType: kind, id: row.idText }));
  }

  openSearch(): void {
    this.services.navigate(Routes.helpSearchPage);
  }

  /** "我要提问" ("0") and "我要建议" ("2"): the questions page, after a login when none is stored. */
  jump2Member(type: '0' | '2'): Promise<void> {
    return this.guard('member', async () => {
      const request = pageRequest('MineSuggestPage', { type });
      const loggedIn = ['userName', 'token', 'loginName'].some((key) => this.services.preference(key) !== '');
      if (loggedIn) {
        this.services.navigate(request);
        return;
      }
      const result = await this.services.navigateForResult(Routes.loginPage);
      if (this.disposed || result !== '1') return;
      this.logger.log('登录成功！');
      this.services.navigate(request);
    });
  }
}
