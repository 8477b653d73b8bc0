import { type ReactElement, useMemo } from 'react';
import { PanResponder, Platform, StyleSheet, View } from 'react-native';

import { Scaffold } from '@/ui/atoms/scaffold';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { BubbleTabBar } from '@/ui/widgets/page_parts/bubble_tab_bar';
import { UserBlocBody } from '@/ui/widgets/page_parts/user_bloc_body';

import { RecordHubState } from './record_hub_state';

/** What a tab's page may ask of its hub. */
export interface HubControls {
  /** Shows the tab at `index` (a form's way to the list of what it sent). */
  select(index: number): void;
}

export interface HubTab {
  readonly title: string;
  /** The tab's page, made afresh each time the tab shows. */
  readonly page: (hub: HubControls) => ReactElement;
  /** Keeps the page, and what was typed into it, while another tab shows (a form). */
  readonly keep?: boolean;
}

/**
 * A page of record tabs: the selected tab's title in the app bar, the bubble tab bar, and the
 * selected tab's page under it. Only that page is mounted (a kept page stays, hidden), so a list
 * shown again starts from page 1. On the phone a sideways swipe over the pages selects the tab
 * next to the selected one. With `followsUser` the tab bar and the pages wait for the signed-in
 * user's record.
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
  const deps = usePageDeps();
  const state = usePageState(
    () =>
      new RecordHubState(
        tabs.map((tab) => tab.title),
        type,
        deps,
      ),
  );
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, move) =>
          Math.abs(move.dx) > 20 && Math.abs(move.dx) > 2 * Math.abs(move.dy),
        onPanResponderRelease: (_, move) => state.swiped(move.dx, move.dy),
      }),
    [state],
  );
  // In the browser a sideways mouse drag selects text; the tab bar serves there.
  const handlers = Platform.OS === 'web' ? {} : swipe.panHandlers;
  const body = (
    <View style={styles.body}>
      <BubbleTabBar
        titles={state.titles}
        index={state.index}
        onSelect={(index) => state.select(index)}
        testID={`${testID}-tabs`}
      />
      <View style={styles.body} {...handlers}>
        {tabs.map((tab, position) => {
          const selected = position === state.index;
          if (!selected && !(tab.keep && state.shown.has(position))) return null;
          return (
            <View
              key={tab.keep ? `kept-${position}` : position}
              style={selected ? styles.body : styles.hidden}
              testID={`${testID}-tab-${position}`}
            >
              {tab.page(state)}
            </View>
          );
        })}
      </View>
    </View>
  );
  return (
    <Scaffold title={state.title} testID={testID}>
      {followsUser ? <UserBlocBody>{() => body}</UserBlocBody> : body}
    </Scaffold>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 }, hidden: { display: 'none' } });
