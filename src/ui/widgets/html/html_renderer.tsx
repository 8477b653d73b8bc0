/*
 * Turns server HTML into native views. The string is cleaned into a DOM against a base address and
 * handed to the render library together with a picture renderer and a link handler. A tapped link
 * passes `safeLink` first, and only an accepted address goes on to `openLink`, which chooses
 * between the in-app page and the system browser. What the library receives is memoised or built
 * once for the module.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import RenderHtml, {
  type CustomBlockRenderer,
  type MixedStyleDeclaration,
  type RenderersProps,
} from 'react-native-render-html';

import { AppConfig } from '@/config';
import { useScale } from '@/common/screen_util';
import { pageRequest } from '@/route/page_request';
import { systemBrowser } from '@/platform/browser/browser';
import { type PartDeps, usePartDeps } from '@/ui/page_deps';

import { Colors } from '@/ui/atoms/colors';
import { cleanHtml, linkPlace, safeLink } from '@/ui/atoms/html_clean';
import type { HtmlViewProps } from './html_view_props';
import { NetworkPicture } from '@/ui/atoms/network_picture';
import { Space, Type } from '@/ui/atoms/tokens';

/**
 * `parseFloat` reads a leading number, so "300px" gives 300; "auto", "0" and negatives give
 * undefined, which lets the caller divide by the result.
 */
function numberAttribute(value: string | undefined): number | undefined {
  const n = value === undefined ? NaN : parseFloat(value);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/** What a link shows when the system refuses to open it outside the app. */
export const LINK_NOT_OPENED_TEXT = '无法打开该链接，请稍后重试！';

/**
 * Opens a cleaned http(s) link: a page of the operator's hosts in the in-app web page, any other
 * site outside the app (the system browser, a new tab on the web), never under the app's title.
 */
export function openLink(href: string, deps: Pick<PartDeps, 'go' | 'toast'>): void {
  // Nothing is checked here: the caller must pass an address that `safeLink` has accepted.
  if (linkPlace(href) === 'app') {
    deps.go(pageRequest('WebViewPage', { url: href }));
    return;
  }
  // The open is not awaited; a rejection ends in the toast.
  systemBrowser()
    .open(href)
    .catch(() => deps.toast(LINK_NOT_OPENED_TEXT));
}

export default function HtmlRenderer({ html, baseUrl, contentWidth, testID }: HtmlViewProps) {
  const scale = useScale();
  const links = usePartDeps();
  const width = contentWidth ?? scale.screen.width;
  const base = baseUrl ?? AppConfig.imageHost;
  // Cleaning runs again only when the HTML or base changes; null HTML is cleaned as an empty
  // string.
  const source = useMemo(() => ({ dom: cleanHtml(html ?? '', base) }), [html, base]);

  const ImgRenderer: CustomBlockRenderer = useCallback(
    ({ tnode }) => {
      const src: string | undefined = tnode.attributes.src;
      const w = numberAttribute(tnode.attributes.width);
      const h = numberAttribute(tnode.attributes.height);
      // A picture shrinks to the content width but is never enlarged. At width 360, 720x400 draws
      // as 360x200 and 300x150 stays as it is. Unless both sizes are usable the height follows
      // 16:9, so a bare picture takes 360x202.5.
      const shown = Math.min(w ?? width, width);
      const height = w && h ? (shown * h) / w : (shown * 9) / 16;
      return (
        <View style={styles.picture}>
          <NetworkPicture
            uri={src}
            style={{ width: shown, height }}
            contentFit="contain"
            testID="html-picture"
          />
        </View>
      );
    },
    [width],
  );

  // Keeps the same renderer until the width changes, so that a plain redraw does not remount the
  // pictures.
  const renderers = useMemo(() => ({ img: ImgRenderer }), [ImgRenderer]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        onPress: (_event, href) => {
          const link = safeLink(href, base);
          if (link) openLink(link, links);
        },
      },
    }),
    [base, links],
  );

  return (
    <View testID={testID}>
      <RenderHtml
        source={source}
        contentWidth={width}
        renderers={renderers}
        renderersProps={renderersProps}
        baseStyle={baseStyle}
        tagsStyles={tagsStyles}
        enableExperimentalMarginCollapsing
        defaultTextProps={{ selectable: true }}
      />
    </View>
  );
}

const baseStyle: MixedStyleDeclaration = { color: Colors.text, fontSize: Type.body, lineHeight: 22 };
const tagsStyles: Record<string, MixedStyleDeclaration> = {
  a: { color: Colors.primary, textDecorationLine: 'none' },
  p: { marginTop: 0, marginBottom: Space.md },
};

const styles = StyleSheet.create({
  picture: { alignItems: 'center', marginVertical: Space.xs },
});
