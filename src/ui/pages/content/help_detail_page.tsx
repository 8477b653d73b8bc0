import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/ui/atoms/app_icon';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { HtmlView } from '@/ui/widgets/html/html_view';
import { Scaffold } from '@/ui/atoms/scaffold';
import { Space, Type } from '@/ui/atoms/tokens';
import { LoadSwitch } from '@/ui/kit/load_switch';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';

import { ArticleWithShops, SectionHeading, ShopCards } from './content_views';
import { HelpDetailPageState } from './help_detail_page_state';
import { wanPrice } from './related_shops';

/** One item of the help content: a knowledge article, a question, or a shop question and answer. */
export function HelpDetailPage({ listType, id }: { listType?: string; id?: string }) {
  const deps = usePageDeps();
  const state = usePageState(() => new HelpDetailPageState(listType ?? '', id ?? '', deps));
  return (
    <Scaffold title={state.title} testID="help-detail">
      <LoadSwitch phase={state.phase} onRetry={() => void state.retry()}>
        {() => <ScrollView contentContainerStyle={styles.scroll}>{panel(state)}</ScrollView>}
      </LoadSwitch>
    </Scaffold>
  );
}

function panel(state: HelpDetailPageState) {
  const item = state.item;
  if (state.panel === 'know' && item) {
    return (
      <View style={[styles.panel, styles.know]} testID="help-know">
        <Text style={styles.knowTitle}>{item.title ?? ''}</Text>
        <HtmlView html={item.body ?? ''} testID="help-know-body" />
      </View>
    );
  }
  if (state.panel === 'question' && item) {
    return (
      <View style={[styles.panel, styles.padded]} testID="help-question">
        <QuestionBox title={item.title} time={item.askTime}>
          <Text style={styles.text16}>{item.content ?? ''}</Text>
        </QuestionBox>
        <View style={styles.answer}>
          <AssetPicture path="images/help/help8.png" style={styles.icon} />
          <Text style={[styles.text16, styles.fill]} testID="help-answer">
            {item.answer ?? ''}
          </Text>
        </View>
      </View>
    );
  }
  const qa = state.qa;
  const answer = qa?.questAnswer;
  return (
    <View style={[styles.panel, styles.padded]} testID="help-qa">
      <QuestionBox title={answer?.title ?? null} time={answer?.sendate ?? null} />
      <View style={styles.answer}>
        <AssetPicture path="images/help/help8.png" style={styles.icon} />
        <View style={styles.fill}>
          <ArticleWithShops
            block={state.block}
            whole={answer?.content}
            heading="关联好店"
            onOpen={(shop) => state.openShop(shop)}
            testID="help-answer"
          />
        </View>
      </View>
      <SectionHeading title="行业文章" />
      <View testID="help-hot">
        {(qa?.hotlist ?? []).map((hot, index) => (
          <Pressable key={index} style={styles.hot} onPress={() => state.openHot(hot.id)}>
            <AppIcon name="chevron-right" style={styles.arrow} />
            <Text style={[styles.text16, styles.fill]} numberOfLines={1}>
              {hot.title ?? ''}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.divider} />
      <SectionHeading title="关联好店" />
      <ShopCards
        shops={qa?.shops}
        price={(shop) => wanPrice(shop.spPrice)}
        onOpen={(shop) => state.openShop(shop)}
        testID="help-shops"
      />
    </View>
  );
}

function QuestionBox({
  title,
  time,
  children,
}: {
  title: string | null;
  time: string | null;
  children?: ReactNode;
}) {
  return (
    <View style={styles.question}>
      <AssetPicture path="images/help/help7.png" style={styles.icon} />
      <View style={styles.fill}>
        <Text style={styles.text16} testID="help-question-title">
          {title ?? ''}
        </Text>
        <Text style={styles.time}>提问时间：{time ?? ''}</Text>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingTop: Space.xl },
  panel: { backgroundColor: Colors.white },
  know: { paddingHorizontal: Space.md, paddingTop: Space.xl },
  knowTitle: { fontSize: Type.heading, fontWeight: '600', color: Colors.text },
  padded: { paddingHorizontal: Space.md, paddingVertical: Space.xl },
  question: {
    flexDirection: 'row',
    backgroundColor: Colors.backgroundLight,
    paddingHorizontal: Space.xl,
    paddingVertical: Space.md,
  },
  // five points to the words, between the xs and sm steps
  icon: { width: 16.94, height: 16.94, marginRight: 5, marginVertical: 5 },
  fill: { flex: 1 },
  text16: { fontSize: Type.subhead, color: Colors.text },
  time: { fontSize: Type.small, color: Colors.textHint, marginVertical: Space.xs },
  answer: { flexDirection: 'row', padding: Space.xl },
  hot: { flexDirection: 'row', alignItems: 'center', padding: Space.md },
  arrow: { color: Colors.textHint, fontSize: Type.heading, marginRight: Space.sm },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.divider,
    marginHorizontal: Space.md,
    marginVertical: Space.xl,
  },
});
