import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/atoms/colors';
import { EmptyView } from '@/ui/atoms/empty_view';
import { PageAppBar } from '@/ui/atoms/page_app_bar';

import { checkWebViewAddress } from './web_page_parts';

/**
 * The shell of the in-app web pages: the app bar with the title over the web view of the address.
 * An address the page may not open (no web page, or a link from outside to another host) shows a
 * message under an empty bar instead: neither the link's page nor its title appears in the app.
 */
export function WebPageFrame({
  title,
  address,
  fromOutside,
  onBack,
  testID,
  children,
}: {
  title: string;
  address: string;
  fromOutside: boolean;
  onBack: () => void;
  testID: string;
  children: (uri: string) => ReactNode;
}) {
  const check = checkWebViewAddress(address, fromOutside);
  return (
    <View style={styles.page} testID={testID}>
      <PageAppBar title={check.ok ? title : ''} onBack={onBack} />
      {check.ok ? children(check.uri) : <EmptyView text={check.text} testID="web-address-refused" />}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.white } });
