import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocNamedState } from '@/bloc/app_blocs';
import { InterviewDetailLoaded } from '@/bloc/state/interview_state';
import type { InterviewDetail } from '@/entities/content/interview_entity';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { HtmlView } from '@/ui/atoms/html_view';
import { NetworkPicture } from '@/ui/atoms/network_picture';
import { Scaffold } from '@/ui/atoms/scaffold';
import { LoadSwitch } from '@/ui/kit/load_switch';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { BannerCarousel } from '@/ui/widgets/banner_carousel';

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
    [detail.shopbiao, 18, '商标类型'],
    [detail.shopprice, 20, '网店价格'],
    [detail.shopTypeName, 18, '所属行业'],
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

const styles = StyleSheet.create({
  header: { paddingTop: 170 },
  banner: { position: 'absolute', top: 0, left: 0, right: 0, height: 200 },
  card: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 30,
  },
  top: { flexDirection: 'row', height: 160 },
  photo: { width: 112, height: 137.5, borderRadius: 8 },
  topTexts: { flex: 1, marginLeft: 16 },
  issueTitle: { fontSize: 16, fontWeight: 'bold', color: Colors.text },
  shopTitle: { marginTop: 12, color: Colors.textSecondary },
  ownerRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  thin: { width: 1, height: 14, backgroundColor: Colors.border, marginHorizontal: 8 },
  badge: {
    width: 90,
    height: 20,
    borderRadius: 5,
    backgroundColor: Colors.badgeCyan,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, fontSize: 12 },
  figures: {
    height: 108,
    marginTop: 12,
    borderRadius: 5,
    backgroundColor: Colors.backgroundLight,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  figure: { alignItems: 'center' },
  figureValue: { color: Colors.figureBlue, fontWeight: '800' },
  figureLabel: { fontSize: 13, color: Colors.textSecondary, marginTop: 4 },
  halves: { flexDirection: 'row', marginTop: 30 },
  half: { flex: 1, gap: 12 },
  pair: {},
  pairLabel: { fontSize: 15, color: Colors.textSecondary },
  pairValue: { fontSize: 16, color: Colors.text },
  section: { backgroundColor: Colors.white, marginHorizontal: 12, marginTop: 12, paddingHorizontal: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  headingBar: { width: 3, height: 18, borderRadius: 1.2, backgroundColor: Colors.articleBar, marginRight: 8 },
  headingText: { fontSize: 18, fontWeight: 'bold', color: Colors.text },
  scene: { width: '100%', height: 200 },
  gap30: { height: 30 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 16 },
  button: { paddingHorizontal: 24, paddingVertical: 8, borderRadius: 4 },
});
