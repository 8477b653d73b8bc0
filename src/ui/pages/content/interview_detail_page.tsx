import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocNamedState } from '@/bloc/app_blocs';
import { InterviewDetailLoaded } from '@/bloc/state/interview_state';
import type { InterviewDetail } from '@/entities/content/interview_entity';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { HtmlView } from '@/ui/widgets/html/html_view';
import { NetworkPicture } from '@/ui/atoms/network_picture';
import { Scaffold } from '@/ui/atoms/scaffold';
import { Space, Type } from '@/ui/atoms/tokens';
import { LoadSwitch } from '@/ui/kit/load_switch';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { BannerCarousel } from '@/ui/widgets/page_parts/banner_carousel';

import { InterviewDetailPageState, interviewPhase } from './interview_detail_page_state';
import { INTERVIEW_LOGO } from './interview_list_page';

/** One interview issue, with the previous and the next one a tap away. */
export function InterviewDetailPage({ id }: { id?: string }) {
  const holder = useBloc('interviewDetail');
  const current = useBlocNamedState('interviewDetail');
  const deps = usePageDeps();
  const state = usePageState(() => new InterviewDetailPageState(id ?? '', holder, deps));
  return (
    <Scaffold title="" titleView={INTERVIEW_LOGO} testID="interview-detail">
      <LoadSwitch phase={interviewPhase(current)} failureTestID="interview-detail-failed">
        {() => current instanceof InterviewDetailLoaded && <Issue state={state} detail={current.detail} />}
      </LoadSwitch>
    </Scaffold>
  );
}

function Heading({ title }: { title: string }) {
  return (
    <View style={styles.heading}>
      <View style={styles.headingBar} />
      <Text style={styles.headingText}>{title}</Text>
    </View>
  );
}

function Issue({ state, detail }: { state: InterviewDetailPageState; detail: InterviewDetail }) {
  const { photos, category, prevId, nextId } = InterviewDetailPageState.texts(detail);
  const figures = [
    [detail.shopbiao, Type.heading, '商标类型'],
    [detail.shopprice, Type.headline, '网店价格'],
    [detail.shopTypeName, Type.heading, '所属行业'],
  ] as const;
  return (
    <ScrollView testID="interview-issue">
      <View style={styles.header}>
        <AssetPicture path="images/banner_detail.jpg" style={styles.banner} contentFit="cover" />
        <View style={styles.card}>
          <View style={styles.top}>
            <BannerCarousel
              count={photos.length}
              width={112}
              height={160}
              autoplay
              dots={{ activeColor: Colors.badgeCyan, color: Colors.lightGrey, bottom: 4 }}
              renderItem={(index) => (
                <NetworkPicture uri={photos[index]} style={styles.photo} contentFit="cover" />
              )}
              testID="interview-photos"
            />
            <View style={styles.topTexts}>
              <Text style={styles.issueTitle} testID="interview-title">
                {detail.ivtitle ?? ''}
              </Text>
              <Text style={styles.shopTitle}>{detail.shoptitle ?? ''}</Text>
              <View style={styles.ownerRow}>
                <Text>{detail.nickname ?? ''}</Text>
                <View style={styles.thin} />
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>本期明星店主</Text>
                </View>
              </View>
            </View>
          </View>
          <View style={styles.figures}>
            {figures.map(([value, size, label]) => (
              <View key={label} style={styles.figure}>
                <Text style={[styles.figureValue, { fontSize: size }]}>{value ?? ''}</Text>
                <Text style={styles.figureLabel}>{label}</Text>
              </View>
            ))}
          </View>
          <View style={styles.halves}>
            <View style={styles.half}>
              <Pair label="店主称呼：" value={detail.nickname ?? ''} />
              <Pair label="入行时间：" value={`${detail.doyear ?? ''}年`} />
            </View>
            <View style={styles.half}>
              <Pair label="客户类型：" value={detail.tradetype ?? ''} />
              <Pair label="擅长类目：" value={category} testID="interview-category" />
            </View>
          </View>
        </View>
      </View>
      <View style={styles.section}>
        <Heading title="采访现场" />
        <NetworkPicture uri={detail.xcimg} style={styles.scene} contentFit="cover" />
        <View style={styles.gap30} />
      </View>
      <View style={styles.section}>
        <Heading title="采访内容" />
        <HtmlView html={detail.ivcont ?? ''} testID="interview-content" />
        <View style={styles.buttons}>
          {(
            [
              ['上一期', prevId, 'interview-prev'],
              ['下一期', nextId, 'interview-next'],
            ] as const
          ).map(([label, target, testID]) => (
            <Pressable
              key={label}
              onPress={() => state.refreshPage(target)}
              style={[
                styles.button,
                { backgroundColor: target ? Colors.issueButton : Colors.issueButtonOff },
              ]}
              testID={testID}
            >
              <Text style={{ color: target ? Colors.white : Colors.text }}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </ScrollView>
  );
}

function Pair({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <Text style={styles.pair} testID={testID}>
      <Text style={styles.pairLabel}>{label}</Text>
      <Text style={styles.pairValue}>{value}</Text>
    </Text>
  );
}

// The card's off-step measures (170 under the 200-point banner, 30 around its parts) are the
// design's and stay as they are.
const styles = StyleSheet.create({
  header: { paddingTop: 170 },
  banner: { position: 'absolute', top: 0, left: 0, right: 0, height: 200 },
  card: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: Space.xl,
    paddingVertical: 30,
  },
  top: { flexDirection: 'row', height: 160 },
  photo: { width: 112, height: 137.5, borderRadius: 8 },
  topTexts: { flex: 1, marginLeft: Space.xl },
  issueTitle: { fontSize: Type.subhead, fontWeight: 'bold', color: Colors.text },
  shopTitle: { marginTop: Space.lg, color: Colors.textSecondary },
  ownerRow: { flexDirection: 'row', alignItems: 'center', marginTop: Space.xxl },
  thin: { width: 1, height: 14, backgroundColor: Colors.border, marginHorizontal: Space.md },
  badge: {
    width: 90,
    height: 20,
    borderRadius: 5,
    backgroundColor: Colors.badgeCyan,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, fontSize: Type.caption },
  figures: {
    height: 108,
    marginTop: Space.lg,
    borderRadius: 5,
    backgroundColor: Colors.backgroundLight,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  figure: { alignItems: 'center' },
  figureValue: { color: Colors.figureBlue, fontWeight: '800' },
  figureLabel: { fontSize: Type.small, color: Colors.textSecondary, marginTop: Space.xs },
  halves: { flexDirection: 'row', marginTop: 30 },
  half: { flex: 1, gap: Space.lg },
  pair: {},
  pairLabel: { fontSize: Type.callout, color: Colors.textSecondary },
  pairValue: { fontSize: Type.subhead, color: Colors.text },
  section: {
    backgroundColor: Colors.white,
    marginHorizontal: Space.lg,
    marginTop: Space.lg,
    paddingHorizontal: Space.lg,
  },
  heading: { flexDirection: 'row', alignItems: 'center', paddingVertical: Space.xl },
  headingBar: {
    width: 3,
    height: 18,
    borderRadius: 1.2,
    backgroundColor: Colors.articleBar,
    marginRight: Space.md,
  },
  headingText: { fontSize: Type.heading, fontWeight: 'bold', color: Colors.text },
  scene: { width: '100%', height: 200 },
  gap30: { height: 30 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: Space.xl },
  button: { paddingHorizontal: Space.xxxl, paddingVertical: Space.md, borderRadius: 4 },
});
