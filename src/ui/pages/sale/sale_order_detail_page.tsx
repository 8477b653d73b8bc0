/*
 * Draws one order's detail, with the order's state on a coloured band, a shop card with prices,
 * the fund movements and the steps of its service. The page's state object holds what was loaded,
 * the failure and the rating sheet; the components here read it while rendering and keep no state
 * of their own. Taps go the other way: they call the state's methods, which reach the phone, QQ
 * and the WeChat tip through callbacks supplied here. LoadSwitch chooses between the failed view
 * and the body by the state's phase, while the rating sheet hangs beside it. Sizes come partly
 * from a static sheet and partly from one computed with the screen scale.
 */
import { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/common/screen_util';
import type { OrderDetailOrderScheduleList } from '@/entities/order/order_detail_entity';
import { nodeAmountText } from '@/entities/order/order_detail_entity';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors, mixColours } from '@/ui/atoms/colors';
import { Scaffold } from '@/ui/atoms/scaffold';
import { scaledStyles } from '@/ui/atoms/styles';
import { Space, Type } from '@/ui/atoms/tokens';
import { LoadSwitch } from '@/ui/kit/load_switch';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { CustomerServiceGlr } from '@/ui/widgets/orders/customer_serivce_glr';
import { CustomerServiceXsr } from '@/ui/widgets/orders/customer_serivce_xsr';
import { DottedLine } from '@/ui/widgets/page_parts/dotted_line';
import { InitialFailed } from '@/ui/widgets/page_parts/initial_failed';
import { showSaleWxTip } from '@/ui/widgets/dialogs/sale_wx_tip';
import { Util } from '@/services/util';

import { OrderEvaluationSheet } from './order_evaluation_sheet';
import {
  type SaleOrderDetailArgs,
  SaleOrderDetailPageState,
  type SaleOrderViewCalls,
  type StaffRecord,
} from './sale_order_detail_page_state';
import {
  fundAmountText,
  orderSiteIcon,
  orderStateIcon,
  orderStateText,
  orderTimeText,
  priceRows,
} from './sale_order_rules';

/**
 * The promise is dropped on purpose, as the page state expects a plain callback and has nothing to
 * wait for.
 */
const openQQ = (qqNum: string) => void Util.openQQ(qqNum);
/**
 * A rejected call is swallowed: the tap then has no further effect on the page and leaves no
 * unhandled rejection behind.
 */
const callPhone = (mobile: string) => void Util.callPhone(mobile).catch(() => undefined);
/**
 * Made once for the module, so usePageDeps is handed the same object on each render.
 */
const viewCalls: SaleOrderViewCalls = {
  showWxTip: (erweima, weixin) => void showSaleWxTip(erweima, weixin),
};

/** A timeline's node: filled blue with a white dot when reached, a grey ring otherwise. */
function Node({ lit }: { lit: boolean }) {
  // Both forms share the 12 by 12 base style, so a step that becomes lit does not shift its title
  // or the line below. The lit form needs the inner view for its white dot; the unlit one is just
  // a border.
  return lit ? (
    <View style={[styles.node, styles.nodeView]}>
      <View style={styles.nodeInner} />
    </View>
  ) : (
    <View style={[styles.node, { borderWidth: 1, borderColor: Colors.timelineGrey }]} />
  );
}

/** The texts of a step's progress: a blue dot beside each, no lines between them. */
export function InnerTimeline({ texts, testID }: { texts: readonly string[]; testID?: string }) {
  // With no texts there is no wrapper either, so the testID is absent from the tree and the step
  // gains no empty space. StepTile relies on this when it passes an empty list for a null field.
  if (texts.length === 0) return null;
  // The index is part of the key because the same text may occur twice in one list; the text alone
  // would then give two equal keys.
  return (
    <View testID={testID}>
      {texts.map((text, index) => (
        <View key={`${index}-${text}`} style={styles.innerTile}>
          <View style={[styles.node, styles.innerTimelineView]} />
          <Text style={styles.innerText}>{text}</Text>
        </View>
      ))}
    </View>
  );
}

/** The header band's height and where the shop card's top stands in it, in design units. */
const BAND_HEIGHT = 444;
/**
 * The card starts 150 units down a band of 444, so it covers the lower 294 units of it. The
 * cardTop style derives its negative margin from these two constants.
 */
const CARD_TOP = 150;
/** The steps of the band's fade from the highlight blue into the page's ground. */
const BAND_STEPS = 48;

/**
 * The band's ground: the highlight blue at its top fading into the page's ground at its foot, slowly
 * at first, so that the white words of its top stay on the blue.
 */
function BandGround() {
  // The strips share the band's height equally by flex, about 9.25 design units each (444 / 48).
  // The mix is the squared position: strip 0 gives 0, strip 24 gives (24 / 47) squared, about
  // 0.26, and strip 47 gives exactly 1, so the foot meets the page's ground without a seam.
  // Dividing by BAND_STEPS instead would stop short of 1. The layer lies behind the band's words
  // and takes no touches.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {Array.from({ length: BAND_STEPS }, (_, at) => (
        <View
          key={at}
          style={[
            styles.flex,
            {
              backgroundColor: mixColours(Colors.accentBlue, Colors.background, (at / (BAND_STEPS - 1)) ** 2),
            },
          ]}
        />
      ))}
    </View>
  );
}

/** The deal of one order, to its buyer ("1") or seller ("2"). */
export function SaleOrderDetailPage(args: SaleOrderDetailArgs) {
  // The view calls go in with the other dependencies, so the state can ask for the WeChat tip
  // without importing a dialog; the tests pass a recording function in the same place.
  const deps = usePageDeps(viewCalls);
  // The state is given as a factory rather than an instance, so that building it is left to
  // usePageState and not repeated by this line on each render.
  const state = usePageState(() => new SaleOrderDetailPageState(args, openQQ, callPhone, deps));
  // May be null, hence the empty title as fallback below. The retry handler is passed only when
  // the failure allows one: an unknown side, for example, fails with retry false and gets no
  // handler.
  const failure = state.failure;
  // The failed view and the body are both passed as functions, so neither is built until
  // LoadSwitch asks for it. The evaluation sheet stands outside LoadSwitch, so a change of phase
  // does not by itself unmount it; closing it can start a fresh read of the detail.
  return (
    <Scaffold title="订单详情" testID="sale-order-detail-page">
      <LoadSwitch
        phase={state.phase}
        failed={() => (
          <View style={styles.centre}>
            <InitialFailed
              title={failure?.title ?? ''}
              onRetry={failure?.retry ? () => state.retry() : undefined}
            />
          </View>
        )}
      >
        {() => <DetailBody state={state} />}
      </LoadSwitch>
      <OrderEvaluationSheet state={state} />
    </Scaffold>
  );
}

/**
 * The loaded page. Missing data is tolerated throughout: without an order the texts fall back to
 * empty strings or to what the rule functions give for null, the fund card is drawn even with no
 * rows, and the service card is left out when there is no schedule.
 */
function DetailBody({ state }: { state: SaleOrderDetailPageState }) {
  const scale = useScale();
  const scaled = useScaled();
  const order = state.detail?.orderdetail ?? null;
  // Only "2" counts as the seller here; another value gets the buyer's picture and height. A side
  // that is neither "1" nor "2" ends in a failure before this body has data to show.
  const seller = state.userType === '2';
  const stateIcon = orderStateIcon(order?.imgnum ?? null);
  // A fund row's square takes the fundOut colour only for symbol 0; another value, null included,
  // takes fundIn. The row index is in the key because czoid may be missing or repeated.
  const funds = state.detail?.orderFunddetail ?? [];
  // The steps are drawn in the list's own order, and a step's index in this list is what is later
  // passed to evaluate. Sorting or filtering while rendering would break that link.
  const schedule = state.detail?.orderSchedule ?? null;
  // Null when no overall rating is offered, which removes the row. A pingjia of null or 0 shows
  // the blue button "整体评价", and 1 or more shows "已评价". The button stays pressable in both cases
  // and leaves it to evaluate to decide what opens; -1 stands where a step's index would, as this
  // rating belongs to no step.
  const overall = state.overallTarget;
  // The head is at least 444 + 30 = 474 units high for the seller and 444 + 200 = 644 otherwise.
  // The card stays in the normal flow from 150 down, so a seller's card taller than 324 units, or
  // a buyer's taller than 494, stretches the head and pushes the fund card down instead of
  // covering it. Price rows are keyed by label, so priceRows must not return the same label twice.
  return (
    <ScrollView testID="sale-order-detail-body">
      {/* The head: the band (blue fading into the page's ground) with the order's state, and the
          shop card over its lower part, from a little under the state for either side; the head
          reaches at least the side's room under the band. */}
      <View style={{ minHeight: scale.w(BAND_HEIGHT + (seller ? 30 : 200)) }}>
        <View style={[styles.band, scaled.detailBodyView2]} testID="order-band">
          <BandGround />
          <View style={[styles.bandRow, { padding: scale.w(30) }]}>
            <View style={styles.row}>
              {stateIcon ? (
                <AssetPicture path={stateIcon} style={styles.orderStateIcon} testID="order-state-icon" />
              ) : null}
              <Text testID="order-state" style={[styles.white, scaled.orderState]}>
                {orderStateText(order?.ostatic ?? null)}
              </Text>
            </View>
            <View style={styles.end}>
              <Text style={[styles.halfWhite, scaled.detailCaption]}>订单编号</Text>
              <Text testID="order-conid" style={[styles.white, scaled.orderConid]}>
                {order?.conId ?? ''}
              </Text>
            </View>
          </View>
        </View>
        <View
          style={[
            styles.shopCard,
            { marginHorizontal: scale.space(Space.lg), padding: scale.w(30) },
            scaled.cardTop,
          ]}
          testID="order-shop-card"
        >
          <AssetPicture
            path={seller ? 'images/personal/orderbg_small.png' : 'images/personal/orderbg.png'}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            contentPosition="top right"
          />
          <View style={styles.row}>
            <AssetPicture path={orderSiteIcon(order?.spType ?? null)} style={scaled.detailPicture} />
            <View style={[styles.flex, { marginHorizontal: scale.space(Space.md) }]}>
              <Text numberOfLines={1} style={[styles.bold, scaled.detailCallout]}>
                {order?.spTitle ?? ''}
              </Text>
              <Text testID="order-time" style={[styles.grey, scaled.orderTime]}>
                {`下单时间：${orderTimeText(order?.date ?? null)}`}
              </Text>
            </View>
            <AssetPicture path="images/personal/icon_godetail.png" style={styles.iconGodetailPicture} />
          </View>
          <View style={scaled.detailGap}>
            <DottedLine color={Colors.timelineGrey} />
          </View>
          {priceRows(state.userType, order).map((row) => (
            <View
              key={row.label}
              style={[styles.priceRow, { marginVertical: scale.space(Space.xs) }]}
              testID={`price-row-${row.label}`}
            >
              <Text
                style={{
                  color: row.isLight ? Colors.text : Colors.textHint,
                  fontSize: scale.font(Type.small),
                }}
              >
                {row.label}
              </Text>
              <Text
                testID={`price-${row.label}`}
                style={{ color: row.isLight ? Colors.red : Colors.text, fontSize: scale.font(Type.small) }}
              >{`￥${row.amount}`}</Text>
            </View>
          ))}
        </View>
      </View>
      <View>
        <Card icon="images/personal/icon_orderdesc_1.png" title="资金流水" testID="fund-card">
          {funds.map((fund, index) => (
            <View key={`${fund.czoid ?? ''}-${index}`} style={scaled.detailGap2} testID={`fund-row-${index}`}>
              <View style={styles.row}>
                <View
                  style={[
                    styles.square,
                    { backgroundColor: fund.symbol === 0 ? Colors.fundOut : Colors.fundIn },
                  ]}
                />
                <Text numberOfLines={1} style={[styles.flex, scaled.detailSmallText]}>
                  {fund.szremark ?? ''}
                </Text>
              </View>
              <View style={[styles.priceRow, styles.detailGap]}>
                <Text testID={`fund-amount-${index}`} style={scaled.detailSmallRed}>
                  {fundAmountText(fund.symbol, fund.sznum)}
                </Text>
                <Text style={[styles.grey, scaled.detailTiny]}>{fund.szdate ?? ''}</Text>
              </View>
            </View>
          ))}
        </Card>
        {schedule ? (
          <Card icon="images/personal/icon_orderdesc_2.png" title="服务流程" testID="service-card">
            {(schedule.list ?? []).map((step, index, list) => (
              <StepTile
                key={`${step.id ?? ''}-${index}`}
                state={state}
                step={step}
                index={index}
                last={index === list.length - 1}
              />
            ))}
            {overall ? (
              <View testID="overall-row" style={[styles.overall, scaled.overallRow]}>
                <AssetPicture path="images/personal/icon_pjsmile.png" style={styles.iconPjsmilePicture} />
                <Text
                  style={[
                    styles.flex,
                    {
                      fontSize: scale.font(Type.caption),
                      color: Colors.textSecondary,
                      marginHorizontal: Space.md,
                    },
                  ]}
                >
                  请您对我们的整体服务做出评价，您的意见是我们前进的动力！
                </Text>
                <Pressable
                  testID="overall-evaluate"
                  accessibilityRole="button"
                  onPress={() => state.evaluate(overall, -1)}
                  style={[
                    styles.overallButton,
                    { backgroundColor: (overall.pingjia ?? 0) < 1 ? Colors.accentBlue : Colors.usedFace },
                  ]}
                >
                  <Text
                    style={{
                      color: (overall.pingjia ?? 0) < 1 ? Colors.white : Colors.text,
                      fontSize: scale.font(Type.caption),
                    }}
                  >
                    {(overall.pingjia ?? 0) < 1 ? '整体评价' : '已评价'}
                  </Text>
                </Pressable>
              </View>
            ) : null}
          </Card>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * The white frame shared by the fund and service cards. It sets a margin above and at the sides
 * but none below, so stacked cards are one gap apart. Without children it still shows its icon and
 * title.
 */
function Card({
  icon,
  title,
  testID,
  children,
}: {
  icon: string;
  title: string;
  testID: string;
  children: ReactNode;
}) {
  const scale = useScale();
  const scaled = useScaled();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { marginHorizontal: scale.space(Space.lg), marginTop: scale.space(Space.lg), padding: scale.w(30) },
      ]}
    >
      <View style={styles.row}>
        <AssetPicture path={icon} style={styles.cardPicture} />
        <Text style={[styles.bold, scaled.cardText]}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * One step of the service timeline: the rail with node and line at the left, the texts and staff
 * cards at the right. An unlit step shows its title alone, even when its record carries dates,
 * progress texts or staff.
 */
function StepTile({
  state,
  step,
  index,
  last,
}: {
  state: SaleOrderDetailPageState;
  step: OrderDetailOrderScheduleList;
  /**
   * The step's zero-based place in the schedule's list, handed on to evaluate with the staff
   * record.
   */
  index: number;
  /**
   * The last step draws no line, as no node follows it.
   */
  last: boolean;
}) {
  const scale = useScale();
  const scaled = useScaled();
  // Exactly 1 lights a step; null or another number leaves it grey.
  const lit = step.isHighlight === 1;
  // Worked out for lit steps only. A null or empty text draws no subtitle; otherwise
  // orderFollowing chooses plain text colour, and its absence bold red.
  const subtitle = lit ? nodeAmountText(step) : null;
  // Builds the four handlers of one staff card around that card's own record, so the adviser's and
  // the salesman's buttons in one step cannot mix up their numbers. The flag matters for QQ alone:
  // true for glr, false for xsr.
  const staffActions = (record: StaffRecord, adviser: boolean) => ({
    onEvaluate: () => state.evaluate(record, index),
    onQQ: () => state.openQQ(record, adviser),
    onPhone: () => state.callPhone(record),
    onWechat: () => state._showWxTip(record.erweima, record.weixin),
  });
  // The rail stretches to the height of the texts beside it, and the line fills what the node
  // leaves. The bottom padding therefore also sets the line's length: 20 units under a lit step,
  // which has content of its own, and 60 under an unlit one, which would otherwise have almost no
  // line. The line takes the colour of the step it starts from.
  return (
    <View style={styles.tile} testID={`step-${index}`}>
      <View style={styles.rail}>
        <Node lit={lit} />
        {last ? null : (
          <View style={[styles.line, { backgroundColor: lit ? Colors.accentBlue : Colors.timelineGrey }]} />
        )}
      </View>
      <View style={[styles.flex, { paddingBottom: scale.w(lit ? 20 : 60), marginLeft: Space.ml }]}>
        <View style={styles.stepTitleRow}>
          <Text
            testID={`step-title-${index}`}
            style={[
              styles.bold,
              { fontSize: scale.font(Type.body), color: lit ? Colors.text : Colors.textHint },
            ]}
          >
            {step.sdesc ?? ''}
          </Text>
          {subtitle ? (
            <Text
              testID={`step-subtitle-${index}`}
              style={[
                scaled.stepTileText,
                step.orderFollowing ? { color: Colors.text } : { color: Colors.red, fontWeight: 'bold' },
              ]}
            >
              {subtitle}
            </Text>
          ) : null}
        </View>
        {lit ? (
          <>
            <Text style={[styles.grey, scaled.stepTileTiny]}>{step.endDate ?? ''}</Text>
            <InnerTimeline texts={step.changeFinal ?? []} testID={`step-${index}-changeFinal`} />
            <InnerTimeline texts={step.changeing ?? []} testID={`step-${index}-changeing`} />
            <InnerTimeline texts={step.orderComplete ?? []} testID={`step-${index}-orderComplete`} />
            <InnerTimeline texts={step.orderProcess ?? []} testID={`step-${index}-orderProcess`} />
            {step.glr ? (
              <CustomerServiceGlr
                record={step.glr}
                testID={`step-${index}-glr`}
                {...staffActions(step.glr, true)}
              />
            ) : null}
            {step.xsr ? (
              <CustomerServiceXsr
                record={step.xsr}
                testID={`step-${index}-xsr`}
                {...staffActions(step.xsr, false)}
              />
            ) : null}
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Fixed sizes that do not follow the screen scale. The rail is as wide as a node (12), which keeps
 * the line centred under it, and radii of half the width make the nodes round. The shop card hides
 * its overflow so that the picture filling it is cut at the rounded corners. In a style array the
 * later entry wins, which is how an unlit title overrides the colour set by bold.
 */
const styles = StyleSheet.create({
  // the card's picture fills the card (left alone, the web draws it at its own pixel size)
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  band: { overflow: 'hidden' },
  bandRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  end: { alignItems: 'flex-end' },
  white: { color: Colors.white },
  halfWhite: { color: Colors.halfWhite },
  bold: { fontWeight: 'bold', color: Colors.text },
  grey: { color: Colors.textHint },
  shopCard: { borderRadius: 10, overflow: 'hidden', backgroundColor: Colors.white },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  card: { backgroundColor: Colors.white, borderRadius: 10 },
  square: { width: 10, height: 10, borderRadius: 2, marginRight: Space.md },
  tile: { flexDirection: 'row', marginTop: Space.xl },
  rail: { width: 12, alignItems: 'center' },
  line: { flex: 1, width: 1 },
  node: { width: 12, height: 12, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  nodeInner: { width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.white },
  stepTitleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  innerTile: { flexDirection: 'row', alignItems: 'flex-start', marginTop: Space.md },
  innerText: { marginLeft: Space.xl, color: Colors.textSecondary, fontSize: Type.small, flex: 1 },
  overall: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
    marginTop: Space.lg,
  },
  overallButton: { borderRadius: 6, paddingHorizontal: Space.lg, paddingVertical: Space.md },
  nodeView: { backgroundColor: Colors.accentBlue },
  innerTimelineView: { backgroundColor: Colors.accentBlue },
  orderStateIcon: { width: 50, height: 50 },
  iconGodetailPicture: { width: 16, height: 16 },
  detailGap: { marginTop: Space.xs },
  iconPjsmilePicture: { width: 32, height: 32 },
  cardPicture: { width: 20, height: 20 },
});

/**
 * Sizes that follow the screen scale, for the styles needing no props. cardTop comes to 150 - 444
 * = -294 units, pulling the card up over the band. The components above may use this constant
 * although it is defined below them, because they read it while rendering, after the module has
 * run; a call during loading would throw.
 */
const useScaled = scaledStyles((s) => ({
  detailBodyView2: { height: s.w(BAND_HEIGHT) },
  // the card's top a little under the band's state row, on either side
  cardTop: { marginTop: s.w(CARD_TOP - BAND_HEIGHT) },
  orderState: { fontSize: s.font(Type.title), marginLeft: Space.md },
  detailCaption: { fontSize: s.font(Type.caption) },
  orderConid: { fontSize: s.font(Type.body) },
  detailPicture: { width: s.w(72), height: s.w(72) },
  detailCallout: { fontSize: s.font(Type.callout) },
  orderTime: { fontSize: s.font(Type.caption), marginTop: Space.xs },
  detailGap: { marginVertical: s.space(Space.lg) },
  detailGap2: { marginTop: s.space(Space.ml) },
  detailSmallText: { fontSize: s.font(Type.small), color: Colors.text },
  detailSmallRed: { color: Colors.red, fontSize: s.font(Type.small) },
  detailTiny: { fontSize: s.font(Type.tiny) },
  overallRow: { paddingTop: s.space(Space.lg) },
  cardText: { fontSize: s.font(Type.callout), marginLeft: Space.md },
  stepTileText: { fontSize: s.font(Type.small), marginLeft: Space.md },
  stepTileTiny: { fontSize: s.font(Type.tiny), marginTop: Space.xs },
}));
