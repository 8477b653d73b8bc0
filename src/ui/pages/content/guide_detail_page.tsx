import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/ui/atoms/app_icon';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { Scaffold } from '@/ui/atoms/scaffold';
import { Space, Type } from '@/ui/atoms/tokens';
import { LoadSwitch } from '@/ui/kit/load_switch';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { useStepBack } from '@/ui/widgets/dialogs/step_back';

import {
  ArticleWithShops,
  articleStyles,
  BarDivider,
  SectionHeading,
  shortTime,
  ShopCards,
} from './content_views';
import { GuideDetailPageState } from './guide_detail_page_state';
import { RequestFormBar, openRequestForm } from './request_form';

/** A guide article: back walks the articles read in this page before it closes. */
export function GuideDetailPage({ id }: { id?: string }) {
  const deps = usePageDeps({ openRequestForm });
  const state = usePageState(() => new GuideDetailPageState(id ?? '', deps));
  // The articles read before the one shown are steps of the page: each back (the system's, the
  // browser's, whose history holds one entry per article) returns to the one before.
  useStepBack(state.history.length - 1, () => void state.back());
  return (
    <Scaffold title="详情" background={Colors.white} onBack={() => void state.back()} testID="guide-detail">
      <LoadSwitch phase={state.phase} onRetry={() => void state.retry()}>
        {() => <GuideArticle state={state} />}
      </LoadSwitch>
    </Scaffold>
  );
}

function GuideArticle({ state }: { state: GuideDetailPageState }) {
  const article = state.article!;
  const ncb = article.ncb;
  const tags = state.tags;
  return (
    <View style={articleStyles.fill}>
      <ScrollView
        style={articleStyles.fill}
        contentContainerStyle={articleStyles.scroll}
        key={state.history.length}
      >
        <Text style={articleStyles.title} testID="guide-title">
          {ncb?.ntitle ?? ''}
        </Text>
        <View style={articleStyles.meta}>
          <Text style={articleStyles.metaText}>来源：{ncb?.newsfrom ?? ''}</Text>
          <AssetPicture path="images/guide/detail/time_icon.png" style={styles.clock} />
          <Text style={articleStyles.metaText}>{shortTime(ncb?.nsendate)}</Text>
        </View>
        <View style={articleStyles.gap16} />
        <BarDivider />
        <ArticleWithShops
          block={state.block}
          whole={article.ncontent}
          heading="关联好店"
          onOpen={(shop) => state.openShop(shop)}
          testID="guide-body"
        />
        {tags.length > 0 ? (
          <View style={styles.tagRow} testID="guide-tags">
            <View style={styles.tagLabel}>
              <Text style={styles.tagLabelText}>标签</Text>
            </View>
            <View style={styles.tagWrap}>
              {tags.map((tag, index) =>
                tag.kind === 'tag' ? (
                  <Text
                    key={index}
                    style={styles.tag}
                    onPress={() => state.openTag(tag.tag)}
                    accessibilityRole="link"
                  >
                    {tag.tag.flagName ?? ''}
                  </Text>
                ) : (
                  <Text key={index} style={styles.plainTag}>
                    {tag.text}
                  </Text>
                ),
              )}
            </View>
          </View>
        ) : null}
        <View style={styles.divider} />
        <SectionHeading title="行业文章" />
        <View testID="guide-hot">
          {(article.hotlist ?? []).map((hot, index) => (
            <Pressable
              key={index}
              style={styles.hot}
              onPress={() => state.openHot(hot.id)}
              testID={`guide-hot-${index}`}
            >
              <AppIcon name="chevron-right" style={styles.arrow} />
              <Text style={styles.hotText} numberOfLines={1}>
                {hot.ntitle ?? ''}
              </Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.divider} />
        <SectionHeading title="关联好店" />
        <ShopCards shops={article.shops} onOpen={(shop) => state.openShop(shop)} testID="guide-shops" />
        <View style={styles.gap60} />
      </ScrollView>
      <RequestFormBar onOpen={(kind) => state.openRequestForm(kind)} />
    </View>
  );
}

const styles = StyleSheet.create({
  // five points to the words, between the xs and sm steps
  clock: { width: 11.48, height: 12.59, marginLeft: Space.lg, marginRight: 5 },
  gap60: { height: 60 },
  tagRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: Space.lg },
  tagLabel: {
    width: 67.74,
    height: 25,
    borderRadius: 12.5,
    borderWidth: 1,
    borderColor: Colors.guideBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Space.md,
  },
  tagLabelText: { color: Colors.guideBlue },
  tagWrap: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: Space.ml,
    rowGap: Space.ml,
    // lines the tags up with their label's text, between the xxs and xs steps
    paddingTop: 3,
  },
  tag: { color: Colors.guideBlue },
  plainTag: { color: Colors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider, marginTop: Space.lg },
  hot: { flexDirection: 'row', alignItems: 'center', paddingVertical: Space.sm },
  arrow: { color: Colors.textHint, fontSize: Type.heading, marginRight: Space.sm },
  hotText: { flex: 1, fontSize: Type.subhead, color: Colors.text },
});
