import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/config';
import { pageRequest } from '@/route/page_request';
import { AppIcon } from '@/ui/atoms/app_icon';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { Scaffold } from '@/ui/atoms/scaffold';
import { Space, Type } from '@/ui/atoms/tokens';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { showVersionPrompt } from '@/ui/pages/main/version_prompt';
import { TimeUtil } from '@/utils/time_util';

import {
  AboutAppPageState,
  aboutVersionOffer,
  type AboutViewCalls,
  installedApp,
  legalNotice,
} from './about_app_page_state';

function ListRow({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID} accessibilityRole="button">
      <Text style={styles.rowText}>{title}</Text>
      <AppIcon name="chevron-right" style={styles.arrow} />
    </Pressable>
  );
}

const onWebHost = (path: string) => `${AppConfig.mobileWebHost.replace(/\/+$/, '')}${path}`;

/** The terms page over this one: "/protocolPage" with its title and address. */
const protocolPage = (title: string, address: string) =>
  pageRequest('ProtocolPage', { title, path: address });

/** The About-the-app page ("/aboutAppPage"). */
export function AboutAppPage() {
  const deps = usePageDeps<AboutViewCalls>({
    showUpdate: (info) => void showVersionPrompt(aboutVersionOffer(info)),
  });
  const state = usePageState(() => new AboutAppPageState(installedApp, deps));
  return (
    <Scaffold title="关于APP" onBack={() => deps.close()} background={Colors.white} testID="about-app-page">
      <View style={styles.page}>
        <View style={styles.top}>
          <AssetPicture path="images/personal/user_logo.png" style={styles.logo} />
          <Text style={styles.name}>拓瓦</Text>
          <Text style={styles.version} testID="about-version">{`V${state.versionName ?? ''}`}</Text>
          <View style={styles.list}>
            <ListRow
              title="服务协议"
              testID="about-service"
              onPress={() => deps.go(protocolPage('服务协议', onWebHost('/lp/promoteServerNew.do')))}
            />
            <ListRow
              title="隐私政策"
              testID="about-privacy"
              onPress={() => deps.go(protocolPage('隐私政策', onWebHost('/lp/promoteYinSiNew.do')))}
            />
            <ListRow title="检查版本" testID="about-check" onPress={() => void state.checkVersion()} />
          </View>
        </View>
        <View style={styles.bottom}>
          <Text style={styles.legal} testID="about-legal">
            {legalNotice(TimeUtil.getYear(), AppConfig)}
          </Text>
          <Text style={styles.legal}>{AppConfig.companyName}</Text>
        </View>
      </View>
    </Scaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between' },
  // 40 and 30 are this page's own insets, off the spacing steps.
  top: { alignItems: 'center', paddingTop: 40 },
  logo: { width: 72, height: 72, borderRadius: 16 },
  name: { fontSize: Type.heading, color: Colors.text, marginTop: Space.lg },
  version: { fontSize: Type.body, color: Colors.textSecondary, marginTop: Space.sm },
  list: { alignSelf: 'stretch', marginTop: 30 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: Space.xl,
    minHeight: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  rowText: { fontSize: Type.callout, color: Colors.text },
  arrow: { fontSize: Type.display, color: Colors.textHint },
  bottom: { alignItems: 'center', paddingBottom: Space.xxxl },
  legal: { fontSize: Type.caption, color: Colors.textHint, marginTop: Space.xs },
});
