import { useFrameSize } from '@/common/screen_util';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { Space, Type } from '@/ui/atoms/tokens';
import { BannerCarousel } from '@/ui/widgets/page_parts/banner_carousel';

import {
  advantageCards,
  CASES,
  type IconTitle,
  RESULT_CHIPS,
  type ServiceSection,
  SERVICE_ITEMS,
  WHY_CARDS,
} from './branded_content';
import type { BrandedPageState } from './branded_page_state';
import {
  BadgeTitle,
  CellRow,
  Line,
  LeadFormCard,
  LeadFormTail,
  LogoTopBar,
  PhoneInput,
  ServiceInput,
  WidePicture,
} from './service_parts';

function Figure({ value, suffix, label }: { value: string; suffix: string; label: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureValue}>
        {value}
        <Text style={styles.figureSuffix}>{suffix}</Text>
      </Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

function Cards({ cards, light }: { cards: readonly IconTitle[]; light?: boolean }) {
  return (
    <CellRow style={styles.cardsCellRow}>
      {cards.map((card) => (
        <View key={card.title} style={styles.card}>
          <AssetPicture path={card.icon} style={styles.cardPicture} />
          <Text style={[styles.cardTitle, light ? styles.whiteText : null]}>{card.title}</Text>
        </View>
      ))}
    </CellRow>
  );
}

export function Section({
  section,
  onBook,
  onConsult,
}: {
  section: ServiceSection;
  onBook: () => void;
  onConsult: () => void;
}) {
  const dark = section.overDark === true;
  const body = (
    <View style={[styles.section, section.light ? styles.lightBand : null]}>
      <Text style={[styles.sectionTitle, dark ? styles.whiteText : null]}>{section.title}</Text>
      <View style={styles.accentBar} />
      {section.lines.map((line) => (
        <Line key={line} style={dark ? styles.darkLine : undefined}>
          {line}
        </Line>
      ))}
      {section.cards ? <Cards cards={section.cards} light={dark} /> : null}
      <WidePicture path={section.picture} height={180} style={styles.sectionWidePicture} />
      {section.buttons ? (
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={onBook}
            style={styles.bookButton}
            testID="book-service"
          >
            <Text style={styles.sectionText}>预约服务</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onConsult} style={styles.consultButton}>
            <Text style={styles.sectionWhite}>立即咨询</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
  if (!dark) return body;
  return (
    <View>
      <AssetPicture path="images/branded/bdBg.jpg" style={StyleSheet.absoluteFill} contentFit="cover" />
      {body}
    </View>
  );
}

/** The banner, the headline and the four figures. */
export function BrandedHeader({ years, onBack }: { years: string; onBack: () => void }) {
  const { width: pageWidth } = useFrameSize();
  return (
    <View style={styles.header}>
      <WidePicture path="images/branded/banner.jpg" height={240} />
      <LogoTopBar onBack={onBack} />
      <View style={styles.headline}>
        <Text style={styles.headTitle}>中小企业品牌崛起的摇篮</Text>
        <Text style={styles.headLine}>提升品牌影响力 为电商入驻赋能</Text>
      </View>
      <View style={styles.lightGap} />
      <View style={[styles.figures, { width: pageWidth - 25 }]}>
        <View style={styles.figureColumn}>
          <Figure value={years} suffix="年" label={`${years}年行业经验`} />
          <View style={styles.hDivider} />
          <Figure value="900" suffix="+" label="累计服务品牌" />
        </View>
        <View style={styles.vDivider} />
        <View style={styles.figureColumn}>
          <Figure value="1000" suffix="+" label="媒体推广资源" />
          <View style={styles.hDivider} />
          <Figure value="500" suffix="+" label="500人专业团队" />
        </View>
      </View>
    </View>
  );
}

/** "入驻前，为什么要做品牌包装？" */
export function WhySection() {
  return (
    <View style={styles.lightBand}>
      <BadgeTitle
        badge="images/branded/num01.png"
        parts={['入驻前，为什么要做', { accent: '品牌包装？' }]}
        line="快速提升品牌形象，突出品牌特色，提升品牌占有率"
      />
      <View style={styles.grid}>
        {WHY_CARDS.map((card) => (
          <View key={card.title} style={styles.whyCard}>
            <AssetPicture path={card.bg} style={StyleSheet.absoluteFill} contentFit="cover" />
            <AssetPicture path={card.icon} style={styles.whyIcon} />
            <Text style={styles.whyTitle}>{card.title}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** "拓瓦品牌服务项目有哪些？" */
export function ServiceItemsSection() {
  return (
    <>
      <BadgeTitle
        badge="images/branded/num02.png"
        parts={['拓瓦品牌', { accent: '服务项目' }, '有哪些？']}
        line="全方位多角度打造品牌形象，一站式提升品牌影响力"
      />
      <View style={styles.grid}>
        {SERVICE_ITEMS.map((item, index) => (
          <View
            key={index}
            style={[styles.itemCell, item.hidden ? styles.hidden : null]}
            testID={item.hidden ? 'service-item-hidden' : 'service-item'}
          >
            <AssetPicture path={item.icon} style={styles.serviceItemsPicture} />
            <Text style={styles.itemTitle}>{item.title}</Text>
            <Text style={styles.itemTitle}>{item.second}</Text>
          </View>
        ))}
      </View>
    </>
  );
}

/** "为什么选择拓瓦品牌包装服务": the advantage cards around the platform badge. */
export function BrandedAdvantages({ state }: { state: BrandedPageState }) {
  return (
    <View>
      <AssetPicture
        path="images/branded/threeFloorBg.jpg"
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      <BadgeTitle
        badge="images/branded/num03.png"
        parts={['为什么选择拓瓦品牌包装服务']}
        line="品牌建设中存在的普遍性问题，我们一一帮您解决"
        light
      />
      <View style={styles.grid}>
        {advantageCards(state.years).map((card) => (
          <View key={card.num} style={styles.advCard}>
            <AssetPicture path={card.bg} style={StyleSheet.absoluteFill} contentFit="cover" />
            {/* the number's badge: a white disc under the red number, a red one under the white */}
            <View
              style={[styles.advBadge, { backgroundColor: card.strong ? Colors.white : Colors.serviceRed }]}
            >
              <Text style={[styles.advNum, { color: card.strong ? Colors.serviceRed : Colors.white }]}>
                {card.num}
              </Text>
            </View>
            <Text style={[styles.advTitle, { color: card.strong ? Colors.white : Colors.black }]}>
              {card.title}
            </Text>
            <Text style={[styles.advText, { color: card.strong ? Colors.cream : Colors.textSecondary }]}>
              {card.text}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.centreBadge}>
        <AssetPicture path="images/branded/threeCBg.png" style={StyleSheet.absoluteFill} />
        <Text style={styles.centreText}>平台</Text>
        <Text style={styles.centreText}>优势</Text>
      </View>
    </View>
  );
}

/** "成功案例展示": the case carousel. */
export function CasesSection() {
  const { width: pageWidth } = useFrameSize();
  return (
    <>
      <View style={styles.casesSectionView} />
      <BadgeTitle
        badge="images/branded/num04.png"
        parts={['成功案例展示']}
        line="众多行业成功案例，助企业成长一臂之力"
      />
      <View style={styles.casesSectionView2} />
      <BannerCarousel
        count={CASES.length}
        width={pageWidth}
        height={520}
        dots={{ activeColor: Colors.serviceRed, color: Colors.lightGrey }}
        testID="case-carousel"
        renderItem={(index) => {
          const item = CASES[index];
          return (
            <View style={styles.casePage}>
              <View style={styles.caseCard}>
                <View>
                  <Text style={styles.caseTitle}>{item.title}</Text>
                  <Text style={styles.caseText}>{item.text}</Text>
                </View>
                {/* the results stand at the card's foot, under a rule, whatever the story's length */}
                <View style={[styles.grid, styles.caseResults]}>
                  {RESULT_CHIPS.map((chip) => (
                    <View key={chip.title} style={[styles.chip, { backgroundColor: Colors[chip.colour] }]}>
                      <AssetPicture path="images/branded/alIcon.png" style={styles.alIconPicture} />
                      <View>
                        <Text style={styles.chipText}>{chip.title}</Text>
                        <Text style={styles.chipText}>{chip.second}</Text>
                      </View>
                    </View>
                  ))}
                </View>
              </View>
              <AssetPicture path={item.avatar} style={styles.avatar} />
            </View>
          );
        }}
      />
      <View style={styles.casesSectionView2} />
    </>
  );
}

/** "立即获取品牌包装服务": the lead form, whose place the page measures to jump to it. */
export function BrandedLeadForm({
  state,
  onFormLayout,
}: {
  state: BrandedPageState;
  onFormLayout: (y: number) => void;
}) {
  const verify = state.verify;
  return (
    <View onLayout={(event) => onFormLayout(event.nativeEvent.layout.y)} testID="lead-form">
      <View style={styles.navyBand}>
        <BadgeTitle
          badge="images/branded/num05.png"
          parts={['立即获取品牌包装服务']}
          line="我们的专业顾问将为您提供解决方案"
          light
        />
      </View>
      <LeadFormCard overlap={200}>
        <ServiceInput
          hint="姓名"
          value={state.name}
          onChangeText={(text) => state.setName(text)}
          testID="name-input"
        />
        <PhoneInput verify={verify} hint="手机" />
        <ServiceInput
          hint="品牌/产品"
          value={state.product}
          onChangeText={(text) => state.setProduct(text)}
          testID="product-input"
        />
        <LeadFormTail state={state} />
      </LeadFormCard>
    </View>
  );
}

// The bands are laid out to their pictures: their gaps off the spacing steps (40, 50, 70, 110) are
// the design's and stay as they are.
const styles = StyleSheet.create({
  whiteText: { color: Colors.white },
  darkLine: { color: Colors.border },
  hidden: { opacity: 0 },
  header: { paddingBottom: 110 },
  headline: { position: 'absolute', top: 70, left: 0, right: 0, alignItems: 'center' },
  headTitle: { color: Colors.white, fontSize: Type.hero, fontWeight: 'bold' },
  headLine: { color: Colors.white, fontSize: Type.body, marginTop: Space.md },
  lightGap: {
    height: 176,
    backgroundColor: Colors.backgroundLight,
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
  },
  figures: {
    position: 'absolute',
    left: 8,
    bottom: 30,
    height: 170,
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderRadius: 8,
    elevation: 3,
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
  },
  figureColumn: { flex: 1 },
  figure: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  figureValue: { fontSize: Type.figure, fontWeight: 'bold', color: Colors.text },
  figureSuffix: { fontSize: Type.body },
  figureLabel: { fontSize: Type.caption, color: Colors.textHint, marginTop: Space.xs },
  hDivider: { height: 1, backgroundColor: Colors.border, marginHorizontal: Space.lg },
  vDivider: { width: 1, backgroundColor: Colors.border, marginVertical: Space.lg },
  lightBand: { backgroundColor: Colors.backgroundLight },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    paddingHorizontal: Space.md,
    paddingBottom: Space.lg,
  },
  whyCard: {
    width: '46%',
    height: 110,
    marginTop: Space.ml,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderRadius: 6,
  },
  whyIcon: { width: 36, height: 36 },
  whyTitle: { color: Colors.white, fontWeight: 'bold', marginTop: Space.md },
  itemCell: { width: '25%', alignItems: 'center', paddingVertical: Space.ml },
  itemTitle: { fontSize: Type.caption, color: Colors.text, marginTop: Space.xxs },
  section: { alignItems: 'center', paddingVertical: Space.xxxl, paddingHorizontal: Space.lg },
  sectionTitle: { fontSize: Type.headline, fontWeight: 'bold', color: Colors.text },
  accentBar: { width: 30, height: 3, backgroundColor: Colors.serviceRed, marginVertical: Space.ml },
  card: { flex: 1, alignItems: 'center', marginHorizontal: Space.xs },
  cardPicture: { width: '100%', height: 70, borderRadius: 4 },
  cardTitle: { fontSize: Type.caption, color: Colors.text, marginTop: Space.sm },
  buttons: { flexDirection: 'row', marginTop: Space.xl },
  bookButton: {
    borderWidth: 1,
    borderColor: Colors.serviceRed,
    borderRadius: 20,
    paddingHorizontal: Space.xxxl,
    paddingVertical: Space.md,
    marginRight: Space.xl,
  },
  consultButton: {
    backgroundColor: Colors.serviceRed,
    borderRadius: 20,
    paddingHorizontal: Space.xxxl,
    paddingVertical: Space.md,
  },
  advCard: {
    width: '46%',
    minHeight: 150,
    marginTop: Space.ml,
    padding: Space.ml,
    overflow: 'hidden',
    borderRadius: 6,
  },
  advBadge: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  advNum: { fontSize: Type.caption, fontWeight: 'bold' },
  advTitle: { fontSize: Type.callout, fontWeight: 'bold', marginTop: Space.lg },
  advText: { fontSize: Type.caption, marginTop: Space.sm, lineHeight: 18 },
  centreBadge: {
    position: 'absolute',
    alignSelf: 'center',
    top: '55%',
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: Colors.serviceRed,
  },
  centreText: { color: Colors.white, fontSize: Type.small, fontWeight: 'bold' },
  casePage: { flex: 1, paddingHorizontal: Space.xl, paddingTop: 40 },
  caseCard: {
    height: 421,
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: Space.xl,
    paddingTop: 50,
    elevation: 3,
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
  },
  caseTitle: { fontSize: Type.title, fontWeight: 'bold', color: Colors.text, textAlign: 'center' },
  caseText: { fontSize: Type.small, color: Colors.textSecondary, lineHeight: 19.5, marginTop: Space.ml },
  caseResults: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
    paddingTop: Space.xs,
  },
  chip: {
    width: '46%',
    flexDirection: 'row',
    alignItems: 'center',
    padding: Space.md,
    borderRadius: 4,
    marginTop: Space.ml,
  },
  chipText: { color: Colors.white, fontSize: Type.caption },
  avatar: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 4,
    borderColor: Colors.paleBlue,
  },
  navyBand: { height: 320, backgroundColor: Colors.serviceNavy },
  cardsCellRow: { marginTop: Space.lg },
  sectionWidePicture: { marginTop: Space.lg },
  sectionText: { color: Colors.serviceRed },
  sectionWhite: { color: Colors.white },
  serviceItemsPicture: { width: 28, height: 27.98 },
  casesSectionView: { height: 20 },
  casesSectionView2: { height: 30 },
  alIconPicture: { width: 16, height: 16, marginRight: Space.xs },
});
