import { UserInfoLoaded, type UserState } from '@/bloc/state/user_state';
import { LevelEntity } from '@/entities/order/level_entity';
import { OrderAlertEntity } from '@/entities/order/order_alert_entity';
import { isJsonObject, type JsonValue } from '@/json/json_codec';
import { pageRequest } from '@/route/page_request';
import { Routes } from '@/route/routes';
import { presentFailure } from '@/ui/kit/failure_presenter';
import type { PageDeps, PageSession, UserHolder } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import type { DataChangeCallback } from '@/ui/pages/main/data_change';
import { Logger } from '@/utils/logger';

/** The tab index of the sell-shop tab. */
export const SELL_SHOP_TAB = 3;

/** Design units of the level sheet: 70 per level row on 320 of heading, note and button. */
export function levelSheetHeight(levels: number): number {
  return levels * 70 + 320;
}

/** What happens after the page of an entry closes. */
type After = 'settings' | 'orders';

/** One entry of the tab: its label, icon, route and whether it needs a loaded user. */
export interface MineEntry {
  readonly label: string;
  readonly icon: string;
  readonly route: string;
  readonly needsLogin: boolean;
  readonly after?: After;
}

const entry = (label: string, icon: string, route: string, needsLogin = true, after?: After): MineEntry => ({
  label,
  icon,
  route,
  needsLogin,
  ...(after ? { after } : {}),
});

/** The money buttons under the balances. */
export const MONEY_ENTRIES: readonly MineEntry[] = [
  entry('我要充值', '', Routes.rechargePage),
  entry('我要提现', '', Routes.withdrawPage),
  entry('订单提现', '', Routes.withdrawOrderPage),
];

/** "订单相关": "我要卖店" switches to the sell-shop tab instead of opening a route. */
export const ORDER_ENTRIES: readonly MineEntry[] = [
  entry('我购买的', 'images/personal/dd_icon1.png', Routes.mineBuyPage, true, 'orders'),
  entry('我出售的', 'images/personal/dd_icon4.png', Routes.mineSaledPage, true, 'orders'),
  entry('我要卖店', 'images/personal/dd_icon3.png', '', false),
  entry('合同签署', 'images/personal/dd_icon5.png', Routes.mineContractPage),
];

/** "其他工具", two rows of four; the last cell is a blank copy of "我的提问". */
export const TOOL_ENTRIES: readonly MineEntry[] = [
  entry('我的收藏', 'images/personal/gj_icon1.png', Routes.mineFavoritePage),
  entry('我要提问', 'images/personal/gj_icon4.png', pageRequest('MineSuggestPage', { type: 0 })),
  entry('我的提问', 'images/personal/gj_icon5.png', pageRequest('MineSuggestPage', { type: 1 })),
  entry('我要建议', 'images/personal/gj_icon6.png', pageRequest('MineSuggestPage', { type: 2 })),
  entry('我要举报', 'images/personal/gj_icon7.png', pageRequest('MineEvaluationPage', { type: 0 })),
  entry('我的评价', 'images/personal/gj_icon8.png', pageRequest('MineEvaluationPage', { type: 2 })),
  entry('关于App', 'images/about_app.png', Routes.aboutAppPage, false),
];

export const SETTINGS_ENTRY: MineEntry = entry('设置', '', Routes.settingsPage, true, 'settings');

function storedLogin(session: PageSession): { userName: string; token: string } {
  return { userName: session.userName, token: session.token };
}

const readAlert = (data: JsonValue | null): OrderAlertEntity => {
  if (!isJsonObject(data)) throw new TypeError('the order alert is not an object');
  return new OrderAlertEntity().fromJson(data);
};

const readLevels = (data: JsonValue | null): LevelEntity => {
  if (!isJsonObject(data)) throw new TypeError('the level answer is not an object');
  return new LevelEntity().fromJson(data);
};

/**
 * The Mine tab: made anew each time the tab is shown, so its start-up fetch (user and order
 * alert) runs on every visit. It follows the app-wide user holder and remembers the last state
 * it drew from, which decides whether a gated entry opens its page or the login.
 */
export class MinePageState extends PageState {
  private readonly logger = Logger.of('MinePage');
  private stopWatching: (() => void) | undefined;
  private readonly userBloc: UserHolder;

  userState: UserState;
  orderAlert: OrderAlertEntity | null = null;
  /** The level guide while its sheet is open. */
  levelGuide: LevelEntity | null = null;
  /** The festive badge in place of the call button. */
  readonly festive: boolean;

  constructor(
    private readonly onDataChange: DataChangeCallback,
    private readonly deps: PageDeps,
  ) {
    super();
    this.userBloc = deps.session.user;
    this.userState = this.userBloc.state;
    this.festive = this.deps.session.prefs.getBool('active');
  }

  override start(): void {
    this.stopWatching = this.userBloc.subscribe((state) => {
      this.userState = state;
      this.changed();
    });
    this.userState = this.userBloc.state;
    const { userName, token } = storedLogin(this.deps.session);
    if (userName !== '' && token !== '') {
      this.deps.session.refreshUser(userName, token);
      void this.fetchOrderAlert(userName, token);
    }
    this.changed();
  }

  get user() {
    return this.userState instanceof UserInfoLoaded ? this.userState.user : null;
  }

  /** The dot of "我购买的" or "我出售的". */
  hasDot(label: string): boolean {
    const alert = this.orderAlert;
    if (!alert) return false;
    if (label === '我购买的') return (alert.buycount ?? 0) > 0;
    if (label === '我出售的') return (alert.sellcount ?? 0) > 0;
    return false;
  }

  /** "会员说明" shows unless the level is 1. */
  get showsLevelEntry(): boolean {
    const user = this.user;
    return user !== null && user.levelid !== 1;
  }

  async fetchOrderAlert(userName: string, token: string): Promise<void> {
    const reply = await this.call(
      () => this.deps.api.FetchOrderAlert.fetchOrderAlert({ userName, token }),
      readAlert,
    );
    if (reply.kind !== 'ok') return;
    this.orderAlert = reply.data;
    this.changed();
  }

  /** A tap on an entry: the tab switch, a gated route, or a free one. */
  tap(item: MineEntry): void {
    if (item.label === '我要卖店') {
      this.onDataChange(SELL_SHOP_TAB);
      return;
    }
    if (item.needsLogin && !(this.userState instanceof UserInfoLoaded)) {
      void this.doLogin();
      return;
    }
    if (item.after === 'settings') void this.openSettings(item.route);
    else if (item.after === 'orders') void this.openOrders(item.route);
    else this.deps.go(item.route);
  }

  /** The settings icon of the app bar. */
  tapSettings(): void {
    this.tap(SETTINGS_ENTRY);
  }

  /** The floating button. */
  tapFloating(): void {
    this.deps.go(Routes.contactServerPage);
  }

  private async openSettings(route: string): Promise<void> {
    await this.deps.open(route);
    if (this.disposed) return;
    if (this.orderAlert) {
      this.orderAlert.buycount = 0;
      this.orderAlert.sellcount = 0;
    }
    this.changed();
    this.onDataChange();
  }

  private async openOrders(route: string): Promise<void> {
    const { userName, token } = storedLogin(this.deps.session);
    await this.deps.open(route);
    if (this.disposed) return;
    void this.fetchOrderAlert(userName, token);
    this.onDataChange();
  }

  /** The login flow: on "1" the alert is fetched again and the main page told. */
  async doLogin(): Promise<void> {
    const result = await this.deps.open(Routes.loginPage);
    if (this.disposed || result !== '1') return;
    const { userName, token } = storedLogin(this.deps.session);
    void this.fetchOrderAlert(userName, token);
    this.onDataChange();
  }

  /** "会员说明": the level texts, then the sheet; a second tap while they load does nothing. */
  showLevels(): Promise<void> {
    return this.guard('levels', async () => {
      this.logger.log(`会员等级名称：${this.user?.levelName ?? ''}`);
      const { userName, token } = storedLogin(this.deps.session);
      const reply = await this.call(
        () => this.deps.api.LevelListRepostory.fetchLevelList({ userName, token }),
        readLevels,
      );
      if (reply.kind !== 'ok') {
        presentFailure(this.deps.toast, reply, { long: true });
        return;
      }
      this.levelGuide = reply.data;
      this.changed();
    });
  }

  closeLevels(): void {
    this.levelGuide = null;
    this.changed();
  }

  override dispose(): void {
    this.stopWatching?.();
    super.dispose();
  }
}
