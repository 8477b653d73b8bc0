import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFrameSize } from '@/common/screen_util';
import type {
  ShopDetailCommonProblem,
  ShopDetailCompInfos,
  ShopDetailShopInfos,
} from '@/entities/shop/shop_detail_entity';
import { usePageRoute } from '@/route/navigation';
import { AppIcon } from '@/ui/atoms/app_icon';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { HtmlView, loadHtmlRenderer } from '@/ui/atoms/html_view';
import { NetworkPicture } from '@/ui/atoms/network_picture';
import { PageAppBar } from '@/ui/atoms/page_app_bar';
import { Space, Type } from '@/ui/atoms/tokens';
import { LoadSwitch } from '@/ui/kit/load_switch';
import { usePageDeps } from '@/ui/page_deps';
import type { FirstReply } from '@/http/first_reply';
import { usePageState } from '@/ui/page_state';
import { usePageBackHandler } from '@/ui/widgets/back_handlers';
import { OnlineChatBadge, ToTopBadge } from '@/ui/widgets/adv_float_button';
import { BannerCarousel } from '@/ui/widgets/banner_carousel';
import { CharStatus, Status } from '@/ui/widgets/char_status';
import { WordBadge } from '@/ui/widgets/icon_badges';
import { showPreviewTip } from '@/ui/widgets/preview_tip';
import { showSaleWxTip } from '@/ui/widgets/sale_wx_tip';
import { openFullVideoPage } from '@/ui/widgets/tencent_player/full_video_page';
import { SimItem, simPriceUri } from '@/ui/widgets/sim_item';
import { showVideoDialog } from '@/ui/widgets/video_dialog';
import { TovraUtils } from '@/utils/tovra_utils';
import { withScheme } from '@/utils/scheme_address';
import { Util } from '@/utils/util';

import { showEvalSubmitTip, showPurchaseProcessTip, showVerifyTips } from './detail_dialogs';
import type { DetailAsk } from './detail_request';
import { ShopDetailPageState, type ShopDetailArgs, type ShopDetailViewCalls } from './shop_detail_page_state';
import {
  alignsRight,
  colouredTags,
  colouredValue,
  getBiColor,
  getBiStr,
  visibleRows,
} from './shop_detail_rules';
import { TILE_WIDTH, VideoOverLay, VideoTile, VideoWindow, WINDOW_WIDTH } from './video_overlay';

const BLUE = Colors.accentBlue;
const ORANGE_RED = Colors.payAccent;

/** "/shopDetail": one shop on offer with its sections, adviser bar and actions. */
export function ShopDetail({
  firstReply,
  ...args
}: ShopDetailArgs & {
  /** The reply to the detail sent as the page opened from its address. */
  readonly firstReply?: FirstReply<DetailAsk>;
}) {
  const route = usePageRoute();
  const scroll = useRef<ScrollView>(null);
  const { height } = useFrameSize();
  // Made once, on the first draw: `state` and the scroll view are read when a call is made.
  const deps = usePageDeps<ShopDetailViewCalls>({
    showVerifyTips,
    showEvalSubmitTip,
    // The sheet's and the WeChat dialog's buttons sit at their bottoms, where the video window
    // would stand over them.
    showPurchaseProcessTip: (detail) => VideoOverLay.liftFor(() => showPurchaseProcessTip(detail)),
    showWxTip: (erweima, weixin) => void VideoOverLay.liftFor(() => showSaleWxTip(erweima, weixin)),
    showPreviewTip: (address) => void showPreviewTip(address),
    showVideoDialog: (url) => void showVideoDialog(url),
    openQQ: (qqNum) => void Util.openQQ(qqNum),
    callPhone: (number) => void Util.callPhone(number).catch(() => undefined),
    scrollToTop: () => scroll.current?.scrollTo({ y: 0, animated: false }),
    show: (kind) =>
      kind === 'video'
        ? VideoOverLay.show(<VideoWindow video={state.video} />, WINDOW_WIDTH)
        : VideoOverLay.show(<VideoTile video={state.video} />, TILE_WIDTH),
    remove: () => VideoOverLay.remove(),
    openFullScreen: (fileId, controller) => openFullVideoPage(fileId, controller),
  });
  const state = usePageState(() => {
    // The seller's description is server HTML: its renderer is fetched beside the detail.
    loadHtmlRenderer();
    return new ShopDetailPageState(args, deps, firstReply);
  });
  // A page left without its own close (the browser's back) hands "1" to its opener too.
  useEffect(() => route.setLeaveResult('1'), [route]);
  usePageBackHandler(() => state.requestPop());

  const favour = state.isFavorite;
  return (
    <View style={styles.page} testID="shop-detail">
      <PageAppBar
        title=""
        titleView={<AssetPicture path="images/detail/detaillogo.png" style={styles.logo} />}
        onBack={() => state.requestPop()}
        actions={
          <Pressable
            testID="detail-favourite"
            accessibilityRole="button"
            accessibilityState={{ selected: favour }}
            style={styles.favour}
            onPress={() => void state.tapFavorite()}
          >
            <AssetPicture
              path={favour ? 'images/detail/sc_get.png' : 'images/detail/sc.png'}
              style={styles.favourIcon}
            />
            <Text
              style={{ color: favour ? Colors.primary : Colors.secondaryInk, fontSize: Type.tiny }}
              testID="detail-favourite-label"
            >
              收藏
            </Text>
          </Pressable>
        }
      />
      <LoadSwitch
        phase={state.phase}
        busy={
          <View style={styles.centre} testID="detail-loading">
            <ActivityIndicator color={Colors.primary} />
          </View>
        }
        failed={() => (
          <Pressable style={styles.centre} testID="detail-failed" onPress={() => state.retry()}>
            <Text style={styles.shopDetailText}>数据加载失败，点击重试</Text>
          </Pressable>
        )}
      >
        {() => (
          <View style={styles.body}>
            <ScrollView
              ref={scroll}
              testID="detail-scroll"
              scrollEventThrottle={16}
              onScroll={(event) => state.onScroll(event.nativeEvent.contentOffset.y, height)}
            >
              <Header state={state} />
              <View style={styles.contentCard}>
                {state.detail.spTypeNum === '1' ? null : <Screenshots state={state} />}
                <TitleWidget title="卖家描述" />
                {state.detail.spDesc ? <HtmlView html={state.detail.spDesc} testID="detail-desc" /> : null}
                <Scores state={state} />
                <PurchaseSteps state={state} />
                <CommonQuestions state={state} />
                <SimilarShops state={state} />
                <View style={styles.shopDetailView} />
              </View>
            </ScrollView>
            <BottomBar state={state} />
            <View style={styles.floatButtons} pointerEvents="box-none">
              {state.hideToTop ? null : (
                <Pressable
                  testID="detail-to-top"
                  accessibilityRole="button"
                  accessibilityLabel="回到顶部"
                  onPress={() => scroll.current?.scrollTo({ y: 0, animated: false })}
                >
                  <ToTopBadge size={styles.floatIcon.width} />
                </Pressable>
              )}
              <Pressable
                testID="detail-online"
                accessibilityRole="button"
                accessibilityLabel="在线咨询"
                onPress={() => void state.tapOnline()}
              >
                <OnlineChatBadge size={styles.floatIcon.width} />
              </Pressable>
            </View>
          </View>
        )}
      </LoadSwitch>
    </View>
  );
}

type Props = { state: ShopDetailPageState };

function TitleWidget({ title, right }: { title: string; right?: React.ReactNode }) {
  return (
    <View style={styles.titleRow}>
      <View style={styles.titleBar} />
      <Text style={styles.titleText}>{title}</Text>
      <View style={styles.titleWidgetView} />
      {right}
    </View>
  );
}

/** The link at the right of a section title: a picture and a text. */
function TitleLink(props: {
  testID: string;
  icon: string;
  label: string;
  iconAfter?: boolean;
  onPress: () => void;
}) {
  const icon = (
    <AssetPicture path={props.icon} style={{ width: 14, height: 14, marginHorizontal: Space.xxs }} />
  );
  return (
    <Pressable testID={props.testID} accessibilityRole="button" style={styles.badges} onPress={props.onPress}>
      {props.iconAfter ? null : icon}
      <Text style={props.iconAfter ? styles.grey : { color: Colors.primary }}>{props.label}</Text>
      {props.iconAfter ? icon : null}
    </Pressable>
  );
}

function Header({ state }: Props) {
  const detail = state.detail;
  const price = simPriceUri(detail.price);
  const years = detail.shopHourYearCha ?? 0;
  return (
    <View>
      <AssetPicture path="images/detail/details_bg.png" style={styles.headerBg} contentFit="cover" />
      <View style={styles.titleBlock}>
        {detail.icon ? (
          <NetworkPicture uri={withScheme(detail.icon)} style={styles.shopIcon} />
        ) : (
          <AssetPicture path={TovraUtils.shopListIcon('天猫').asset} style={styles.shopIcon} />
        )}
        <Text style={styles.shopTitle} testID="detail-title">
          {detail.spTitle ?? ''}
        </Text>
      </View>
      <View style={styles.card}>
        <View style={styles.badges}>
          {detail.dujia === '1' ? (
            <View style={styles.youxuan}>
              <Text style={styles.headerText}>优选</Text>
            </View>
          ) : years !== 0 ? (
            <View style={styles.badges} testID="detail-years">
              <Text style={styles.yearBox}>{years}</Text>
              <CharStatus status={Status.nian} suffix="店" />
            </View>
          ) : null}
          {detail.saletype === '2' ? <CharStatus status={Status.pei} /> : null}
          {detail.dujia === '1' ? <CharStatus status={Status.kan} /> : null}
          <View style={styles.headerView} />
          <AssetPicture path="images/detail/icon_shoujia.png" style={styles.iconShoujiaPicture} />
        </View>
        <View style={styles.priceRow}>
          <Text style={styles.grey}>
            官方估价：<Text style={styles.struck}>{detail.shopvalue ?? ''}</Text>
          </Text>
          <View style={styles.badges}>
            {price ? (
              <Image
                source={{ uri: price }}
                style={styles.priceImage}
                contentFit="contain"
                testID="detail-price"
              />
            ) : null}
            <Text style={styles.wanWei}>{detail.wanWei ?? ''}</Text>
          </View>
        </View>
        {(detail.fees ?? []).map((fee, at, all) => (
          <View key={at} style={[styles.feeRow, at < all.length - 1 ? styles.divided : null]}>
            <Text style={styles.grey}>{fee.field ?? ''}</Text>
            <Text style={styles.grey}>{fee.value ?? ''}</Text>
          </View>
        ))}
        <Pressable
          testID="detail-bargain"
          accessibilityRole="button"
          style={styles.bargain}
          onPress={() => void state.consulView()}
        >
          <AppIcon
            name="tag-arrow-down-outline"
            size={18}
            color={Colors.white}
            style={styles.iconWykjPicture}
          />
          <Text style={styles.headerWhite}>我要砍价</Text>
        </Pressable>
      </View>
      <InfoCard state={state} />
    </View>
  );
}

function InfoCard({ state }: Props) {
  const detail = state.detail;
  const twoTabs = (detail.compInfos ?? []).length > 0;
  const shop = !twoTabs || state.isShopTab;
  return (
    <View style={styles.card} testID="detail-info">
      {twoTabs ? (
        <View style={styles.tabs}>
          <TabHead
            label="网店信息"
            icon={state.isShopTab ? 'images/detail/icon_wd_cur.png' : 'images/detail/icon_wd.png'}
            selected={state.isShopTab}
            onTap={() => state.selectTab(true)}
          />
          <TabHead
            label="企业信息"
            icon={state.isShopTab ? 'images/detail/icon_qy.png' : 'images/detail/icon_qy_cur.png'}
            selected={!state.isShopTab}
            onTap={() => state.selectTab(false)}
          />
        </View>
      ) : (
        <View style={styles.singleHead}>
          <AssetPicture path="images/detail/icon_wd_cur.png" style={styles.tabIcon} />
          <Text style={{ color: BLUE }}>网店信息</Text>
        </View>
      )}
      {shop ? <ShopRows state={state} /> : <CompanyRows state={state} rows={detail.compInfos ?? []} />}
      <Pressable
        testID="detail-fold"
        accessibilityRole="button"
        style={styles.toggle}
        onPress={() => state.toggleFold()}
      >
        <Text style={styles.infoCardPrimary}>{state.isFold ? '展开全部信息' : '收起全部信息'}</Text>
        <AssetPicture
          path={state.isFold ? 'images/detail/icon_unfold.png' : 'images/detail/icon_packup.png'}
          style={styles.infoCardPicture2}
        />
      </Pressable>
    </View>
  );
}

function TabHead({
  label,
  icon,
  selected,
  onTap,
}: {
  label: string;
  icon: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <Pressable
      testID={`detail-tab-${label}`}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      style={styles.tabHead}
      onPress={onTap}
    >
      <View style={styles.badges}>
        <AssetPicture path={icon} style={styles.tabIcon} />
        <Text style={{ color: selected ? BLUE : Colors.textSecondary }}>{label}</Text>
      </View>
      <View style={[styles.tabBar, { backgroundColor: selected ? BLUE : Colors.white }]} />
    </Pressable>
  );
}

function TextItem({ label, text }: { label: string; text: string }) {
  return (
    <View style={[styles.infoRow, styles.divided]} testID="detail-row">
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={[styles.infoValue, { textAlign: alignsRight(text) ? 'right' : 'left' }]}>{text}</Text>
    </View>
  );
}

function WidgetItem({
  label,
  children,
  divided = true,
}: {
  label: string;
  children: React.ReactNode;
  divided?: boolean;
}) {
  return (
    <View style={[styles.infoRow, divided ? styles.divided : null]} testID="detail-row">
      <Text style={styles.infoLabel}>{label}</Text>
      <View style={styles.infoWidget}>{children}</View>
    </View>
  );
}

function Mask({ state, label }: Props & { label: string }) {
  return (
    <WidgetItem label={label}>
      <Text style={styles.grey}>***</Text>
      <Pressable
        testID="detail-mask-consult"
        accessibilityRole="button"
        style={styles.maskButton}
        onPress={() => void state.consulView()}
      >
        <Text style={{ color: ORANGE_RED, fontSize: Type.caption }}>咨询查看</Text>
      </Pressable>
    </WidgetItem>
  );
}

function ShopRows({ state }: Props) {
  const rows = visibleRows(state.detail.shopInfos, state.isFold);
  return (
    <>
      {rows.map((row, at) => (
        <ShopRow key={at} state={state} row={row} />
      ))}
    </>
  );
}

function ShopRow({ state, row }: Props & { row: ShopDetailShopInfos }) {
  const label = row.field ?? '';
  const value = row.value ?? '';
  switch (row.type) {
    case 3:
      return <Mask state={state} label={label} />;
    case 4: {
      const tags = colouredTags(value);
      if (!row.value) return <TextItem label={label} text="-" />;
      if (!tags) return null;
      return (
        <WidgetItem label={label}>
          {tags.map((tag, at) => (
            <Text
              key={at}
              style={[
                styles.tag,
                { color: tag.color ?? Colors.text, borderColor: tag.color ?? Colors.border },
              ]}
            >
              {tag.value}
            </Text>
          ))}
        </WidgetItem>
      );
    }
    case 5: {
      const coloured = colouredValue(value);
      if (!row.value) return <TextItem label={label} text="-" />;
      if (!coloured) return null;
      return (
        <WidgetItem label={label} divided={false}>
          <Text
            style={[
              styles.infoValue,
              {
                color: coloured.color ?? Colors.text,
                textAlign: alignsRight(coloured.value) ? 'right' : 'left',
              },
            ]}
          >
            {coloured.value === '' ? '-' : coloured.value}
          </Text>
        </WidgetItem>
      );
    }
    case 6:
      return (
        <WidgetItem label={label}>
          <NetworkPicture uri={withScheme(value)} style={styles.shopRowPicture3} />
        </WidgetItem>
      );
    case 7:
    case 8:
      return (
        <WidgetItem label={label}>
          <NetworkPicture uri={withScheme(value)} style={styles.shopRowPicture4} contentFit="contain" />
        </WidgetItem>
      );
    default:
      return <TextItem label={label} text={value} />;
  }
}

function CompanyRows({ state, rows }: Props & { rows: readonly ShopDetailCompInfos[] }) {
  return (
    <>
      {visibleRows(rows, state.isFold).map((row, at) =>
        row.type === 3 ? (
          <Mask key={at} state={state} label={row.field ?? ''} />
        ) : (
          <TextItem key={at} label={row.field ?? ''} text={row.value ?? ''} />
        ),
      )}
    </>
  );
}

function Screenshots({ state }: Props) {
  const { width } = useFrameSize();
  const pics = state.detail.pics ?? [];
  return (
    <View testID="detail-shots">
      <TitleWidget title="网店截图" />
      {pics.length === 0 ? (
        <View style={styles.noPhoto}>
          <AssetPicture path="images/detail/no_photo.png" style={styles.noPhotoPicture} />
          <Text style={styles.grey}>暂无网店截图！</Text>
        </View>
      ) : (
        <BannerCarousel
          count={pics.length}
          width={width - 24}
          height={200}
          viewportFraction={0.8}
          renderItem={(at) => (
            <Pressable
              style={styles.shot}
              onPress={() => state.showPreviewTip(pics[at].chatimg)}
              testID={`detail-shot-${at}`}
            >
              <NetworkPicture uri={pics[at].chatimg} style={{ flex: 1 }} />
              <Text style={styles.shotCaption}>{pics[at].imgsort ?? ''}</Text>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

function Scores({ state }: Props) {
  const rows: [string, string | null][] = [
    ['宝贝与描述相符：', state.detail.msBi],
    ['卖家的服务态度：', state.detail.fwBi],
    ['卖家的发货速度：', state.detail.fhBi],
  ];
  return (
    <View style={styles.scores} testID="detail-scores">
      <View style={styles.badges}>
        <AssetPicture path="images/detail/icon_dtpf.png" style={styles.iconDtpfPicture} />
        <Text style={styles.scoresText}>网店半年内动态评分:</Text>
      </View>
      {rows.map(([label, word]) => (
        <View key={label} style={styles.scoreRow}>
          <Text style={styles.grey}>{label}</Text>
          <Text style={styles.scorePill}>比同行业平均水平</Text>
          <Text style={[styles.scoreWord, { backgroundColor: getBiColor(word ?? '') }]}>
            {getBiStr(word)}
          </Text>
        </View>
      ))}
    </View>
  );
}

function PurchaseSteps({ state }: Props) {
  const taobao = state.detail.spTypeNum === '1';
  const tip = (
    <Pressable
      testID="detail-process-tip"
      accessibilityRole="button"
      accessibilityLabel="购买流程常见问题"
      onPress={() => void state.showPurchaseProcessTip()}
    >
      <AssetPicture path="images/detail/icon_processtip.png" style={styles.iconProcesstipPicture} />
    </Pressable>
  );
  return (
    <View>
      <TitleWidget
        title="购买流程"
        right={
          <TitleLink
            testID="detail-trade-video"
            icon="images/detail/icon_video.png"
            label="查看交易流程"
            onPress={() => state.showTradeVideo()}
          />
        }
      />
      <AssetPicture path="images/detail/buyProcess.png" style={styles.process} contentFit="contain" />
      <View style={styles.stepRow}>
        <Text style={styles.step}>支付定金</Text>
        <View style={styles.badges}>
          <Text style={styles.step}>与销售核对网店</Text>
          {tip}
        </View>
        <Text style={styles.step}>支付全款</Text>
      </View>
      <View style={styles.stepRow}>
        <Text style={styles.step}>交易完成</Text>
        <View style={styles.badges}>
          <Text style={styles.step}>{taobao ? '协议变更' : '过户公司并交接网店'}</Text>
          {tip}
        </View>
        <Text style={styles.step}>签订合同</Text>
      </View>
    </View>
  );
}

function CommonQuestions({ state }: Props) {
  return (
    <View>
      <TitleWidget
        title="常见问题"
        right={
          <TitleLink
            testID="detail-more-questions"
            icon="images/detail/icon_more.png"
            label="更多"
            iconAfter
            onPress={() => state.openMoreQuestions()}
          />
        }
      />
      {(state.detail.commonProblem ?? []).map((question, at) => (
        <IssueItem key={at} question={question} onToggle={() => state.toggleQuestion(at)} />
      ))}
    </View>
  );
}

function IssueItem({ question, onToggle }: { question: ShopDetailCommonProblem; onToggle: () => void }) {
  const open = question.isOpen === true;
  return (
    <View style={styles.issue} testID="detail-question">
      <View style={styles.badges}>
        <WordBadge text="问" size={16} style={styles.faqIcon} />
        <Text style={styles.issueItemFill}>{question.question ?? ''}</Text>
      </View>
      <View style={[styles.badges, styles.issueItemSpaced]}>
        <WordBadge text="答" size={16} ground={Colors.wordBadgeWarm} style={styles.faqIcon} />
        <Text style={[styles.grey, { flex: 1 }]} numberOfLines={open ? 60 : 4}>
          {(question.answers ?? []).join('')}
        </Text>
      </View>
      <Pressable accessibilityRole="button" style={styles.unfold} onPress={onToggle}>
        <Text style={styles.issueItemCaptionPrimary}>{open ? '收起' : '展开'}</Text>
        <AssetPicture
          path={open ? 'images/detail/icon_packup.png' : 'images/detail/icon_unfold.png'}
          style={styles.issueItemPicture2}
        />
      </Pressable>
    </View>
  );
}

function SimilarShops({ state }: Props) {
  return (
    <View testID="detail-similar">
      <TitleWidget
        title="同类店铺"
        right={
          <TitleLink
            testID="detail-similar-change"
            icon="images/detail/icon_change.png"
            label="换一批"
            onPress={() => state.changeSimilar()}
          />
        }
      />
      {state.similarShops.length === 0 ? (
        <Text style={[styles.grey, { textAlign: 'center', paddingVertical: Space.xl }]}>暂无同类店铺~</Text>
      ) : (
        state.similarShops.map((shop, at) => (
          // A card keeps the row it was made with: each page of rows gets cards of its own.
          <SimItem
            key={`${state.similarPage}-${shop.sid}-${at}`}
            shop={shop}
            onTap={() => void state.openSimilar(shop.sid)}
          />
        ))
      )}
    </View>
  );
}

function BottomBar({ state }: Props) {
  const adviser = state.detail.kfUserInfo;
  const button = (label: string, icon: string, onTap: () => void) => (
    <Pressable
      key={label}
      testID={`detail-bar-${label}`}
      accessibilityRole="button"
      style={styles.barButton}
      onPress={onTap}
    >
      <AssetPicture path={icon} style={styles.buttonPicture} />
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.bottomBar} testID="detail-bottom-bar">
      <View style={styles.bubble} pointerEvents="none">
        <AssetPicture path="images/detail/de_bottom_bg.png" style={StyleSheet.absoluteFill} />
        <Text style={styles.bottomBarMicroWhite}>咨询客户顾问</Text>
      </View>
      <View style={styles.adviser}>
        <NetworkPicture uri={state.adviserPhoto} style={styles.adviserPhoto} />
        <View>
          <Text style={styles.bottomBarCaption}>{adviser?.realname ?? ''}</Text>
          <Text testID="detail-rating" style={styles.detailRating} onPress={() => void state.tapRating()}>
            评分&gt;
          </Text>
        </View>
      </View>
      <View style={styles.vDivider} />
      {button('微信', 'images/detail/bottom_wx.png', () => state.showWxTip())}
      {button('QQ', 'images/detail/bottom_qq.png', () => void state.tapQQ())}
      {button('电话', 'images/detail/bottom_phone.png', () => state.tapPhone())}
      <Pressable
        testID="detail-book"
        accessibilityRole="button"
        style={[styles.book, state.isBusy('book') ? { opacity: 0.6 } : null]}
        onPress={() => void state.tapBooking()}
      >
        <Text style={styles.bottomBarWhite}>立即预定</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 90, height: 24 },
  favour: { alignItems: 'center', paddingHorizontal: Space.sm },
  favourIcon: { width: 20, height: 20 },
  headerBg: { position: 'absolute', left: 0, right: 0, top: 0, height: 180 },
  titleBlock: { flexDirection: 'row', alignItems: 'center', padding: Space.lg },
  shopIcon: { width: 24, height: 24, marginRight: Space.md },
  shopTitle: { flex: 1, color: Colors.white, fontWeight: 'bold', fontSize: Type.subhead },
  card: {
    backgroundColor: Colors.white,
    marginHorizontal: Space.lg,
    marginBottom: Space.ml,
    borderRadius: 8,
    padding: Space.lg,
  },
  badges: { flexDirection: 'row', alignItems: 'center', gap: Space.xs },
  youxuan: { borderWidth: 1, borderColor: Colors.red, paddingHorizontal: Space.xs, borderRadius: 3 },
  yearBox: {
    color: Colors.white,
    fontWeight: 'bold',
    backgroundColor: Colors.orange,
    paddingHorizontal: 5,
    borderRadius: 3,
  },
  priceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: Space.ml,
  },
  grey: { color: Colors.textHint, fontSize: Type.small },
  struck: { textDecorationLine: 'line-through' },
  priceImage: { width: 100, height: 35 },
  wanWei: { color: Colors.red, fontWeight: 'bold', fontSize: Type.subhead },
  feeRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: Space.sm },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  bargain: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ORANGE_RED,
    borderRadius: 18,
    height: 36,
    marginTop: Space.ml,
  },
  tabs: { flexDirection: 'row' },
  tabHead: { flex: 1, alignItems: 'center', paddingVertical: Space.sm },
  tabBar: { height: 2, width: 40, marginTop: Space.xs },
  tabIcon: { width: 16, height: 16 },
  singleHead: { flexDirection: 'row', alignItems: 'center', gap: Space.xs, paddingVertical: Space.sm },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: Space.ml,
    gap: Space.xs,
  },
  infoRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: Space.md },
  infoLabel: { flex: 1, color: Colors.textHint, fontSize: Type.small },
  infoValue: { flex: 2, color: Colors.text, fontSize: Type.small },
  infoWidget: {
    flex: 2,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: Space.xs,
    flexWrap: 'wrap',
  },
  maskButton: {
    borderWidth: 1,
    borderColor: ORANGE_RED,
    borderRadius: 10,
    paddingHorizontal: Space.sm,
    marginLeft: Space.sm,
  },
  tag: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 5, fontSize: Type.tiny },
  contentCard: {
    backgroundColor: Colors.white,
    marginHorizontal: Space.lg,
    borderRadius: 8,
    padding: Space.lg,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14, marginBottom: Space.md },
  titleBar: { width: 4, height: 16, backgroundColor: BLUE, marginRight: Space.sm },
  titleText: { fontWeight: 'bold', fontSize: Type.callout, color: Colors.text },
  noPhoto: { alignItems: 'center', paddingVertical: Space.ml },
  shot: { flex: 1, marginHorizontal: Space.sm },
  shotCaption: { fontWeight: 'bold', textAlign: 'center', paddingVertical: Space.xs },
  scores: { backgroundColor: Colors.backgroundLight, borderRadius: 6, padding: Space.ml, marginTop: 14 },
  scoreRow: { flexDirection: 'row', alignItems: 'center', marginTop: Space.sm, gap: Space.xs },
  scorePill: {
    backgroundColor: Colors.scorePill,
    color: Colors.textSecondary,
    fontSize: Type.tiny,
    paddingHorizontal: Space.sm,
    borderRadius: 8,
  },
  scoreWord: {
    color: Colors.white,
    fontSize: Type.tiny,
    paddingHorizontal: Space.sm,
    borderRadius: 8,
    overflow: 'hidden',
  },
  process: { width: '100%', height: 60 },
  stepRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: Space.xs },
  step: { fontSize: Type.caption, color: Colors.textSecondary },
  issue: {
    backgroundColor: Colors.backgroundLight,
    borderRadius: 6,
    padding: Space.ml,
    marginBottom: Space.md,
  },
  faqIcon: { marginRight: Space.sm },
  unfold: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', gap: Space.xxs },
  floatButtons: { position: 'absolute', right: 10, bottom: 80, gap: Space.ml },
  floatIcon: { width: 44, height: 44 },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    height: 60,
    paddingHorizontal: Space.md,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 4,
  },
  bubble: {
    position: 'absolute',
    left: 6,
    top: -20,
    width: 80,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  adviser: { flexDirection: 'row', alignItems: 'center', gap: Space.sm },
  adviserPhoto: { width: 36, height: 36, borderRadius: 18 },
  vDivider: {
    width: StyleSheet.hairlineWidth,
    height: 30,
    backgroundColor: Colors.divider,
    marginHorizontal: Space.sm,
  },
  barButton: { flex: 1, alignItems: 'center' },
  book: {
    backgroundColor: Colors.price,
    borderRadius: 18,
    height: 36,
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
  shopDetailText: { color: Colors.textSecondary },
  shopDetailView: { height: 80 },
  titleWidgetView: { flex: 1 },
  headerText: { color: Colors.red, fontSize: Type.tiny },
  headerView: { flex: 1 },
  iconShoujiaPicture: { width: 60, height: 20 },
  iconWykjPicture: { marginRight: Space.xs },
  headerWhite: { color: Colors.white },
  infoCardPrimary: { color: Colors.primary },
  infoCardPicture2: { width: 14, height: 14 },
  shopRowPicture3: { width: 30, height: 30 },
  shopRowPicture4: { width: 90, height: 30 },
  noPhotoPicture: { width: 80, height: 60 },
  iconDtpfPicture: { width: 18, height: 18, marginRight: Space.xs },
  scoresText: { fontWeight: 'bold' },
  iconProcesstipPicture: { width: 14, height: 14 },
  issueItemFill: { fontWeight: 'bold', flex: 1 },
  issueItemSpaced: { alignItems: 'flex-start', marginTop: Space.xs },
  issueItemCaptionPrimary: { color: Colors.primary, fontSize: Type.caption },
  issueItemPicture2: { width: 12, height: 12 },
  buttonPicture: { width: 22, height: 22 },
  buttonText: { fontSize: Type.tiny, color: Colors.textSecondary },
  bottomBarMicroWhite: { color: Colors.white, fontSize: Type.micro },
  bottomBarCaption: { fontSize: Type.caption },
  detailRating: { fontSize: Type.tiny, color: Colors.primary },
  bottomBarWhite: { color: Colors.white, fontWeight: 'bold' },
});
