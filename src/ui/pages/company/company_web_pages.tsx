/*
 * Frames two web pages and turns the calls made by their scripts into app actions. Reading the
 * arguments is left to web_handlers; the code here only carries out the outcome, which is to close
 * the page, open a route or start a QQ chat.
 */
import { useMemo } from 'react';

import { AppConfig } from '@/config';
import { CompanySettings, joinHost } from '@/config/company';
import { TovraPlugin } from '@/platform/tovra_plugin/tovra_plugin';
import { Colors } from '@/ui/atoms/colors';
import { Scaffold } from '@/ui/atoms/scaffold';
import { usePageDeps } from '@/ui/page_deps';
import { InAppWebView } from '@/ui/pages/web/in_app_web_view';
import type { ScriptHandler } from '@/ui/pages/web/web_bridge';

import { ANNIVERSARY_HANDLERS, qqNumberOf } from './web_handlers';

/** "拓瓦十周年": the anniversary web page, whose buttons lead into the app. */
export function AnniversaryPage() {
  const deps = usePageDeps();
  // Wraps each action in a handler of the same name. The memo keeps one table between renders for
  // as long as deps stays the same.
  const handlers = useMemo(() => {
    const table: Record<string, ScriptHandler> = {};
    for (const [name, action] of Object.entries(ANNIVERSARY_HANDLERS)) {
      table[name] = (args) => {
        const result = action(args);
        // No result means the arguments were unusable, such as a shop detail call without an id,
        // and the call is dropped.
        if (!result) return;
        if (result.kind === 'close') deps.close();
        else deps.go(result.request);
      };
    }
    return table;
  }, [deps]);
  return (
    <Scaffold title="拓瓦十周年" background={Colors.white} testID="anniversary-page">
      <InAppWebView
        uri={joinHost(AppConfig.mobileWebHost, '/activity/tenthApp?isfrom=3')}
        handlers={handlers}
        forwardConsole
        testID="anniversary-web"
      />
    </Scaffold>
  );
}

/** "陪同客户": the accompanied-transfer web page; its consult buttons open a QQ chat. */
export function AcompanyTransactionPage() {
  const handlers = useMemo<Record<string, ScriptHandler>>(
    () => ({
      qqzx: (args) => {
        // Undefined unless the argument is all digits, so '80030a' opens nothing.
        const qqNum = qqNumberOf(args);
        // No toast when QQ cannot be opened: the page's own wording.
        if (qqNum) void TovraPlugin.openTmpQQ(qqNum);
      },
    }),
    [],
  );
  return (
    <Scaffold title="陪同客户" background={Colors.white} testID="acompany-page">
      <InAppWebView
        uri={joinHost(CompanySettings.mobileWebHost2, '/accompanyApp?isfrom=3')}
        handlers={handlers}
        testID="acompany-web"
      />
    </Scaffold>
  );
}
