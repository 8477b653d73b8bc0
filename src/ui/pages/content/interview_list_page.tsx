import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocNamedState } from '@/bloc/app_blocs';
import { InterviewListLoaded } from '@/bloc/state/interview_state';
import type { Interview } from '@/entities/content/interview_entity';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { BusyButton } from '@/ui/atoms/busy_button';
import { Colors } from '@/ui/atoms/colors';
import { NetworkPicture } from '@/ui/atoms/network_picture';
import { RoleText } from '@/ui/atoms/role_text';
import { Scaffold } from '@/ui/atoms/scaffold';
import { Space, Type } from '@/ui/atoms/tokens';
import { failureText } from '@/ui/kit/failure_presenter';
import { LoadSwitch } from '@/ui/kit/load_switch';
import { RefreshList } from '@/ui/list/refresh_list';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';

import { interviewListPhase, InterviewListPageState } from './interview_list_page_state';

const FOOTER_TEXTS = {
  idle: '上拉加载',
  readyToLoad: '松手,加载更多!',
  failed: '加载失败！点击重试！',
  noMoreData: '没有更多数据了!',
};

// Made before the logo below, which is built while the module loads.
const logoStyles = StyleSheet.create({ logo: { width: 87.6, height: 27.7 } });

/** The logo in place of a title, on the interview pages. */
export const INTERVIEW_LOGO = <AssetPicture path="images/detail/detaillogo.png" style={logoStyles.logo} />;

/** The interviews with shop owners, page by page. */
export function InterviewListPage() {
  const holder = useBloc('interviewList');
  const current = useBlocNamedState('interviewList');
  const deps = usePageDeps();
  const state = usePageState(() => new InterviewListPageState(holder, deps));
  const interviews = current instanceof InterviewListLoaded ? current.interviews : [];
  return (
    <Scaffold title="" titleView={INTERVIEW_LOGO} testID="interview-list">
      <LoadSwitch
        phase={interviewListPhase(current)}
        failed={(failure) => (
          <View style={styles.center} testID="interview-failed">
            <RoleText role="secondary">{failureText(failure)}</RoleText>
            <BusyButton
              title="刷新"
              busy={state.isBusy('retry')}
              onPress={() => void state.retry()}
              testID="interview-retry"
            />
          </View>
        )}
      >
        {() =>
          interviews.length === 0 ? (
            <View style={styles.center}>
              <RoleText role="secondary">没有数据！</RoleText>
            </View>
          ) : (
            <RefreshList
              controller={state.refreshController}
              data={interviews}
              enablePullDown={false}
              footerTexts={FOOTER_TEXTS}
              footerStyle={styles.footer}
              keyExtractor={(row, index) => `${row.id ?? ''}-${index}`}
              renderItem={({ item, index }: { item: Interview; index: number }) => (
                <Pressable
                  style={styles.row}
                  onPress={() => state.open(item)}
                  testID={`interview-row-${index}`}
                >
                  <View style={styles.line}>
                    <NetworkPicture uri={item.ivImg} style={styles.picture} contentFit="cover" />
                    <View style={styles.texts}>
                      <Text style={styles.title} numberOfLines={1}>
                        {item.ivtitle ?? ''}
                      </Text>
                      <Text style={styles.text}>所属行业：{item.shopTypeName ?? ''}</Text>
                      <Text style={styles.text}>{item.nickName ?? ''}</Text>
                    </View>
                  </View>
                  <View style={styles.divider} />
                </Pressable>
              )}
              testID="interview-rows"
            />
          )
        }
      </LoadSwitch>
    </Scaffold>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Space.xl },
  footer: { height: 60 },
  row: { backgroundColor: Colors.white, paddingHorizontal: Space.xl },
  line: { flexDirection: 'row', height: 104, marginVertical: Space.xl },
  picture: { width: 84.8, height: 104.5, borderRadius: 8 },
  texts: { flex: 1, marginLeft: Space.xl, justifyContent: 'space-evenly' },
  title: { fontSize: Type.heading, color: Colors.text },
  text: { fontSize: Type.body, color: Colors.textSecondary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
});
