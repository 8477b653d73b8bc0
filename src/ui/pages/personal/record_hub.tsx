import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Scaffold } from '@/ui/atoms/scaffold';
import { usePageState } from '@/ui/page_state';
import { BubbleTabBar } from '@/ui/widgets/bubble_tab_bar';
import { UserBlocBody } from '@/ui/widgets/user_bloc_body';

import { RecordHubState } from './record_hub_state';

export interface HubTab {
  readonly title: string;
  /** The tab's page, made afresh each time the tab shows. */
  readonly page: () => ReactElement;
}

/**
 * A page of record tabs: the selected tab's title in the app bar, the bubble tab bar, and the
 * selected tab's page under it. Only that page is mounted, so a list shown again starts from page 1.
 * With `followsUser` the tab bar and the pages wait for the signed-in user's record.
 */
export function RecordHub({
  tabs,
  type,
  followsUser = false,
  testID,
}: {
  tabs: readonly HubTab[];
  /** The tab to open on, as the route sends it. */
  type?: string | null;
  followsUser?: boolean;
  testID: string;
}) {
  const state = usePageState(() => new RecordHubState(tabs.map((tab) => tab.title), type));
  const body = (
    <View style={styles.body}>
      <BubbleTabBar
        titles={state.titles}
        index={state.index}
        onSelect={(index) => state.select(index)}
        testID={`${testID}-tabs`}
      />
      <View key={state.index} style={styles.body} testID={`${testID}-tab-${state.index}`}>
        {tabs[state.index]?.page()}
      </View>
    </View>
  );
  return (
    <Scaffold title={state.title} testID={testID}>
      {followsUser ? <UserBlocBody loadIfIdle>{() => body}</UserBlocBody> : body}
    </Scaffold>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
