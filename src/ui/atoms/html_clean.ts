import { type Document, Element, type Node, type NodeWithChildren, Text } from 'domhandler';
import { parseDocument } from 'htmlparser2';
import { processColor } from 'react-native';

import { withoutBidiControls } from '@/json/text_controls';

import { isOperatorPage } from '@/utils/trusted_hosts';
import { isHttpAddress, parseAddress } from '@/utils/web_address';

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
 * How deep elements may nest in cleaned HTML. Deeper elements give way to their content (text,
 * pictures and text-only elements such as links stay one level below, the wrappers go), so no server text can nest views until the stack or the
 * native view tree gives out.
 */
export const MAX_HTML_DEPTH = 32;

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
  const address = parseAddress(text, baseUrl);
  return isHttpAddress(address) ? address.href : undefined;
}

/** Where a cleaned link opens: the operator's pages in the app, any other site outside it. */
export function linkPlace(link: string): 'app' | 'outside' {
  return isOperatorPage(link) ? 'app' : 'outside';
}

// Inline styles: only what changes how text reads. Position, size, display, backgrounds,
// transforms and the like could lay a box over the page; they never pass.
const LENGTH = /^(\d+(?:\.\d+)?|\.\d+)(px|pt|em|rem|%)?$/;
const FONT_SIZE_LIMITS: Record<string, [number, number]> = {
  px: [8, 40],
  pt: [6, 30],
  em: [0.5, 2.5],
  rem: [0.5, 2.5],
  '%': [50, 250],
};
const MARGIN_LIMITS: Record<string, number> = { px: 48, pt: 36, em: 3, rem: 3, '%': 10 };
const FONT_SIZE_WORDS = new Set([
  'xx-small',
  'x-small',
  'small',
  'medium',
  'large',
  'x-large',
  'xx-large',
  'smaller',
  'larger',
]);

function fontSizeOk(value: string): boolean {
  if (FONT_SIZE_WORDS.has(value)) return true;
  const match = LENGTH.exec(value);
  if (!match || match[2] === undefined) return false;
  const [low, high] = FONT_SIZE_LIMITS[match[2]];
  const size = Number(match[1]);
  return size >= low && size <= high;
}

function marginOk(value: string): boolean {
  const parts = value.split(/\s+/);
  return (
    parts.length <= 4 &&
    parts.every((part) => {
      if (part === 'auto' || part === '0') return true;
      const match = LENGTH.exec(part);
      return !!match && match[2] !== undefined && Number(match[1]) <= MARGIN_LIMITS[match[2]];
    })
  );
}

const COLOR =
  /^(#[0-9a-f]{3,4}|#[0-9a-f]{6}|#[0-9a-f]{8}|[a-z]{3,20}|rgba?\(\s*[\d.%]+\s*,\s*[\d.%]+\s*,\s*[\d.%]+\s*(,\s*[\d.%]+\s*)?\))$/;

/** The least contrast against the page's white a text colour must keep: below it the words vanish. */
const LEAST_TEXT_CONTRAST = 1.5;

/** Relative luminance of one 0–255 channel (WCAG). */
function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/**
 * Whether words in this colour can be read on the white the HTML is drawn on: a colour the app's
 * renderer knows, whose contrast to white (its transparency taken into account, over white) is at
 * least `LEAST_TEXT_CONTRAST`. "transparent", "rgba(0,0,0,0)", "#fff0", "white" and near-white
 * hide the words they colour; "inherit" and other words no renderer reads go too.
 */
export function colourShowsWords(value: string): boolean {
  const processed = processColor(value);
  if (typeof processed !== 'number') return false;
  // 0xAARRGGBB (a signed number on Android).
  const argb = processed >>> 0;
  const alpha = (argb >>> 24) / 255;
  const over = (part: number) => alpha * part + (1 - alpha) * 255;
  const luminance =
    0.2126 * channel(over((argb >>> 16) & 255)) +
    0.7152 * channel(over((argb >>> 8) & 255)) +
    0.0722 * channel(over(argb & 255));
  return 1.05 / (luminance + 0.05) >= LEAST_TEXT_CONTRAST;
}

const STYLE_RULES: Record<string, (value: string) => boolean> = {
  color: (value) => COLOR.test(value) && colourShowsWords(value),
  'font-weight': (value) => /^(normal|bold|bolder|lighter|[1-9]00)$/.test(value),
  'font-size': fontSizeOk,
  'text-align': (value) => /^(left|right|center|justify|start|end)$/.test(value),
  margin: marginOk,
  'margin-top': marginOk,
  'margin-right': marginOk,
  'margin-bottom': marginOk,
  'margin-left': marginOk,
};

/**
 * The declarations of an inline style that may stay: text colour, weight, size (within reason),
 * alignment and non-negative margins (within reason). Anything else, and any value with a
 * function, an escape or a comment in it, goes. Empty when nothing stays.
 */
export function cleanStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .trim()
      .toLowerCase()
      .replace(/\s*!important$/, '');
    const rule = STYLE_RULES[property];
    if (!rule || /[\\/*]|url\(|expression|var\(|calc\(/.test(value) || !rule(value)) continue;
    kept.push(`${property}:${value}`);
  }
  return kept.join(';');
}

/**
 * Parses server HTML and takes out what must never be live: dropped tags with all they hold,
 * comments and directives, event handler attributes, links or pictures whose address is not
 * http(s) (relative ones are made whole against `baseUrl`), inline styles beyond the safe few,
 * colours that hide the words, bidirectional controls in the text (they turn the words around),
 * and nesting deeper than `MAX_HTML_DEPTH`. The renderer is then given this tree, not the text.
 */
export function cleanHtml(html: string, baseUrl: string): Document {
  const document = parseDocument(html, {
    decodeEntities: true,
    lowerCaseTags: true,
    lowerCaseAttributeNames: true,
  });
  // A loop over a list of parents, not a recursion: the depth of the text decides nothing here.
  const parents: { node: NodeWithChildren; depth: number }[] = [{ node: document, depth: 0 }];
  for (let next = parents.pop(); next !== undefined; next = parents.pop()) {
    const { node: parent, depth } = next;
    const children = parent.children;
    let at = 0;
    while (at < children.length) {
      const node = children[at];
      if (
        node.type === 'comment' ||
        node.type === 'directive' ||
        node.type === 'cdata' ||
        isDroppedNode(node)
      ) {
        children.splice(at, 1);
        continue;
      }
      if (node instanceof Text) {
        node.data = withoutBidiControls(node.data);
      } else if (node instanceof Element) {
        if (depth >= MAX_HTML_DEPTH && node.children.some((child) => child instanceof Element)) {
          // Too deep: the element gives way to its children, which are looked at in its place.
          // One that holds only text (a link, a bold word) or nothing (a picture) may stay.
          replaceWithChildren(parent, at, node);
          continue;
        }
        cleanAttributes(node, baseUrl);
        parents.push({ node, depth: depth + 1 });
      }
      at += 1;
    }
    relink(children, parent);
  }
  return document;
}

function replaceWithChildren(parent: NodeWithChildren, at: number, element: Element): void {
  const inner: Node[] = element.children;
  element.children = [];
  parent.children.splice(at, 1, ...inner);
}

/** Sets the parent and sibling links that the renderer walks, after children were moved. */
function relink(children: Node[], parent: NodeWithChildren): void {
  children.forEach((child, index) => {
    child.parent = parent;
    child.prev = children[index - 1] ?? null;
    child.next = children[index + 1] ?? null;
  });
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
  for (const name of ['title', 'alt']) {
    if (name in attribs) attribs[name] = withoutBidiControls(attribs[name]);
  }
  if ('style' in attribs) {
    const style = cleanStyle(attribs.style);
    if (style) attribs.style = style;
    else delete attribs.style;
  }
}
