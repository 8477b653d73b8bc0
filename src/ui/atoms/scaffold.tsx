import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageRoute } from '@/route/navigation';

import { Colors } from './colors';
import { MissingFrame } from './page_frame';
import { PageAppBar } from './page_app_bar';

/**
 * A full page: the app bar with its title (back closes the page unless `onBack` says otherwise;
 * `onBack={null}` draws the bar of a tab's root, which has nowhere to go back to, without one)
 * over the page's body, and `overlay` over both (a side drawer that covers the bar too). The page
 * table draws every page inside its frame (`PageFrame`), which keeps it clear of the system bars,
 * pads it above the keyboard (the focused field scrolled into view) and holds its status-bar icons
 * while it is focused; a page drawn edge to edge or dark says so in `OWN_FRAMES`. Drawn outside a
 * page's frame (a full-screen layer over the page), it frames itself the same way.
 * A body that loads first draws through `LoadSwitch` (busy view, page, failure view with retry).
 */
export function Scaffold({
  title,
  titleView,
  onBack,
  actions,
  background = Colors.background,
  testID,
  overlay,
  children,
}: {
  title?: string;
  /** Drawn in the app bar in place of the title text. */
  titleView?: ReactNode;
  /** What back does; null: no back control. */
  onBack?: (() => void) | null;
  actions?: ReactNode;
  background?: string;
  testID?: string;
  /** Drawn after the body, over the bar and the body. */
  overlay?: ReactNode;
  children?: ReactNode;
}) {
  const route = usePageRoute();
  return (
    <MissingFrame>
      <View style={[styles.page, backgroundStyle(background)]} testID={testID}>
        {title !== undefined ? (
          <PageAppBar
            title={title}
            titleView={titleView}
            onBack={onBack === null ? undefined : (onBack ?? (() => route.close()))}
            actions={actions}
          />
        ) : null}
        <View style={styles.body}>{children}</View>
        {overlay}
      </View>
    </MissingFrame>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 }, body: { flex: 1 } });

const backgrounds = new Map<string, { backgroundColor: string }>();

/** The page's background as a style made once per colour (not an inline style on each draw). */
function backgroundStyle(colour: string): { backgroundColor: string } {
  let style = backgrounds.get(colour);
  if (style === undefined) {
    style = StyleSheet.create({ page: { backgroundColor: colour } }).page;
    backgrounds.set(colour, style);
  }
  return style;
}
