/*
 * Lists the ways to reach an adviser: QQ and WeChat buttons for buying, selling and settling in,
 * an after-sale button, the hotline and an online chat. The contact buttons find their entry in
 * CONTACT_BUTTONS by id and pass it to ContactServerState, which gets the calls for QQ, the WeChat
 * tip and the phone through its dependencies. The ids of the buying and selling buttons are put
 * together from side, platform and channel, so the row tables here must agree with that list.
 * Fixed styles and screen-scaled ones are kept apart and merged on the elements.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CompanySettings } from '@/config/company';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { Scaffold } from '@/ui/atoms/scaffold';
import { scaledStyles } from '@/ui/atoms/styles';
import { Space, Type } from '@/ui/atoms/tokens';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { OnlineChatBadge } from '@/ui/widgets/floating/adv_float_button';
import { GlyphTile, WordBadge } from '@/ui/widgets/shop_cards/icon_badges';
import { showSaleWxTip } from '@/ui/widgets/dialogs/sale_wx_tip';
import { Util } from '@/services/util';

import {
  CONTACT_BUTTONS,
  type ContactButton,
  ContactServerState,
  type ContactViewCalls,
} from './contact_server_state';

/** The height of a row's platform badge, in points. */
const PLATFORM_BADGE = 22;
/**
 * Also colours the after-sale button, the info labels and the call button, so a change here
 * reaches beyond the QQ buttons.
 */
const QQ_COLOUR = Colors.qqBlue;
const WX_COLOUR = Colors.wechatGreen;

/**
 * The assertion hides a failed search. For the buying and selling rows an unknown id breaks the
 * render, because btn reads entry.kind at once; for the settling-in and after-sale buttons the
 * search runs inside onPress, so a wrong id shows up only at the tap.
 */
const button = (id: string): ContactButton => CONTACT_BUTTONS.find((entry) => entry.id === id)!;

// Each row's badge names its platform in words, as the platform's own mark would.
const BUY_ROWS = [
  { badge: '天猫', label: '买天猫店', platform: 'tm' },
  { badge: '淘宝', label: '买淘宝店', platform: 'tb' },
  { badge: '其它', label: '买其它店', platform: 'ot' },
];
/**
 * The platform code is the middle part of a button id: side 'sell' with 'tm' gives 'sell-tm-qq'
 * and 'sell-tm-wx'. The label doubles as the React key, so it must be unique within its list.
 */
const SELL_ROWS = [
  { badge: '天猫', label: '卖天猫店', platform: 'tm' },
  { badge: '淘宝', label: '卖淘宝店', platform: 'tb' },
  { badge: '其它', label: '卖其它店', platform: 'ot' },
];

/**
 * Kept outside the component so that each render passes the same object to usePageDeps.
 */
const CONTACT_CALLS: ContactViewCalls = {
  openQQ: (qqNum) => void Util.openQQ(qqNum),
  showWxTip: (erweima, weixin) => void showSaleWxTip(erweima, weixin),
  // A rejected call is swallowed here; with void alone it would surface as an unhandled promise
  // rejection.
  callPhone: (number) => void Util.callPhone(number).catch(() => undefined),
};

/** "咨询顾问": the adviser for each kind of deal, looked up at the tap. */
export function ContactServer() {
  // Declared as a const at the end of the module, which works because the component first runs
  // after the whole module has been evaluated.
  const scaled = useScaled();
  const deps = usePageDeps(CONTACT_CALLS);
  // The state is given the hotline once, and both the number on screen and the call button go
  // through it, so the two cannot drift apart.
  const state = usePageState(() => new ContactServerState(CompanySettings.hotline, deps));

  // Any kind other than 'qq' is drawn as WeChat, in colour, icon and caption alike, so a third
  // kind would need its own branch here. The tap hands over the whole entry, leaving the choice of
  // channel to the state.
  const btn = (entry: ContactButton, testID: string) => {
    const qq = entry.kind === 'qq';
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => void state.contact(entry)}
        style={[styles.btn, { backgroundColor: qq ? QQ_COLOUR : WX_COLOUR }, scaled.btnPad]}
      >
        <AssetPicture
          path={qq ? 'images/adv_qq_icon.png' : 'images/adv_wx_icon.png'}
          style={styles.btnIcon}
          tintColor={Colors.white}
        />
        <Text style={[styles.btnText, scaled.btnCaption]}>{qq ? 'QQ咨询' : '微信咨询'}</Text>
      </Pressable>
    );
  };

  // Builds one card of rows, with side as the first part of both the button ids and the test ids:
  // 'buy' with the platform 'tb' looks up 'buy-tb-qq' and 'buy-tb-wx'. The background comes after
  // styles.card in the array because later styles win; the other way round, the card's white would
  // hide it. Both cards have flex 1 and so share the row evenly.
  const column = (rows: typeof BUY_ROWS, side: 'buy' | 'sell', background: string) => (
    <View style={[styles.card, { backgroundColor: background }, scaled.columnCard]}>
      {rows.map((row) => (
        <View key={row.label} style={scaled.columnView}>
          <View style={styles.blockTitle}>
            <WordBadge text={row.badge} size={PLATFORM_BADGE} style={styles.platformIcon} />
            <Text style={[styles.blockLabel, scaled.columnText]}>{row.label}</Text>
          </View>
          <View style={styles.contactRow}>
            {btn(button(`${side}-${row.platform}-qq`), `contact-${side}-${row.platform}-qq`)}
            {btn(button(`${side}-${row.platform}-wx`), `contact-${side}-${row.platform}-wx`)}
          </View>
        </View>
      ))}
    </View>
  );

  // The online chat button is placed after the ScrollView, not inside it, so it stays put while
  // the content moves beneath it. In the settling-in box the empty spacer takes up the free width
  // and pushes the two round buttons to the right edge; the call button in the hotline row gets
  // there through an automatic left margin.
  return (
    <Scaffold title="咨询顾问" background={Colors.white} testID="contact-server-page">
      <ScrollView contentContainerStyle={scaled.pageContent}>
        <View style={[styles.heading, scaled.headingGap]}>
          <AssetPicture path="images/titleline_i.png" style={styles.titleLine} />
          <Text style={styles.headingText}>快来咨询顾问，为您推荐更多好店</Text>
          <AssetPicture path="images/titleline_r.png" style={styles.titleLine} />
        </View>
        <View style={styles.columns}>
          {column(BUY_ROWS, 'buy', Colors.white)}
          {column(SELL_ROWS, 'sell', Colors.paleBlue)}
        </View>
        <View style={[styles.card, styles.settle, scaled.settleBox]}>
          <GlyphTile glyph="store-plus-outline" size={PLATFORM_BADGE} style={styles.platformIcon} />
          <Text style={[styles.blockLabel, scaled.contactServerText]}>代入驻</Text>
          <View style={styles.spacer} />
          <Pressable
            testID="contact-ruzhu-wx"
            accessibilityRole="button"
            accessibilityLabel="微信咨询"
            onPress={() => void state.contact(button('ruzhu-wx'))}
            style={[styles.iconBtn, styles.wxFace]}
          >
            <AssetPicture path="images/adv_wx_icon.png" style={styles.btnIcon} tintColor={Colors.white} />
          </Pressable>
          <Pressable
            testID="contact-ruzhu-qq"
            accessibilityRole="button"
            accessibilityLabel="QQ咨询"
            onPress={() => void state.contact(button('ruzhu-qq'))}
            style={[styles.iconBtn, styles.qqFace]}
          >
            <AssetPicture path="images/adv_qq_icon.png" style={styles.btnIcon} tintColor={Colors.white} />
          </Pressable>
        </View>
        <Pressable
          testID="contact-after-sale"
          accessibilityRole="button"
          onPress={() => void state.contact(button('after-sale'))}
          style={[styles.afterSale, scaled.afterSaleBox]}
        >
          <AssetPicture path="images/adv_qq_icon.png" style={styles.btnIcon} tintColor={Colors.white} />
          <Text style={[styles.btnText, scaled.contactServerText]}>售后服务与投诉建议</Text>
        </Pressable>
        <View style={[styles.infoRow, scaled.contactServerView]}>
          <AssetPicture path="images/zixun-phone.png" style={styles.infoIcon} />
          <Text style={styles.infoLabel}>服务热线：</Text>
          <Text style={styles.infoText}>{state.hotline}</Text>
          <Pressable
            testID="contact-hotline"
            accessibilityRole="button"
            onPress={() => state.callHotline()}
            style={styles.call}
          >
            <AssetPicture path="images/adv_phone_icon.png" style={styles.callIcon} tintColor={QQ_COLOUR} />
            <Text style={styles.callText}>立即拨打</Text>
          </Pressable>
        </View>
        <View style={[styles.infoRow, scaled.contactServerGap]}>
          <AssetPicture path="images/zixun-time.png" style={styles.infoIcon} />
          <Text style={styles.infoLabel}>工作时间：</Text>
          <Text style={styles.infoText}>9:00-22:00</Text>
        </View>
      </ScrollView>
      <Pressable
        testID="contact-online"
        accessibilityRole="button"
        accessibilityLabel="在线咨询"
        onPress={() => void state.openOnlineChat()}
        style={[styles.online, scaled.contactOnline]}
      >
        <OnlineChatBadge size={scaled.iconOnlineMsgPicture.width} />
      </Pressable>
    </Scaffold>
  );
}

/**
 * Measures that do not change with the screen. The card sets its shadow twice, because the shadow
 * properties serve iOS and elevation serves Android. The round buttons depend on a radius of half
 * their side, 18 for 36, so the two must change together.
 */
const styles = StyleSheet.create({
  wxFace: { backgroundColor: WX_COLOUR },
  qqFace: { backgroundColor: QQ_COLOUR },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: Space.sm },
  titleLine: { width: 24, height: 8 },
  headingText: { color: Colors.accentOrange, fontSize: Type.subhead, fontWeight: 'bold' },
  columns: { flexDirection: 'row', gap: Space.md },
  card: {
    flex: 1,
    borderRadius: 8,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 2,
    backgroundColor: Colors.white,
  },
  blockTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Space.md,
  },
  platformIcon: { marginRight: Space.sm },
  blockLabel: { color: Colors.text },
  contactRow: { flexDirection: 'row', justifyContent: 'space-evenly', gap: Space.xs },
  btn: { flexDirection: 'row', alignItems: 'center', borderRadius: 5, paddingHorizontal: Space.sm },
  btnIcon: { width: 16, height: 16, marginRight: Space.xs },
  btnText: { color: Colors.white },
  settle: { flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
  iconBtn: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: Space.ml,
  },
  afterSale: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: QQ_COLOUR,
    borderRadius: 4,
  },
  infoRow: { flexDirection: 'row', alignItems: 'center' },
  infoIcon: { width: 18, height: 18, marginRight: Space.sm },
  infoLabel: { color: QQ_COLOUR, fontSize: Type.body },
  infoText: { color: Colors.text, fontSize: Type.body, flexShrink: 1 },
  call: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 'auto',
    borderWidth: 1,
    borderColor: QQ_COLOUR,
    borderRadius: 14,
    paddingHorizontal: Space.ml,
    paddingVertical: Space.xs,
  },
  callIcon: { width: 14, height: 14, marginRight: Space.xs },
  callText: { color: QQ_COLOUR, fontSize: Type.small },
  online: { position: 'absolute' },
});

/**
 * Measures that follow the screen through the helpers of s. The after-sale button never gets lower
 * than 40 points: if s.w(50) comes to 25 the height is 40, and if it comes to 52 it stays 52. The
 * page's bottom padding of s.w(200) leaves room for the floating chat button, which reaches 50 +
 * 120 = 170 of the same units above the bottom, so the last row can scroll clear of it. Raise the
 * padding if that button grows or moves up. Its size is kept as a style, from which the page reads
 * the width as a plain number for the badge.
 */
const useScaled = scaledStyles((s) => ({
  btnPad: { paddingVertical: s.w(10) },
  columnCard: { padding: s.space(Space.md) },
  pageContent: { paddingHorizontal: s.w(26), paddingBottom: s.w(200) },
  headingGap: { marginVertical: s.w(30) },
  settleBox: { padding: s.space(Space.ml), marginTop: s.space(Space.lg) },
  afterSaleBox: { height: s.w(50) < 40 ? 40 : s.w(50), marginTop: s.space(Space.lg) },
  btnCaption: { fontSize: s.font(Type.caption) },
  columnView: { marginVertical: s.w(14) },
  columnText: { fontSize: s.font(Type.body) },
  contactServerText: { fontSize: s.font(Type.body) },
  contactServerView: { marginTop: s.w(30) },
  contactServerGap: { marginTop: s.space(Space.ml) },
  contactOnline: { right: s.w(20), bottom: s.w(50) },
  iconOnlineMsgPicture: { width: s.w(120), height: s.w(120) },
}));
