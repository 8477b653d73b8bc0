import type { ReactNode } from 'react';

import { Colors } from '@/ui/atoms/colors';
import { EmptyView } from '@/ui/atoms/empty_view';
import { Scaffold } from '@/ui/atoms/scaffold';

import { checkWebViewAddress } from './web_page_parts';

/**
 * The shell of the in-app web pages, in the page's `Scaffold`: the app bar with the title over the
 * web view of the address.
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
    <Scaffold title={check.ok ? title : ''} onBack={onBack} background={Colors.white} testID={testID}>
      {check.ok ? children(check.uri) : <EmptyView text={check.text} testID="web-address-refused" />}
    </Scaffold>
  );
}
