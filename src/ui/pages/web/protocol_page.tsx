import { StyleSheet, View } from 'react-native';

import { usePageRoute } from '@/route/navigation';
import { PageAppBar } from '@/ui/atoms/page_app_bar';

import { InAppWebView } from './in_app_web_view';
import { Colors } from '@/ui/atoms/colors';

/** A legal text (service agreement, privacy policy): a title over its web page. */
export function ProtocolPage({
  title,
  path,
  onClose,
}: {
  title: string;
  path: string;
  onClose?: () => void;
}) {
  const route = usePageRoute();
  return (
    <View style={styles.page} testID="protocol-page">
      <PageAppBar title={title} onBack={onClose ?? (() => route.close())} />
      <InAppWebView uri={path} testID="protocol-page-web" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.white } });
