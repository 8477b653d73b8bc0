import { type Document, Element, type NodeWithChildren } from 'domhandler';
import { DomUtils, parseDocument } from 'htmlparser2';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import RenderHtml, {
  type CustomBlockRenderer,
  type MixedStyleDeclaration,
  type RenderersProps,
} from 'react-native-render-html';

import { AppConfig } from '@/config';
import { useScale } from '@/common/screen_util';
import { Routes } from '@/route/routes';
import { routeRequest, freeText } from '@/utils/route_request';
import { TovraUtils } from '@/utils/tovra_utils';

import { Colors } from './colors';
import type { HtmlViewProps } from './html_view';
import { NetworkPicture } from './network_picture';

/** Tags whose whole subtree is dropped: live content, embedded pages, forms and document metadata. */
const DROPPED_TAGS = [
  'script',
  'noscript',
  'style',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'option',
  'link',
  'meta',
  'base',
  'svg',
  'math',
  'canvas',
  'video',
  'audio',
  'source',
  'track',
  'portal',
];

const DROPPED = new Set(DROPPED_TAGS);

/**
 * Whether a node is left out with everything inside it. The parser gives <script> and <style>
 * nodes a type of their own (the renderer's own tag list misses them and lets their text through).
 */
function isDroppedNode(node: { name?: unknown; type?: unknown }): boolean {
  const name = typeof node.name === 'string' ? node.name.toLowerCase() : '';
  return node.type === 'script' || node.type === 'style' || DROPPED.has(name);
}

/** An http(s) address, or undefined for any other scheme (javascript:, data:, tel:, file: …). */
export function safeLink(href: string | undefined, baseUrl: string): string | undefined {
  if (typeof href !== 'string') return undefined;
  // Browsers ignore blanks and control characters inside a scheme ("java\tscript:"); so do we.
  const text = href.replace(/[\u0000-\u0020\u007f-\u009f]+/g, '');
  if (text === '') return undefined;
  try {
    const url = new URL(text, baseUrl);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Parses server HTML and takes out what must never be live: dropped tags with all they hold,
 * comments and directives, event handler attributes, and links or pictures whose address is not
 * http(s). The renderer is then given this tree, not the text.
 */
export function cleanHtml(html: string, baseUrl: string): Document {
  const document = parseDocument(html, {
    decodeEntities: true,
    lowerCaseTags: true,
    lowerCaseAttributeNames: true,
  });
  cleanChildren(document, baseUrl);
  return document;
}

function cleanChildren(parent: NodeWithChildren, baseUrl: string): void {
  for (const node of [...parent.children]) {
    if (
      node.type === 'comment' ||
      node.type === 'directive' ||
      node.type === 'cdata' ||
      isDroppedNode(node)
    ) {
      DomUtils.removeElement(node);
    } else if (node instanceof Element) {
      cleanAttributes(node, baseUrl);
      cleanChildren(node, baseUrl);
    }
  }
}

function cleanAttributes(element: Element, baseUrl: string): void {
  const attribs = element.attribs;
  for (const name of Object.keys(attribs)) {
    if (/^on/i.test(name) || name === 'srcset' || name === 'formaction' || name === 'xlink:href') {
      delete attribs[name];
    }
  }
  for (const name of ['href', 'src']) {
    if (!(name in attribs)) continue;
    const link = safeLink(attribs[name], baseUrl);
    if (link) attribs[name] = link;
    else delete attribs[name];
  }
}

function numberAttribute(value: string | undefined): number | undefined {
  const n = value === undefined ? NaN : parseFloat(value);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/** Opens an http(s) link in the in-app web page. */
export function openLink(href: string): void {
  TovraUtils.navigator(null, routeRequest(Routes.webViewPage, { url: freeText(href) }));
}

export default function HtmlRenderer({ html, baseUrl, contentWidth, testID }: HtmlViewProps) {
  const scale = useScale();
  const width = contentWidth ?? scale.screen.width;
  const base = baseUrl ?? AppConfig.imageHost;
  const source = useMemo(() => ({ dom: cleanHtml(html ?? '', base) }), [html, base]);

  const ImgRenderer: CustomBlockRenderer = useCallback(
    ({ tnode }) => {
      const src: string | undefined = tnode.attributes.src;
      const w = numberAttribute(tnode.attributes.width);
      const h = numberAttribute(tnode.attributes.height);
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

  const renderers = useMemo(() => ({ img: ImgRenderer }), [ImgRenderer]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        onPress: (_event, href) => {
          const link = safeLink(href, base);
          if (link) openLink(link);
        },
      },
    }),
    [base],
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

const baseStyle: MixedStyleDeclaration = { color: Colors.text, fontSize: 14, lineHeight: 22 };
const tagsStyles: Record<string, MixedStyleDeclaration> = {
  a: { color: Colors.primary, textDecorationLine: 'none' },
  p: { marginTop: 0, marginBottom: 8 },
};

const styles = StyleSheet.create({
  picture: { alignItems: 'center', marginVertical: 4 },
});
