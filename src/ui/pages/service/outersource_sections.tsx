import type { RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFrameSize } from '@/common/screen_util';
import { ServiceSettings } from '@/config/service';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { Space, Type } from '@/ui/atoms/tokens';
import { BannerCarousel, type CarouselController } from '@/ui/widgets/page_parts/banner_carousel';
import { FormRow } from '@/ui/widgets/forms/form_row';
import { SideClear, useSideStrip } from '@/ui/widgets/floating/side_column';
import { CaptchaPicture } from '@/ui/widgets/forms/verify_code/verify_code_views';
import { Util } from '@/services/util';
import { SendOrUnknownOutcome } from '@/ui/widgets/dialogs/unknown_outcome_notice';

import {
  GALLERY,
  OUTER_ADVANTAGES,
  PAIN_ROWS,
  PLATFORMS,
  PRICE_PLANS,
  PRODUCT_LABELS,
  PRODUCTS,
} from './outersource_content';
import { OUTER_ROWS, type OutersourcePageState } from './outersource_page_state';
import { SubmitButton, WidePicture } from './service_parts';

const openQQ = (number: string) => void Util.openQQ(number);

/** The banner with its words and the QQ link. */
export function OuterBanner() {
  return (
    <View>
      <WidePicture path="images/waibao/banner.jpg" height={300} />
      <View style={styles.bannerTexts}>
        <AssetPicture path="images/waibao/banner_txt1.png" style={styles.bannerTxt1Picture} />
        <AssetPicture path="images/waibao/banner_txt21.png" style={styles.bannerTxt21Picture} />
        <AssetPicture path="images/waibao/banner_txt22.png" style={styles.bannerTxt22Picture} />
        <AssetPicture path="images/waibao/banner_txt23.png" style={styles.bannerTxt23Picture} />
        <Pressable
          accessibilityRole="button"
          testID="banner-qq"
          onPress={() => openQQ(ServiceSettings.outerBannerQQ)}
        >
          <AssetPicture path="images/waibao/detail_link.png" style={styles.detailLinkPicture} />
        </Pressable>
        <AssetPicture path="images/waibao/next.png" style={styles.nextPicture} />
      </View>
    </View>
  );
}

/** The products: their tabs and their carousel, which keep each other in step. */
export function ProductsSection({
  state,
  carousel,
}: {
  state: OutersourcePageState;
  carousel: CarouselController;
}) {
  const { width: pageWidth } = useFrameSize();
  // the slides run the full width; their words keep clear of the side column
  const strip = useSideStrip();
  return (
    <>
      <AssetPicture path="images/waibao/title1.png" style={styles.titlePicture} />
      <SideClear>
        <View style={styles.tabs}>
          {PRODUCTS.map((product, index) => {
            const chosen = index === state.selectedProduct;
            return (
              <Pressable
                key={product.title}
                accessibilityRole="tab"
                accessibilityState={{ selected: chosen }}
                testID={`product-tab-${index}`}
                onPress={() => carousel.moveTo(index)}
                style={styles.tab}
              >
                <Text style={[styles.tabText, chosen ? styles.tabChosen : null]}>{product.title}</Text>
                {chosen ? (
                  <AssetPicture path="images/waibao/nav_point.png" style={styles.navPointPicture} />
                ) : (
                  <View style={styles.productsSectionView} />
                )}
              </Pressable>
            );
          })}
        </View>
      </SideClear>
      <BannerCarousel
        count={PRODUCTS.length}
        width={pageWidth}
        height={420}
        controller={carousel}
        onPageChanged={(index) => state.selectProduct(index)}
        dots={{ activeColor: Colors.primary, color: Colors.dimDot, bottom: 4 }}
        testID="product-carousel"
        renderItem={(index) => {
          const product = PRODUCTS[index];
          const texts = [product.text1, product.text2, product.text3, product.text4];
          return (
            <View style={[styles.product, strip > 0 ? styles.productWide : null]}>
              <AssetPicture path={product.image} style={styles.productsPicture} contentFit="cover" />
              <View style={[styles.productBox, { paddingRight: Space.lg + strip }]}>
                {product.text !== '' ? (
                  <Text style={styles.productText}>{product.text}</Text>
                ) : (
                  texts.map((text, line) => (
                    <Text key={line} style={styles.productText}>
                      {PRODUCT_LABELS[line]}
                      {text}
                    </Text>
                  ))
                )}
              </View>
            </View>
          );
        }}
      />
    </>
  );
}

/** The platforms served, in a sideways row. */
export function PlatformsSection() {
  return (
    <>
      <AssetPicture path="images/waibao/title2.png" style={styles.titlePicture} />
      <SideClear>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.platforms}
        >
          {PLATFORMS.map((platform) => (
            <View key={platform.name} style={styles.platform}>
              <AssetPicture path={platform.image} style={styles.platformsPicture} />
              <Text style={styles.platformName}>{platform.name}</Text>
            </View>
          ))}
        </ScrollView>
      </SideClear>
    </>
  );
}

/** The price plans' carousel. */
export function PricesSection() {
  return (
    <View>
      <AssetPicture path="images/waibao/part3_bg.jpg" style={StyleSheet.absoluteFill} contentFit="cover" />
      <AssetPicture path="images/waibao/title3.png" style={styles.titlePicture} />
      {/* cards of words: the neighbour that peeks in stops short of the side column */}
      <SideClear>
        <PriceCards />
      </SideClear>
    </View>
  );
}

function PriceCards() {
  const { width: pageWidth } = useFrameSize();
  return (
    <BannerCarousel
      count={PRICE_PLANS.length}
      width={pageWidth}
      height={240}
      viewportFraction={0.8}
      testID="price-carousel"
      renderItem={(index) => {
        const plan = PRICE_PLANS[index];
        return (
          <View style={styles.quote}>
            <AssetPicture path={plan.icon} style={styles.pricesPicture} />
            <Text style={styles.quoteTitle}>{plan.title}</Text>
            <AssetPicture path={plan.image} style={styles.pricesPicture2} />
            <Text style={styles.quoteText}>{plan.text1}</Text>
            <Text style={styles.quoteText}>{plan.text2}</Text>
            <Text style={styles.price}>{`${plan.text3} 起`}</Text>
          </View>
        );
      }}
    />
  );
}

/** The free-trial band with its QQ link. */
export function FreeSection() {
  return (
    <View>
      <WidePicture path="images/waibao/free_bg.jpg" height={140} />
      <Pressable
        accessibilityRole="button"
        testID="free-qq"
        onPress={() => openQQ(ServiceSettings.outerFreeQQ)}
        style={styles.freeLink}
      >
        <AssetPicture path="images/waibao/free_txt.png" style={styles.freeTxtPicture} />
      </Pressable>
    </View>
  );
}

/** The pain points, one row each. */
export function PainSection() {
  return (
    <>
      <AssetPicture path="images/waibao/title4.png" style={styles.titlePicture} />
      <SideClear>
        {PAIN_ROWS.map((row) => (
          <View key={row.title} style={styles.pain}>
            <AssetPicture path={row.bg} style={StyleSheet.absoluteFill} contentFit="cover" />
            <View style={styles.painLeft}>
              <AssetPicture path={row.icon} style={styles.painPicture} />
              <Text style={styles.painTitle}>{row.title}</Text>
            </View>
            <View style={styles.painLine} />
            <View style={styles.painFill}>
              {[row.text1, row.text2, row.text3].map((text) => (
                <Text key={text} style={styles.painText}>
                  {text}
                </Text>
              ))}
            </View>
          </View>
        ))}
      </SideClear>
    </>
  );
}

/** The advantages' carousel. */
export function OuterAdvantages() {
  return (
    <View style={styles.greyBand}>
      <AssetPicture path="images/waibao/title5.png" style={styles.titlePicture} />
      <SideClear>
        <AdvantageCards />
      </SideClear>
    </View>
  );
}

function AdvantageCards() {
  const { width: pageWidth } = useFrameSize();
  return (
    <BannerCarousel
      count={OUTER_ADVANTAGES.length}
      width={pageWidth}
      height={200}
      viewportFraction={0.8}
      dots={{ activeColor: Colors.primary, color: Colors.dimDot, bottom: 4 }}
      testID="advantage-carousel"
      renderItem={(index) => {
        const card = OUTER_ADVANTAGES[index];
        return (
          <View style={styles.advantage}>
            <Text style={styles.advNum}>{card.num}</Text>
            <Text style={styles.advTitle}>{card.title}</Text>
            <View style={styles.advBar} />
            {[card.text1, card.text2, card.text3].map((text) => (
              <Text key={text} style={styles.quoteText}>
                {text}
              </Text>
            ))}
          </View>
        );
      }}
    />
  );
}

/** The service picture and the gallery. */
export function GallerySection() {
  return (
    <>
      <AssetPicture path="images/waibao/title6.png" style={styles.titlePicture} />
      <WidePicture path="images/waibao/part6_img1.jpg" height={120} />
      <View>
        <AssetPicture path="images/waibao/part7_bg.jpg" style={StyleSheet.absoluteFill} contentFit="cover" />
        <AssetPicture path="images/waibao/title7.png" style={styles.titlePicture} />
        <View style={styles.gallery}>
          {GALLERY.map((path) => (
            <AssetPicture key={path} path={path} style={styles.galleryPicture} />
          ))}
        </View>
      </View>
    </>
  );
}

/** The lead form; the page measures its fields so that the floating bar can step aside. */
export function OuterLeadForm({
  state,
  formRef,
  onLayout,
}: {
  state: OutersourcePageState;
  formRef: RefObject<View | null>;
  onLayout: () => void;
}) {
  const verify = state.verify;
  return (
    <View style={styles.formPanel} testID="lead-form">
      <AssetPicture path="images/waibao/title8.png" style={styles.titlePicture} />
      <SideClear>
        <View ref={formRef} onLayout={onLayout}>
          {OUTER_ROWS.map((row) => (
            <View key={row.field} style={styles.formRow}>
              <FormRow
                left={
                  <AssetPicture path={row.icon} style={styles.formIcon} tintColor={Colors.serviceDarkBlue} />
                }
                placeholder={row.hint}
                value={state.valueOf(row.field)}
                onChangeText={(text) => state.setValue(row.field, text)}
                keyboard={row.keyboard}
                lines={row.lines}
                error={row.field === 'needs' ? undefined : state.errors[row.field]}
                right={
                  row.field === 'captcha' ? (
                    <CaptchaPicture state={verify} width={150} height={60} />
                  ) : row.field === 'needs' ? null : (
                    <Text style={styles.mark}>必填</Text>
                  )
                }
                testID={`${row.field}-input`}
              />
            </View>
          ))}
          <SendOrUnknownOutcome
            text={state.unknownOutcome}
            recordsTitle="联系顾问"
            onRecords={() => void state.contactAdviser()}
          >
            <SubmitButton
              title="提 交"
              color={Colors.orange}
              busy={state.submitting}
              onPress={() => void state.submit()}
            />
          </SendOrUnknownOutcome>
        </View>
      </SideClear>
    </View>
  );
}

const styles = StyleSheet.create({
  bannerTexts: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titlePicture: { width: 240, height: 50, alignSelf: 'center', marginVertical: Space.xl },
  // five tabs on one line, none at the screen's edge
  tabs: { flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: Space.sm },
  tab: { alignItems: 'center' },
  tabText: {
    fontSize: Type.caption,
    color: Colors.text,
    paddingHorizontal: Space.xs,
    paddingVertical: Space.xs,
  },
  tabChosen: { borderWidth: 1, borderColor: Colors.serviceDarkBlue, backgroundColor: Colors.white },
  product: { flex: 1, paddingHorizontal: Space.lg },
  // beside a side column the slide's picture and box run edge to edge, under the column
  productWide: { paddingHorizontal: 0 },
  productBox: { backgroundColor: Colors.primary, padding: Space.lg, flex: 1, marginBottom: Space.xxxl },
  productText: { color: Colors.white, fontSize: Type.small, lineHeight: 21 },
  platforms: { paddingHorizontal: Space.md },
  platform: { alignItems: 'center', marginHorizontal: Space.ml },
  platformName: { fontSize: Type.caption, color: Colors.text, marginTop: Space.xs },
  quote: {
    flex: 1,
    marginHorizontal: Space.md,
    backgroundColor: Colors.white,
    borderRadius: 8,
    alignItems: 'center',
    padding: Space.ml,
    marginBottom: Space.lg,
  },
  quoteTitle: { fontSize: Type.subhead, fontWeight: 'bold', color: Colors.text, marginVertical: Space.xs },
  quoteText: { fontSize: Type.caption, color: Colors.textSecondary, marginTop: Space.xs },
  price: { fontSize: Type.heading, color: Colors.red, marginTop: Space.md },
  freeLink: { position: 'absolute', alignSelf: 'center', top: 40 },
  pain: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Space.lg,
    marginBottom: Space.ml,
    padding: 14,
    minHeight: 100,
    overflow: 'hidden',
    borderRadius: 6,
  },
  painLeft: { width: 100, alignItems: 'center' },
  painTitle: { color: Colors.white, fontWeight: 'bold', marginTop: Space.xs, textAlign: 'center' },
  painLine: { width: 1, alignSelf: 'stretch', backgroundColor: Colors.white, marginHorizontal: Space.lg },
  painText: { color: Colors.white, fontSize: Type.caption, lineHeight: 20 },
  greyBand: { backgroundColor: Colors.background, paddingBottom: Space.lg },
  advantage: {
    flex: 1,
    marginHorizontal: Space.md,
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: Space.lg,
    marginBottom: 18,
  },
  advNum: {
    alignSelf: 'flex-start',
    backgroundColor: Colors.orange,
    color: Colors.white,
    paddingHorizontal: Space.md,
  },
  advTitle: {
    fontSize: Type.callout,
    fontWeight: 'bold',
    color: Colors.serviceDarkBlue,
    marginTop: Space.md,
  },
  advBar: { width: 24, height: 2, backgroundColor: Colors.serviceDarkBlue, marginVertical: Space.sm },
  gallery: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: Space.md, paddingBottom: Space.lg },
  galleryPicture: { width: '25%', height: 70 },
  formPanel: {
    backgroundColor: Colors.navyPanel,
    paddingHorizontal: Space.xl,
    paddingBottom: 60,
    minHeight: 540,
  },
  formRow: { backgroundColor: Colors.white, marginBottom: Space.md },
  formIcon: { width: 20, height: 20, marginRight: Space.md },
  mark: { color: Colors.textHint, fontSize: Type.caption },
  bannerTxt1Picture: { width: 240, height: 30 },
  bannerTxt21Picture: { width: 260, height: 22, marginTop: Space.md },
  bannerTxt22Picture: { width: 260, height: 22 },
  bannerTxt23Picture: { width: 260, height: 22 },
  detailLinkPicture: { width: 120, height: 32, marginTop: Space.lg },
  // the white arrow on a deep disc over the light banner
  nextPicture: {
    width: 20,
    height: 20,
    marginTop: Space.md,
    borderRadius: 10,
    backgroundColor: Colors.captionScrim,
  },
  navPointPicture: { width: 12, height: 6 },
  productsSectionView: { height: 6 },
  productsPicture: { width: '100%', height: 160 },
  platformsPicture: { width: 48, height: 48 },
  pricesPicture: { width: 40, height: 40 },
  pricesPicture2: { width: 160, height: 20 },
  freeTxtPicture: { width: 240, height: 60 },
  painPicture: { width: 32, height: 32 },
  painFill: { flex: 1 },
});
