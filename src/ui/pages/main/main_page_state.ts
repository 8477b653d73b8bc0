import { OrderAlertEntity } from '@/entities/order/order_alert_entity';
import { encodeJson, isJsonObject } from '@/json/json_codec';
import { type AppExit, appExit } from '@/platform/app_exit/app_exit';
import { Routes } from '@/route/routes';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { developmentLine, Logger } from '@/utils/logger';
import { TovraUtils } from '@/services/tovra_utils';

import { DoubleBackPress } from './double_back_press';
import { loadMainDialogs } from './lazy_dialogs';
import { localBuildNumber, readVersionInfo, type VersionInfo } from './version_info';

/** The order-alert counters that put a dot on the Mine item. */
export type OrderAlert = OrderAlertEntity;

export const CONSULT_TAB = 2;
export const SELL_TAB = 3;
export { DOUBLE_PRESS_MS, EXIT_TOAST } from './double_back_press';

export type MainDialog =
  | { readonly kind: 'consent' }
  | { readonly kind: 'notice'; readonly first: string; readonly second: string }
  | { readonly kind: 'versionPrompt'; readonly info: VersionInfo };

/** What the shell asks of the phone: its clock, the app's end, the stored consent, the build. */
export interface MainPagePlatform {
  readonly now: () => number;
  readonly exit: AppExit;
  readonly allowProtocol: () => Promise<boolean>;
  /** Stores the consent. */
  readonly writeProtocol: () => Promise<void>;
  /** The app's build number as the package information gives it. */
  readonly localBuildNumber: () => string | undefined;
  /** Told that a dialog is due shortly, so that its code can be fetched meanwhile. */
  readonly dialogDue?: () => void;
}

export function phonePlatform(): MainPagePlatform {
  return {
    now: Date.now,
    exit: appExit(),
    allowProtocol: () => TovraUtils.allowProtocol(),
    writeProtocol: () => TovraUtils.writeProtocol(),
    localBuildNumber,
    dialogDue: loadMainDialogs,
  };
}

/** The local calendar day as "YYYY-MM-DD". */
function calendarDay(time: number): string {
  const date = new Date(time);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The shell's state: the current tab, the order alert, the start-up dialogs and the double back press. */
export class MainPageState extends PageState {
  private readonly logger = Logger.of('MainPage');
  private readonly backPress: DoubleBackPress;

  currentTab = 0;
  orderAlert: OrderAlert | null = null;
  dialog: MainDialog | null = null;

  constructor(
    private readonly platform: MainPagePlatform,
    private readonly deps: PageDeps,
  ) {
    super();
    this.backPress = new DoubleBackPress(platform, deps);
  }

  /** Whether the Mine item wears its dot. */
  get showsAlertDot(): boolean {
    const alert = this.orderAlert;
    return alert !== null && ((alert.buycount ?? 0) > 0 || (alert.sellcount ?? 0) > 0);
  }

  private login(): { userName: string; token: string } | undefined {
    const token = this.deps.session.token;
    const userName = this.deps.session.userName;
    return token !== '' && userName !== '' ? { userName, token } : undefined;
  }

  override start(): void {
    this.initState();
  }

  /** The start-up flows of the page, run once. */
  initState(): void {
    this.logger.log('MainPage 初始化');
    void this.deps.session.prefs.putString('guideKey', 'gdgl');
    void this.deps.session.prefs.putInt('guideIndex', 0);
    const login = this.login();
    if (login) {
      this.deps.session.refreshUser(login.userName, login.token);
      void this.fetchOrderAlert(login.userName, login.token);
    }
    void this.consentOrVersion();
  }

  private async consentOrVersion(): Promise<void> {
    let allowed = false;
    try {
      allowed = await this.platform.allowProtocol();
    } catch {
      allowed = false;
    }
    if (allowed) {
      await this.checkVersion();
    } else {
      this.platform.dialogDue?.();
      this.later(300, () => this.showDialog({ kind: 'consent' }));
    }
  }

  private showDialog(dialog: MainDialog): void {
    this.dialog = dialog;
    this.changed();
  }

  closeDialog(): void {
    this.dialog = null;
    this.changed();
  }

  async fetchOrderAlert(userName: string, token: string): Promise<void> {
    // Counters arrive as integers or as number texts; the record reads both.
    const reply = await this.call(
      () => this.deps.api.FetchOrderAlert.fetchOrderAlert({ userName, token }),
      (data) => (isJsonObject(data) ? new OrderAlertEntity().fromJson(data) : null),
    );
    // A failed, refused or unreadable alert shows nothing; the alert held before stays.
    if (reply.kind !== 'ok' || reply.data === null) return;
    this.orderAlert = reply.data;
    this.logger.log(`获取用户订单提示: ${encodeJson(reply.data.toJson())}`);
    this.changed();
  }

  onTabTap(index: number): void {
    if (index === CONSULT_TAB) this.deps.go(Routes.contactServerPage);
    else this.currentTab = index;
    this.changed();
    const login = this.login();
    if (login) void this.fetchOrderAlert(login.userName, login.token);
  }

  /** The Home and Mine tabs report a tab to show (an integer) or a login change (undefined). */
  onDataChange = (value?: number | null): void => {
    if (typeof value === 'number') {
      developmentLine(`收到回调函数的值-------->${value}`);
      this.currentTab = value;
    } else {
      const login = this.login();
      if (login) void this.fetchOrderAlert(login.userName, login.token);
      else if (this.orderAlert) {
        this.orderAlert.buycount = 0;
        this.orderAlert.sellcount = 0;
      }
    }
    this.changed();
  };

  /** The back key: never closes the page; a second press within 2 s ends the app. */
  onWillPop(): boolean {
    return this.backPress.onWillPop();
  }

  agreeConsent(): void {
    this.platform.writeProtocol().catch(() => undefined);
    this.closeDialog();
  }

  refuseConsent(): void {
    this.closeDialog();
    this.platform.exit.exitProcess(0);
  }

  async checkVersion(): Promise<void> {
    const local = this.platform.localBuildNumber();
    const localCode = local !== undefined && /^\d+$/.test(local.trim()) ? Number(local.trim()) : undefined;
    this.logger.log(`本地版本code: ${localCode}`);
    if (localCode === undefined) return;
    const reply = await this.call(
      () => this.deps.api.FetchVersionInfoReposity.fetchVersionInfo(localCode),
      (data) => readVersionInfo(data),
    );
    if (reply.kind !== 'ok') return;
    const info = reply.data;
    if (!info || info.code === null) return;
    if (info.code > localCode) {
      const found = info;
      this.platform.dialogDue?.();
      this.later(50, () => this.showDialog({ kind: 'versionPrompt', info: found }));
    } else {
      await this.fetchHolidayNotice();
    }
  }

  /**
   * The holiday greeting, once per calendar day. The day-of-month key keeps the date it was shown
   * on, so the same day number in a later month shows it again.
   */
  async fetchHolidayNotice(): Promise<void> {
    const reply = await this.call(() => this.deps.api.FetchHolidayNotice.fetchHolidayNotice());
    if (reply.kind !== 'ok') return;
    const data = reply.data;
    const notice = isJsonObject(data) ? data : {};
    if (notice.holidaySwitch !== 1) {
      await this.deps.session.prefs.putBool('active', false);
      return;
    }
    await this.deps.session.prefs.putBool('active', true);
    const now = this.platform.now();
    const day = String(new Date(now).getDate());
    const today = calendarDay(now);
    const shownOn = this.deps.session.prefs.getString(day);
    this.logger.log(`当前日期：${day}, day: ${shownOn === today}`);
    if (shownOn === today) return;
    await this.deps.session.prefs.putString(day, today);
    const texts = Array.isArray(notice.noticeInfo) ? notice.noticeInfo : [];
    const [first, second] = texts;
    if (typeof first !== 'string' || typeof second !== 'string') return;
    this.showDialog({ kind: 'notice', first, second });
  }
}
