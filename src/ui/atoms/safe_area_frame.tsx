import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { type EdgeInsets, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { holdStatusBarIcons, type StatusBarIcons } from '@/platform/system_bars/system_bars';

import { Colors } from './colors';

const NONE: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/** The system bars' insets (status bar and notch, home indicator); none outside a provider. */
export function useSafeInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? NONE;
}

export type SafeEdge = 'top' | 'bottom';

/**
 * Holds a page's status-bar icons while the page is the focused one of the page stack (a page
 * beneath it, or one left, gives them up); outside the stack, while it is drawn.
 */
export function usePageStatusBar(icons: StatusBarIcons | undefined): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (icons === undefined) return;
    if (!navigation) return holdStatusBarIcons(icons);
    let release: (() => void) | null = navigation.isFocused() ? holdStatusBarIcons(icons) : null;
    const offFocus = navigation.addListener('focus', () => {
      release ??= holdStatusBarIcons(icons);
    });
    const offBlur = navigation.addListener('blur', () => {
      release?.();
      release = null;
    });
    return () => {
      offFocus();
      offBlur();
      release?.();
    };
  }, [icons, navigation]);
}

/**
 * Keeps a page clear of the system bars: the edges named are padded by their insets in the app
 * bar's white, so the app bar sits under the status bar and bottom bars above the home indicator.
 * While the page is focused the status bar's icons are the ones it names (dark over the app's
 * light pages, light over a dark one). A browser has no insets, so the web build is drawn as before.
 */
export function SafeAreaFrame({
  edges,
  statusBar,
  children,
}: {
  edges: readonly SafeEdge[];
  /** The status-bar icons while the page is focused; none for a page inside another (a tab). */
  statusBar?: StatusBarIcons;
  children: ReactNode;
}) {
  const insets = useSafeInsets();
  usePageStatusBar(statusBar);
  const top = edges.includes('top') ? insets.top : 0;
  const bottom = edges.includes('bottom') ? insets.bottom : 0;
  return (
    <View
      testID="safe-area-frame"
      style={[
        styles.frame,
        { paddingTop: top, paddingBottom: bottom },
        top > 0 || bottom > 0 ? styles.bars : null,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 }, bars: { backgroundColor: Colors.white } });
