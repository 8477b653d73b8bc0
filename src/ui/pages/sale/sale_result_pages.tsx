/*
 * Draws the closing screens of a quick sale and of a valuation, and a web page that tells a
 * listing story. The first two build a state object with the page's services and a QQ opener,
 * render from its fields and send button presses back to it. The web page has no state object:
 * scripts in it call named handlers, which move the app to other routes. The styles at the end are
 * shared by the screens and the small pieces they are built from.
 */
import { useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/config';
import { Routes } from '@/route/routes';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { BusyButton } from '@/ui/atoms/busy_button';
import { Colors } from '@/ui/atoms/colors';
import { FailureView } from '@/ui/atoms/failure_view';
import { Scaffold } from '@/ui/atoms/scaffold';
import { scaledStyles } from '@/ui/atoms/styles';
import { Space, Type } from '@/ui/atoms/tokens';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { InAppWebView } from '@/ui/pages/web/in_app_web_view';
import type { ScriptHandler } from '@/ui/pages/web/web_bridge';
import { Logger } from '@/utils/logger';
import { Util } from '@/services/util';

import { SaleSuccessPageState } from './sale_form_page_state';
import { resultRows, ValuationResultPageState } from './valuation_result_page_state';

/**
 * Both result states receive this as their way to open a chat. The void drops the promise, so
 * callers get nothing to await and cannot tell when the chat has opened.
 */
const openQQ = (qqNum: string) => void Util.openQQ(qqNum);

/**
 * The scaled gap stands last in the style array because later entries win: its top margin replaces
 * the one in styles.head, which the price block further down still uses unchanged.
 */
function SuccessHead({ title }: { title: string }) {
  const scaled = useScaled();
  return (
    <View style={[styles.head, scaled.successHeadGap]}>
      <AssetPicture path="images/gujia/gj_success.png" style={styles.gjSuccessPicture} />
      <Text style={styles.headTitle}>{title}</Text>
    </View>
  );
}

/** "出售网店": the quick sale is in; "网店咨询" opens the adviser of the sale type. */
export function SaleSuccessPage({ spType }: { spType?: string }) {
  const deps = usePageDeps();
  // The clock is passed as a function, so the state can read the time when it needs it instead of
  // being fixed to the moment of creation. The key given to isBusy below has to be the one
  // consult() runs under, or the button would not show that it is busy.
  const state = usePageState(() => new SaleSuccessPageState(spType, openQQ, () => Date.now(), deps));
  return (
    <Scaffold title="出售网店" testID="sale-success-page">
      <ScrollView contentContainerStyle={styles.column}>
        <SuccessHead title="信息提交成功！" />
        <Text style={styles.note}>
          我们的服务顾问会尽快和您联系，或者您也可以直接联系我们的销售顾问进行挂店，感谢您的支持！
        </Text>
        <View style={styles.buttons}>
          <BusyButton
            testID="sale-success-confirm"
            title="确认"
            color={Colors.white}
            textColor={Colors.saleBlue}
            onPress={() => deps.close()}
            style={[styles.button, styles.outlined]}
          />
          <BusyButton
            testID="sale-success-consult"
            title="网店咨询"
            color={Colors.saleBlue}
            busy={state.isBusy('consult')}
            onPress={() => void state.consult()}
            style={styles.button}
          />
        </View>
      </ScrollView>
    </Scaffold>
  );
}

/**
 * The dot is positioned absolutely and takes no width, so the text starts at the same left edge.
 * That is why the notes passed in begin with spaces: they keep the first line clear of the dot,
 * while wrapped lines run back to the edge.
 */
function Note({ children }: { children: ReactNode }) {
  return (
    <View style={styles.noteRow}>
      <View style={styles.dot} />
      <Text style={styles.noteText}>{children}</Text>
    </View>
  );
}

/** "估价结果": the valuation's price, its notes, a consult and a sell button. */
export function ValuationResultPage({ price, type }: { price?: string; type?: string }) {
  const deps = usePageDeps();
  // With type "0" the state asks the server for the deciphered values when it starts, and they are
  // empty strings until the reply arrives. If the call fails, decryptFailure is set and the
  // failure view replaces the three value rows; a retry clears it first, so the rows return while
  // the new request runs.
  const state = usePageState(
    () => new ValuationResultPageState(price, type, AppConfig.valuationConsultantQQ, openQQ, deps),
  );
  // The type picks the blocks. "0" hides the plain price and the estimate notes, and shows the
  // deciphered values with the accuracy note; "1" does the reverse. The consult button's title
  // changes for "0" alone.
  const rows = resultRows(type);
  return (
    <Scaffold title="估价结果" testID="valuation-result-page">
      <ScrollView contentContainerStyle={styles.column}>
        <SuccessHead title="估价成功！" />
        {rows.price ? (
          <View style={styles.head}>
            <Text style={styles.plain}>您的网店估价结果为</Text>
            <Text testID="valuation-price" style={styles.price}>{`￥${price ?? ''}`}</Text>
          </View>
        ) : null}
        {rows.deciphered && state.decryptFailure !== null ? (
          <FailureView
            text={state.decryptFailure}
            onRetry={() => void state.retryDecrypt()}
            testID="valuation-decrypt-failure"
          />
        ) : rows.deciphered ? (
          <View testID="valuation-deciphered" style={styles.deciphered}>
            <Text style={styles.plain}>{`估价价格：￥${state.jg}`}</Text>
            <Text style={styles.plain}>{`保证金：${state.bzj}万`}</Text>
            <Text style={styles.plain}>{`技术年费：${state.jsnf}万`}</Text>
          </View>
        ) : null}
        <View style={styles.divider} />
        <Text style={styles.tipTitle}>温馨提示：</Text>
        {rows.estimateNotes ? (
          <>
            <Note>
              {
                '   此预估市场价是依据您的网店信誉等级、卖家好评率、虚拟比例、创店时间、主营比例、动态评分等结合拓瓦平台以往出售网店经验综合计算所得，准确率约为70%，仅供参考。'
              }
            </Note>
            <Note>{'    如需获得网店实际精准售价，烦请咨询拓瓦服务顾问进行人工估价。'}</Note>
          </>
        ) : null}
        {rows.accuracyNote ? (
          <Note>{'    此估价结果准确率在70%左右，仅供参考。实际售价请咨询拓瓦服务顾问进行人工估价。'}</Note>
        ) : null}
        <View style={styles.buttons}>
          <BusyButton
            testID="valuation-consult"
            title={rows.consultTitle}
            color={Colors.consultTurquoise}
            height={74}
            onPress={() => state.consult()}
            style={styles.button}
          />
          <BusyButton
            testID="valuation-sell"
            title="立即出售"
            color={Colors.sellBlue}
            height={74}
            onPress={() => state.sell()}
            style={styles.button}
          />
        </View>
      </ScrollView>
    </Scaffold>
  );
}

const listingLogger = Logger.of('ListingPage');

/** "拓瓦成功挂牌": the operator's listing story; its page may open the contact and company pages. */
export function ListingPage() {
  const deps = usePageDeps();
  // The keys are the names the web page's script calls, so renaming one here breaks that link
  // without a compile error. The memo keeps one handlers object across renders until deps changes,
  // so the web view is not handed a new one each time.
  const handlers = useMemo<Record<string, ScriptHandler>>(
    () => ({
      toZixunApp: () => {
        listingLogger.log('toZixunApp');
        deps.go(Routes.contactServerPage);
      },
      toBtnTovraApp: () => {
        listingLogger.log('toBtnTovraApp');
        deps.go(Routes.aboutPage);
      },
    }),
    [deps],
  );
  // The address is joined without a slash between host and path, so the configured host has to end
  // with one.
  return (
    <Scaffold title="拓瓦成功挂牌" testID="listing-page">
      <InAppWebView
        uri={`${AppConfig.mobileWebHost}newUser/guapaiApp?isfrom=3`}
        handlers={handlers}
        forwardConsole
        testID="listing-web"
      />
    </Scaffold>
  );
}

/**
 * The dot's top of 8 lines it up with a note's first line: 8 plus half its height of 5 puts its
 * centre at 10.5, close to the middle of the 22-high line. Changing the note's lineHeight means
 * moving the dot too.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: Space.lg, paddingBottom: Space.xxxl },
  head: { alignItems: 'center', marginTop: Space.xl },
  headTitle: { fontSize: Type.display, fontWeight: '500', color: Colors.text, marginTop: Space.lg },
  note: {
    color: Colors.textSecondary,
    fontSize: Type.body,
    lineHeight: 22,
    marginTop: Space.xl,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', marginTop: 32, gap: Space.lg }, // 32: past the largest step
  button: { flex: 1, borderRadius: 6 },
  outlined: { borderWidth: 1, borderColor: Colors.saleBlue },
  plain: { color: Colors.text, fontSize: Type.callout, marginTop: Space.sm },
  price: { fontSize: Type.jumbo, fontWeight: 'bold', color: Colors.tabBlue, marginTop: Space.md },
  deciphered: { marginTop: Space.xl },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider, marginTop: Space.xxl },
  tipTitle: { fontSize: Type.subhead, color: Colors.text, marginTop: Space.lg },
  noteRow: { marginTop: Space.ml },
  dot: {
    position: 'absolute',
    left: 0,
    top: 8,
    width: 5,
    height: 5,
    borderRadius: 2.5,
    backgroundColor: Colors.sellBlue,
  },
  noteText: { color: Colors.textSecondary, fontSize: Type.body, lineHeight: 22 },
  gjSuccessPicture: { width: 33.88, height: 33.88 },
});

/**
 * This constant is declared after the components that use it, which works because they read it
 * while rendering, when the whole module has already been evaluated. Calling it at module level
 * further up would throw.
 */
const useScaled = scaledStyles((s) => ({
  successHeadGap: { marginTop: s.w(60) }, // design units, off the spacing steps
}));
