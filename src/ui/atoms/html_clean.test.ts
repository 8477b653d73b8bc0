import { type Document, Element, type NodeWithChildren } from 'domhandler';
import { DomUtils } from 'htmlparser2';

import { cleanHtml, cleanStyle, MAX_HTML_DEPTH } from './html_clean';

function deepestElement(document: Document): number {
  let deepest = 0;
  const walk: { node: NodeWithChildren; depth: number }[] = [{ node: document, depth: 0 }];
  for (let next = walk.pop(); next; next = walk.pop()) {
    deepest = Math.max(deepest, next.depth);
    for (const child of next.node.children) {
      if (child instanceof Element) walk.push({ node: child, depth: next.depth + 1 });
    }
  }
  return deepest;
}

const BASE = 'https://www.tovra.example/news/7.html';

describe('the depth of cleaned HTML', () => {
  test.each([
    ['1,000 nested divs', `${'<div>'.repeat(1000)}深处${'</div>'.repeat(1000)}`, '深处'],
    ['100,000 unclosed tags', `${'<b>'.repeat(100000)}最深`, '最深'],
    [
      'deep nesting beside shallow text',
      `<p>浅</p>${'<ul><li>'.repeat(300)}深${'</li></ul>'.repeat(300)}<p>后</p>`,
      '浅深后',
    ],
  ])('%s is flattened past the limit and keeps its text', (_, html, text) => {
    const document = cleanHtml(html, BASE);
    expect(deepestElement(document)).toBeLessThanOrEqual(MAX_HTML_DEPTH + 1);
    expect(DomUtils.textContent(document)).toBe(text);
  });

  test('a shallow article keeps its structure', () => {
    const html = '<div><p>一<b>二</b></p><ul><li>三</li></ul></div>';
    expect(DomUtils.getOuterHTML(cleanHtml(html, BASE), { decodeEntities: false })).toBe(html);
  });

  test('a picture deep inside stays, with its relative address made whole', () => {
    const document = cleanHtml(`${'<div>'.repeat(600)}<img src="../img/a.png">${'</div>'.repeat(600)}`, BASE);
    const pictures = DomUtils.getElementsByTagName('img', document);
    expect(pictures.map((img) => img.attribs.src)).toEqual(['https://www.tovra.example/img/a.png']);
  });

  test('links deep inside keep their addresses, and the tree its sibling links', () => {
    const document = cleanHtml(
      `${'<i>'.repeat(200)}<a href="/a">甲</a><a href="/b">乙</a>${'</i>'.repeat(200)}`,
      BASE,
    );
    const [first, second] = DomUtils.getElementsByTagName('a', document);
    expect([first.attribs.href, second.attribs.href]).toEqual([
      'https://www.tovra.example/a',
      'https://www.tovra.example/b',
    ]);
    expect(first.next).toBe(second);
    expect(second.prev).toBe(first);
    expect(first.parent?.children).toContain(first);
  });
});

describe('inline styles', () => {
  test.each([
    ['position:fixed;top:0;left:0;width:100%;height:100%;z-index:99', ''],
    ['color:#C00; font-weight:bold; text-align:center', 'color:#c00;font-weight:bold;text-align:center'],
    ['color: rgb(255, 0, 0); font-size: 16px', 'color:rgb(255, 0, 0);font-size:16px'],
    ['color:red !important;display:none', 'color:red'],
    ['margin:0 auto;margin-top:12px;margin-left:1.5em', 'margin:0 auto;margin-top:12px;margin-left:1.5em'],
    ['margin-top:-900px', ''],
    ['margin:10px 2000px', ''],
    ['font-size:900px', ''],
    ['font-size:2px', ''],
    ['font-size:small;font-weight:700', 'font-size:small;font-weight:700'],
    ['background:url(https://evil.example/x.png);color:url(x)', ''],
    ['color:expression(alert(1))', ''],
    ['color:re\\64', ''],
    ['transform:scale(50);opacity:0;line-height:900px', ''],
    ['color', ''],
    ['', ''],
  ])('%j keeps %j', (style, kept) => {
    expect(cleanStyle(style)).toBe(kept);
  });

  test.each([
    ['color:transparent', ''],
    ['color:rgba(0, 0, 0, 0)', ''],
    ['color:rgba(0,0,0,0.05)', ''],
    ['color:#fff0', ''],
    ['color:#00000000', ''],
    ['color:white', ''],
    ['color:#FFF', ''],
    ['color:rgb(250,250,250)', ''],
    ['color:#eeeeee', ''],
    // Yellow on white: a contrast of 1.07.
    ['color:yellow', ''],
    ['color:inherit', ''],
    ['color:currentcolor', ''],
    ['color:notacolour', ''],
    ['color:transparent;font-weight:bold', 'font-weight:bold'],
    // Light but legible greys and any real colour stay.
    ['color:#999', 'color:#999'],
    ['color:#cccccc', 'color:#cccccc'],
    ['color:rgba(255,0,0,0.6)', 'color:rgba(255,0,0,0.6)'],
    ['color:#00000080', 'color:#00000080'],
    ['color:orange', 'color:orange'],
  ])('a colour that hides the words goes: %j keeps %j', (style, kept) => {
    expect(cleanStyle(style)).toBe(kept);
  });

  test('an element whose style keeps nothing loses the attribute', () => {
    const html = '<div style="position:fixed">甲</div><p style="color:blue;position:absolute">乙</p>';
    expect(DomUtils.getOuterHTML(cleanHtml(html, BASE), { decodeEntities: false })).toBe(
      '<div>甲</div><p style="color:blue">乙</p>',
    );
  });
});

test('bidirectional controls leave the text, the title and the alternative text', () => {
  const html =
    '<p title="\u202e标题">天猫\u202e店旗舰\u202c<b>母婴\u2066用品\u2069</b></p><img alt="\u2067图" src="a.png">';
  expect(DomUtils.getOuterHTML(cleanHtml(html, BASE), { decodeEntities: false })).toBe(
    `<p title="标题">天猫店旗舰<b>母婴用品</b></p><img alt="图" src="${BASE.replace(/[^/]*$/, '')}a.png">`,
  );
});
