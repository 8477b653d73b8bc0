import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageRoute } from '@/route/navigation';
import { PageAppBar } from '@/ui/atoms/page_app_bar';
import { Logger } from '@/utils/logger';

import { InAppWebView } from './in_app_web_view';
import { addressForLog, decodedParam } from './web_page_parts';
import { Colors } from '@/ui/atoms/colors';

/** Any web address, with media allowed to play inline and without a tap. */
export function CommWebviewPage({ path, title }: { path?: string; title?: string }) {
  const route = usePageRoute();
  const address = useMemo(() => decodedParam(path), [path]);
  const heading = useMemo(() => decodedParam(title), [title]);
  useEffect(() => {
    Logger.of('CommWebviewPage').log(`web path: ${encodeURIComponent(addressForLog(address))}`);
  }, [address]);
  return (
    <View style={styles.page} testID="comm-webview-page">
      <PageAppBar title={heading} onBack={() => route.close()} />
      <InAppWebView uri={address} mediaFriendly testID="comm-webview-page-web" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.white } });
