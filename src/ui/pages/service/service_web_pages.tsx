import { useMemo } from 'react';

import { AppConfig } from '@/config';
import { joinHost } from '@/config/company';
import type { JsonValue } from '@/json/json_codec';
import { usePageDeps } from '@/ui/page_deps';
import { PRIVACY_POLICY_PATH, SERVICE_AGREEMENT_PATH } from '@/ui/pages/main/protocol_dialog';
import { InAppWebView } from '@/ui/pages/web/in_app_web_view';
import { openProtocolPage } from '@/ui/pages/web/protocol_page';
import type { ScriptHandler } from '@/ui/pages/web/web_bridge';
import { dialNumber } from '@/ui/pages/web/web_page_parts';
import { WebPageFrame } from '@/ui/pages/web/web_page_frame';
import { Logger } from '@/utils/logger';
import { Util } from '@/services/util';

/** A QQ number a web page may open a chat with: digits only. */
export function qqNumber(value: JsonValue | undefined): string | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const text = String(value).trim();
  return /^\d{1,15}$/.test(text) ? text : undefined;
}

/** What the pages' handlers open; tests put fakes in place. */
export interface ServiceLaunchers {
  openQQ(number: string): void;
  callPhone(number: string): void;
  openWechat(): void;
  openProtocol(title: string, address: string): void;
}

export const serviceLaunchers: ServiceLaunchers = {
  openQQ: (number) => void Util.openQQ(number),
  callPhone: (number) => Util.callPhone(number).catch(() => undefined),
  openWechat: () => void Util.openWechat(),
  openProtocol: (title, address) => openProtocolPage(title, address),
};

const withFirst =
  (use: (value: JsonValue) => void): ScriptHandler =>
  (args) => {
    if (args.length > 0) use(args[0]);
  };

/** The shop operation page's handlers: the two consultants' QQ chats and calls, numbers from the page. */
export function operateHandlers(launchers: ServiceLaunchers, log: Logger): Record<string, ScriptHandler> {
  const qq = (name: string) =>
    withFirst((value) => {
      log.log(`${name}: ${String(value)}`);
      const number = qqNumber(value);
      if (number !== undefined) launchers.openQQ(number);
    });
  const tel = (name: string) =>
    withFirst((value) => {
      log.log(`${name}: ${String(value)}`);
      const number = dialNumber(value);
      if (number !== undefined) launchers.callPhone(number);
    });
  return {
    consultantAqq: qq('consultantAqq'),
    consultantBqq: qq('consultantBqq'),
    consultantAtel: tel('consultantAtel'),
    consultantBtel: tel('consultantBtel'),
  };
}

/** The short-video pages' handlers: the two terms pages, a QQ chat and WeChat. */
export function tiktokHandlers(launchers: ServiceLaunchers, log?: Logger): Record<string, ScriptHandler> {
  const logged =
    (name: string, handler: ScriptHandler): ScriptHandler =>
    (args) => {
      log?.log(name);
      handler(args);
    };
  return {
    yinsi: logged('yinsi', () =>
      launchers.openProtocol('隐私政策', joinHost(AppConfig.mobileWebHost, PRIVACY_POLICY_PATH)),
    ),
    fuwu: logged('fuwu', () =>
      launchers.openProtocol('服务协议', joinHost(AppConfig.mobileWebHost, SERVICE_AGREEMENT_PATH)),
    ),
    zixun: logged(
      'zixun',
      withFirst((value) => {
        const number = qqNumber(value);
        if (number !== undefined) launchers.openQQ(number);
      }),
    ),
    toweixin: logged('toweixin', () => launchers.openWechat()),
  };
}

function ServiceWebPage({
  title,
  path,
  handlers,
  testID,
  forwardConsole = false,
}: {
  title: string;
  path: string;
  handlers: Record<string, ScriptHandler>;
  testID: string;
  forwardConsole?: boolean;
}) {
  const deps = usePageDeps();
  return (
    <WebPageFrame
      title={title}
      address={joinHost(AppConfig.mobileWebHost, path)}
      fromOutside={false}
      onBack={() => deps.close()}
      testID={testID}
    >
      {(uri) => (
        <InAppWebView
          uri={uri}
          handlers={handlers}
          forwardConsole={forwardConsole}
          testID={`${testID}-web`}
        />
      )}
    </WebPageFrame>
  );
}

/** "/operatePage": the shop operation service's web page. */
export function OperatePage({ launchers = serviceLaunchers }: { launchers?: ServiceLaunchers }) {
  const handlers = useMemo(() => operateHandlers(launchers, Logger.of('OperatePage')), [launchers]);
  return (
    <ServiceWebPage
      title="网店代运营"
      path="/activity/operation/operateApp?isfrom=3"
      handlers={handlers}
      testID="operate-page"
      forwardConsole
    />
  );
}

/** "/tiktokPage": opening a shop on Douyin. */
export function TiktokPage({ launchers = serviceLaunchers }: { launchers?: ServiceLaunchers }) {
  const handlers = useMemo(() => tiktokHandlers(launchers, Logger.of('TiktokPage')), [launchers]);
  return (
    <ServiceWebPage
      title="抖音开店"
      path="/lp/ddRuzhuApp?isfrom=4"
      handlers={handlers}
      testID="tiktok-page"
    />
  );
}

/** "/tiktokdyyPage": running a Douyin shop for the customer. */
export function TiktokdyyPage({ launchers = serviceLaunchers }: { launchers?: ServiceLaunchers }) {
  const handlers = useMemo(() => tiktokHandlers(launchers), [launchers]);
  return (
    <ServiceWebPage
      title="抖音代运营"
      path="/lp/ddyunyingApp?isfrom=4"
      handlers={handlers}
      testID="tiktokdyy-page"
    />
  );
}

/** "/tiktokpxPage": Douyin training. */
export function TiktokpxPage({ launchers = serviceLaunchers }: { launchers?: ServiceLaunchers }) {
  const handlers = useMemo(() => tiktokHandlers(launchers), [launchers]);
  return (
    <ServiceWebPage
      title="抖音培训"
      path="/lp/ddpeixunApp?isfrom=4"
      handlers={handlers}
      testID="tiktokpx-page"
    />
  );
}
