/*
 * Draws the sections of the shop detail's white card: screenshots, scores, purchase steps, common
 * questions and similar shops. Each exported section takes the page's state, reads what it shows
 * from it and sends taps back as calls on it, so the sections hold no state and do not depend on
 * one another. `TitleWidget` gives most of them their heading, with an optional `TitleLink` at its
 * right. The open questions and the current page of similar shops are kept by the state as well,
 * which is why they are changed through its methods.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFrameSize } from '@/common/screen_util';
import type { ShopDetailCommonProblem } from '@/entities/shop/shop_detail_entity';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { NetworkPicture } from '@/ui/atoms/network_picture';
import { Space, Type } from '@/ui/atoms/tokens';
import { BannerCarousel } from '@/ui/widgets/page_parts/banner_carousel';
import { WordBadge } from '@/ui/widgets/shop_cards/icon_badges';
import { SimItem } from '@/ui/widgets/shop_cards/sim_item';

import { BLUE, look, type SectionProps } from './detail_look';
import { getBiColor, getBiStr } from './shop_detail_rules';

// The sections of the detail's white card, each under its title.

export function TitleWidget({ title, right }: { title: string; right?: ReactNode }) {
  // The empty `flex: 1` view takes the free width and so pushes `right` to the edge; without a
  // `right` the row simply ends there.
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
  /**
   * Moves the icon behind the text and also changes the text from the primary colour to grey, so
   * it sets the look as well as the order.
   */
  iconAfter?: boolean;
  onPress: () => void;
}) {
  // Built once and placed before or after the label; both places test the same flag, so exactly
  // one of them draws it.
  const icon = (
    <AssetPicture path={props.icon} style={{ width: 14, height: 14, marginHorizontal: Space.xxs }} />
  );
  return (
    <Pressable testID={props.testID} accessibilityRole="button" style={look.badges} onPress={props.onPress}>
      {props.iconAfter ? null : icon}
      <Text style={props.iconAfter ? look.grey : { color: Colors.primary }}>{props.label}</Text>
      {props.iconAfter ? icon : null}
    </Pressable>
  );
}

export function Screenshots({ state }: SectionProps) {
  const { width } = useFrameSize();
  // A detail without pictures, null or an empty list, leads to the placeholder and mounts no
  // carousel.
  const pics = state.detail.pics ?? [];
  // On a frame 375 wide the carousel gets 351, and a fraction of 0.8 asks for slides of about 281,
  // so that the neighbours show at the sides. `renderItem` reads `pics[at]` without a check and
  // relies on being asked for positions below `count`. A tap previews the same address that the
  // slide draws.
  return (
    <View testID="detail-shots">
      <TitleWidget title="网店截图" />
      {pics.length === 0 ? (
        <View style={styles.noPhoto}>
          <AssetPicture path="images/detail/no_photo.png" style={styles.noPhotoPicture} />
          <Text style={look.grey}>暂无网店截图！</Text>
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

export function Scores({ state }: SectionProps) {
  // Pairs of a label and the word for that score. The label is also the React key, so the three
  // have to stay different.
  const rows: [string, string | null][] = [
    ['宝贝与描述相符：', state.detail.msBi],
    ['卖家的服务态度：', state.detail.fwBi],
    ['卖家的发货速度：', state.detail.fhBi],
  ];
  // Each word is looked up twice: `getBiColor` gives the pill's fill and gets '' for a missing
  // word, while `getBiStr` gives the text and takes the null itself. `scoreWordLook` then chooses
  // a text colour to go with the fill.
  return (
    <View style={styles.scores} testID="detail-scores">
      <View style={look.badges}>
        <AssetPicture path="images/detail/icon_dtpf.png" style={styles.iconDtpfPicture} />
        <Text style={styles.scoresText}>网店半年内动态评分:</Text>
      </View>
      {rows.map(([label, word]) => (
        <View key={label} style={styles.scoreRow}>
          <Text style={look.grey}>{label}</Text>
          <Text style={styles.scorePill}>比同行业平均水平</Text>
          <Text style={[styles.scoreWord, scoreWordLook(getBiColor(word ?? ''))]}>{getBiStr(word)}</Text>
        </View>
      ))}
    </View>
  );
}

export function PurchaseSteps({ state }: SectionProps) {
  // Changes the words of one step and nothing else: 协议变更 for type '1', 过户公司并交接网店 for the others.
  const taobao = state.detail.spTypeNum === '1';
  // One element placed in both middle columns; React mounts a separate copy at each place. Both
  // copies carry the same `testID`, so a lookup in a test finds two.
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
  // The order of payment runs 支付定金, 与销售核对网店, 支付全款 along the top, then back from the right: 签订合同,
  // the transfer step, 交易完成. The lower row is therefore written in reverse, with the last step
  // first. A step added or moved here has to match the marks in the picture.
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
      {/* The picture's six marks run 1 to 3 along the top and back 6 to 4 along the bottom: the
          first steps' words stand over it, above their marks, the last ones' under it, below
          theirs. Three columns: the left one's words start at the first mark, the middle one's are
          centred on the second, the right one's end at the third. */}
      <View style={styles.process} testID="detail-steps">
        <AssetPicture path="images/detail/buyProcess.png" style={StyleSheet.absoluteFill} contentFit="fill" />
        <View style={[styles.stepColumns, styles.stepBand]}>
          <Text style={[styles.step, styles.stepStart]}>支付定金</Text>
          <View style={[look.badges, styles.stepMiddle]}>
            <Text style={styles.step}>与销售核对网店</Text>
            {tip}
          </View>
          <Text style={[styles.step, styles.stepEnd]}>支付全款</Text>
        </View>
      </View>
      <View style={styles.stepColumns}>
        <Text style={[styles.step, styles.stepStart]}>交易完成</Text>
        <View style={[look.badges, styles.stepMiddle]}>
          <Text style={styles.step}>{taobao ? '协议变更' : '过户公司并交接网店'}</Text>
          {tip}
        </View>
        <Text style={[styles.step, styles.stepEnd]}>签订合同</Text>
      </View>
    </View>
  );
}

export function CommonQuestions({ state }: SectionProps) {
  // A question is toggled by its position, so the list drawn here has to keep the order of
  // `state.detail.commonProblem`; sorting or filtering it first would open the wrong one.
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
  // The strict comparison counts a missing flag as closed, so questions start folded unless the
  // data says otherwise.
  const open = question.isOpen === true;
  // Folding works by the line limit, 4 when closed and 60 when open, and the full text is handed
  // over in both cases. The parts of an answer are joined without a separator: `a` and `b` read
  // `ab`, so any space or line break has to be in the parts.
  return (
    <View style={styles.issue} testID="detail-question">
      <View style={look.badges}>
        <WordBadge text="问" size={16} style={styles.faqIcon} />
        <Text style={styles.issueItemFill}>{question.question ?? ''}</Text>
      </View>
      <View style={[look.badges, styles.issueItemSpaced]}>
        <WordBadge text="答" size={16} ground={Colors.wordBadgeWarm} style={styles.faqIcon} />
        <Text style={[look.grey, { flex: 1 }]} numberOfLines={open ? 60 : 4}>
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

export function SimilarShops({ state }: SectionProps) {
  // The page number in the key makes a new batch mount new cards even when a shop appears again at
  // the same place. The position keeps two rows of one shop apart: on page 2, shop 88 at places 0
  // and 3 gets `2-88-0` and `2-88-3`. Without the page number, a repeated shop could go on showing
  // its earlier row.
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
        <Text style={[look.grey, { textAlign: 'center', paddingVertical: Space.xl }]}>暂无同类店铺~</Text>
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

/** A score word's pill: white words on the strong fills, dark ones on the greys (readable at 4.5:1). */
function scoreWordLook(fill: string) {
  // Compares colour values, so it relies on `getBiColor` returning these same `Colors` constants;
  // a grey written in another way would fall through to the white text.
  const ink =
    fill === Colors.scoreNone
      ? Colors.textSecondary
      : fill === Colors.scoreUnknown
        ? Colors.black
        : Colors.white;
  // Overrides the white set in `styles.scoreWord`, because this object comes later in the style
  // array.
  return { backgroundColor: fill, color: ink };
}

/**
 * `aspectRatio` ties the steps' picture to its width: 342 wide gives 84 high, and 300 gives about
 * 74. The three columns share the width as 1 to 1.8 to 1, which at 342 makes 90, 162 and 90. Both
 * rows of words use `stepColumns` with the same column styles, so the upper and lower words stay
 * in line; change the shares in one place for both.
 */
const styles = StyleSheet.create({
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
  // the picture's own shape (342 × 84 at its widest)
  process: { width: '100%', aspectRatio: 342 / 84, marginTop: Space.sm },
  stepColumns: { flexDirection: 'row', alignItems: 'center' },
  // the band over the picture's top row of marks
  stepBand: { position: 'absolute', left: 0, right: 0, top: 0 },
  stepStart: { flex: 1, textAlign: 'left' },
  // the middle column takes the longest words ("过户公司并交接网店" and its tip)
  stepMiddle: { flex: 1.8, justifyContent: 'center' },
  stepEnd: { flex: 1, textAlign: 'right' },
  step: { fontSize: Type.caption, lineHeight: 22, color: Colors.textSecondary },
  issue: {
    backgroundColor: Colors.backgroundLight,
    borderRadius: 6,
    padding: Space.ml,
    marginBottom: Space.md,
  },
  faqIcon: { marginRight: Space.sm },
  unfold: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', gap: Space.xxs },
  noPhotoPicture: { width: 80, height: 60 },
  iconDtpfPicture: { width: 18, height: 18, marginRight: Space.xs },
  scoresText: { fontWeight: 'bold' },
  iconProcesstipPicture: { width: 14, height: 14 },
  issueItemFill: { fontWeight: 'bold', flex: 1 },
  issueItemSpaced: { alignItems: 'flex-start', marginTop: Space.xs },
  issueItemCaptionPrimary: { color: Colors.primary, fontSize: Type.caption },
  issueItemPicture2: { width: 12, height: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14, marginBottom: Space.md },
  titleBar: { width: 4, height: 16, backgroundColor: BLUE, marginRight: Space.sm },
  titleText: { fontWeight: 'bold', fontSize: Type.callout, color: Colors.text },
  titleWidgetView: { flex: 1 },
});
