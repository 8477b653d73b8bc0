import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetPicture } from '@/ui/atoms/asset_picture';
import { assetSource } from '@/ui/atoms/asset_pictures';
import { Colors } from '@/ui/atoms/colors';
import { Space, Type } from '@/ui/atoms/tokens';
import { AnimatedImage } from '@/ui/widgets/page_parts/animated_image';
import type { BubbleStyle } from '@/ui/widgets/dialog_layer/loop_motion';
import { SideClear } from '@/ui/widgets/floating/side_column';

import {
  ABOUT_TEXTS,
  BANNER_BUBBLES,
  BRAND_CARDS,
  CLUSTER_BUBBLES,
  CULTURE,
  LICENSING_ADVANTAGES,
  OUR_ADVANTAGES,
} from './brand_content';
import { useFormOpener, viewStyles } from './brand_view_parts';

function Title({ text, dark }: { text: string; dark?: boolean }) {
  return (
    <SideClear centred>
      <View style={styles.title}>
        <AssetPicture
          path={dark ? 'images/brand/border_02.png' : 'images/brand/border_01.png'}
          style={styles.titleMark}
        />
        <Text style={[styles.titleText, dark ? { color: Colors.white } : null]}>{text}</Text>
      </View>
    </SideClear>
  );
}

function Bubble({
  bubble,
  animation,
}: {
  bubble: {
    img: string;
    width: number;
    height: number;
    left?: number;
    right?: number;
    top?: number;
    bottom?: number;
  };
  animation: BubbleStyle;
}) {
  const { img, width, height, ...place } = bubble;
  return (
    <View style={[styles.absolute, place]}>
      <AnimatedImage imagePath={assetSource(img)} width={width} height={height} motion={animation} />
    </View>
  );
}

function AdvantageRow({ items }: { items: readonly (typeof LICENSING_ADVANTAGES)[number][] }) {
  return (
    <SideClear>
      <View style={styles.pairRow}>
        {items.map((item) => (
          <View key={item.title} style={styles.pairCell}>
            <AssetPicture path={item.img} style={styles.brandAuthorizedPicture} />
            <Text style={viewStyles.cellTitle}>{item.title}</Text>
            <Text style={[viewStyles.cellText, styles.onLightFloor]}>{item.text}</Text>
          </View>
        ))}
      </View>
    </SideClear>
  );
}

/** View 0: the introduction to brand licensing, with bubbles that swing with `bubble`. */
export function BrandAuthorizedPage({
  onSwitch,
  bubble,
}: {
  onSwitch: (index: number) => void;
  bubble: BubbleStyle;
}) {
  const openForm = useFormOpener();
  return (
    <View testID="brand-authorized">
      <View style={styles.header}>
        <AssetPicture path="images/brand/banner_01.jpg" style={StyleSheet.absoluteFill} contentFit="cover" />
        <SideClear centred>
          <Text style={styles.headerTitle}>品牌授权</Text>
          <Text style={styles.headerLine}>专业电商授权服务平台</Text>
          <View style={styles.roleButtons}>
            <Pressable
              accessibilityRole="button"
              testID="intro-merchant"
              onPress={() => openForm('0')}
              style={styles.roleButton}
            >
              <AssetPicture path="images/brand/icon_to_sj.png" style={styles.roleIcon} />
              <Text style={styles.roleText}>我是商家</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              testID="intro-owner"
              onPress={() => openForm('1')}
              style={styles.roleButton}
            >
              <AssetPicture path="images/brand/icon_to_ppf.png" style={styles.roleIcon} />
              <Text style={styles.roleText}>我是品牌方</Text>
            </Pressable>
          </View>
        </SideClear>
      </View>

      <View style={styles.brandAuthorizedPageView}>
        <AssetPicture
          path="images/brand/banner_02_90719.jpg"
          style={StyleSheet.absoluteFill}
          contentFit="cover"
        />
        <AssetPicture path="images/brand/banner_paopao1.png" style={styles.paopao} />
        {BANNER_BUBBLES.map((b) => (
          <Bubble key={b.img} bubble={b} animation={bubble} />
        ))}
      </View>

      <Title text="什么是品牌授权？" />
      <SideClear>
        <Text style={styles.paragraph}>
          品牌授权又称品牌许可，是指授权商将自己所拥有或代理的商标、品牌、形象等，以合同的形式授予被授权商使用，从而获得许可使用费的经营方式。
        </Text>
        <View style={styles.divider} />
      </SideClear>

      <Title text="品牌授权的优势？" />
      <AdvantageRow items={LICENSING_ADVANTAGES.slice(0, 2)} />
      {/* The floor picture lies behind the second row and the cluster under it, as one band. */}
      <View testID="advantage-floor">
        <AssetPicture
          path="images/brand/bg_floor1_90719.jpg"
          style={StyleSheet.absoluteFill}
          contentFit="cover"
        />
        <AdvantageRow items={LICENSING_ADVANTAGES.slice(2)} />
        <View style={styles.cluster}>
          <AssetPicture
            path="images/brand/advantage_icon_light2.png"
            style={[styles.absolute, styles.advantageIconLight2Picture]}
          />
          <AssetPicture
            path="images/brand/advantage_icon_light1.png"
            style={[styles.absolute, styles.advantageIconLight1Picture]}
          />
          {CLUSTER_BUBBLES.map((b) => (
            <Bubble key={b.img} bubble={b} animation={bubble} />
          ))}
        </View>
      </View>

      <View style={styles.floor}>
        <AssetPicture path="images/brand/bg_floor2.jpg" style={StyleSheet.absoluteFill} contentFit="cover" />
        <Title text="我们的优势" dark />
        <SideClear>
          <View style={viewStyles.grid}>
            {OUR_ADVANTAGES.map((item) => (
              <View key={item.title} style={styles.gridCell}>
                <AssetPicture path={item.img} style={styles.brandAuthorizedPicture2} />
                <Text style={[viewStyles.cellTitle, styles.brandAuthorizedWhite]}>{item.title}</Text>
                <Text style={[viewStyles.cellText, styles.brandAuthorizedPageText2]}>{item.text}</Text>
              </View>
            ))}
          </View>
        </SideClear>
        <Title text="合作模式" dark />
        <View testID="brand-modes">
          <AssetPicture path="images/brand/hezuo_01_90724.png" style={styles.hezuo0190724Picture} />
          <AssetPicture path="images/brand/hezuo_02.png" style={styles.hezuo02Picture} />
          <AssetPicture path="images/brand/hezuo_03_90724.png" style={styles.hezuo0390724Picture} />
          {/* the arrows from one mode to the next */}
          {[250, 460].map((top) => (
            <AssetPicture
              key={top}
              path="images/brand/hezuo_arrow.png"
              style={[styles.absolute, styles.modeArrow, { top }]}
            />
          ))}
        </View>
      </View>

      <View style={styles.showFloor}>
        <AssetPicture path="images/brand/big_bg.jpg" style={StyleSheet.absoluteFill} contentFit="cover" />
        <Title text="品牌展示" />
        <SideClear>
          <View style={viewStyles.grid}>
            {BRAND_CARDS.map((card, position) => (
              <Pressable
                key={card.title}
                accessibilityRole="button"
                testID={`brand-card-${position}`}
                onPress={() => onSwitch(position + 1)}
                style={styles.brandCard}
              >
                <AssetPicture path={card.icon} style={{ width: card.width, height: 43.88 }} />
                <Text style={viewStyles.cellTitle}>{card.title}</Text>
                <Text style={viewStyles.cellText}>{card.subTitle}</Text>
                <AssetPicture path="images/to_icon.png" style={styles.toIconPicture} />
              </Pressable>
            ))}
          </View>
        </SideClear>
        <SideClear>
          {(
            [
              [
                'images/brand/sq_bg01.jpg',
                'images/brand/icon_01.png',
                '找品牌',
                '我是企业客户我要找品牌',
                '0',
              ],
              ['images/brand/sq_bg02.jpg', 'images/brand/icon_02.png', '找企业', '我是品牌商我要找企业', '1'],
            ] as const
          ).map(([bg, icon, head, line, type]) => (
            <View key={head} style={styles.applyBanner}>
              <AssetPicture path={bg} style={StyleSheet.absoluteFill} contentFit="cover" />
              <AssetPicture path={icon} style={styles.brandAuthorizedPicture3} />
              <View style={styles.brandAuthorizedFill}>
                <Text style={styles.applyHead}>{head}</Text>
                <Text style={styles.applyLine}>{line}</Text>
              </View>
              <Pressable
                accessibilityRole="button"
                testID={`apply-${type}`}
                onPress={() => openForm(type)}
                style={styles.applyButton}
              >
                <Text style={styles.brandAuthorizedWhite}>立即申请</Text>
              </Pressable>
            </View>
          ))}
        </SideClear>
      </View>

      <Title text="关于我们" />
      <SideClear>
        {ABOUT_TEXTS.map((text) => (
          <Text key={text} style={styles.paragraph}>
            {text}
          </Text>
        ))}
      </SideClear>
      <AssetPicture path="images/brand/map_bg.png" style={styles.mapBgPicture} />

      <View style={styles.culture}>
        <AssetPicture path="images/brand/bg_culture.jpg" style={StyleSheet.absoluteFill} contentFit="cover" />
        <SideClear>
          <View style={styles.cultureColumns}>
            {CULTURE.map((column, index) => (
              <View key={index} style={styles.brandAuthorizedFill}>
                {column.map((entry) => (
                  <View key={entry.title} style={styles.brandAuthorizedGap}>
                    <Text style={styles.cultureTitle}>{entry.title}</Text>
                    <View style={styles.cultureBar} />
                    <Text style={styles.cultureText}>{entry.text}</Text>
                  </View>
                ))}
              </View>
            ))}
          </View>
        </SideClear>
      </View>
      <AssetPicture path="images/brand/fcshow_90723.jpg" style={styles.fcshow90723Picture} />
      <View style={styles.brandAuthorizedPageView4} />
    </View>
  );
}

const styles = StyleSheet.create({
  absolute: { position: 'absolute' },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: Space.xxl },
  titleMark: { width: 20, height: 20, marginRight: Space.md },
  titleText: { fontSize: Type.headline, fontWeight: 'bold', color: Colors.text },
  header: { height: 345, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { color: Colors.white, fontSize: Type.giant, fontWeight: 'bold', textAlign: 'center' },
  headerLine: { color: Colors.white, fontSize: Type.callout, marginTop: Space.md, textAlign: 'center' },
  roleButtons: { flexDirection: 'row', justifyContent: 'center', marginTop: Space.xxxl },
  roleButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.white,
    paddingHorizontal: Space.ml,
    paddingVertical: Space.md,
    marginHorizontal: Space.xs,
  },
  roleIcon: { width: 18, height: 18, marginRight: Space.sm },
  roleText: { color: Colors.white },
  paopao: { position: 'absolute', bottom: 0, left: 0, right: 0, height: 120 },
  paragraph: {
    fontSize: Type.body,
    color: Colors.textSecondary,
    lineHeight: 24,
    paddingHorizontal: Space.xl,
    marginBottom: Space.md,
  },
  divider: { height: 1, backgroundColor: Colors.border, marginHorizontal: Space.xl, marginTop: Space.lg },
  pairRow: { flexDirection: 'row', paddingHorizontal: Space.md },
  pairCell: { flex: 1, padding: Space.ml },
  // the two light pictures with 20 of room under them, and the bubbles placed in it
  cluster: { height: 127 + 25 + 20, width: 200, alignSelf: 'center' },
  floor: { paddingBottom: Space.xxl },
  gridCell: { width: '48%', alignItems: 'center', marginBottom: Space.xl },
  showFloor: { paddingBottom: Space.xl },
  brandCard: {
    width: '48%',
    aspectRatio: 0.8,
    backgroundColor: Colors.white,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Space.lg,
    elevation: 3,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
  },
  applyBanner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Space.ml,
    marginTop: Space.ml,
    padding: 14,
    overflow: 'hidden',
    borderRadius: 6,
  },
  applyHead: { color: Colors.white, fontSize: Type.title, fontWeight: 'bold' },
  applyLine: { color: Colors.white, fontSize: Type.caption, marginTop: Space.xs },
  applyButton: {
    borderWidth: 1,
    borderColor: Colors.white,
    paddingHorizontal: Space.lg,
    paddingVertical: Space.sm,
  },
  culture: { height: 391, padding: Space.xxl },
  cultureColumns: { flexDirection: 'row' },
  cultureTitle: { color: Colors.white, fontSize: Type.title, fontWeight: 'bold' },
  cultureBar: { width: 20, height: 2, backgroundColor: Colors.white, marginVertical: Space.sm },
  cultureText: { color: Colors.border, fontSize: Type.caption, lineHeight: 20 },
  brandAuthorizedPageView: { height: 380 },
  brandAuthorizedPicture: { width: 32, height: 32 },
  advantageIconLight2Picture: { right: 0, top: 25, width: 111, height: 127 },
  advantageIconLight1Picture: { right: 0, top: 0, width: 89, height: 123 },
  brandAuthorizedPicture2: { width: 60, height: 60 },
  brandAuthorizedWhite: { color: Colors.white },
  // the grey lines read on the floors' pictures: darker on the light one, lighter on the blue
  onLightFloor: { color: Colors.textSecondary },
  brandAuthorizedPageText2: { textAlign: 'center', color: Colors.divider },
  hezuo0190724Picture: { width: '100%', height: 224.56 },
  hezuo02Picture: { width: '100%', height: 256.97 },
  hezuo0390724Picture: { width: '100%', height: 240 },
  modeArrow: { left: 160, width: 11, height: 13 },
  toIconPicture: { width: 16.1, height: 16.1, marginTop: Space.sm },
  brandAuthorizedPicture3: { width: 36, height: 36, marginRight: Space.ml },
  brandAuthorizedFill: { flex: 1 },
  mapBgPicture: { width: '100%', height: 237 },
  brandAuthorizedGap: { marginBottom: Space.xxl },
  fcshow90723Picture: { width: '100%', height: 307 },
  brandAuthorizedPageView4: { height: 80 },
});
