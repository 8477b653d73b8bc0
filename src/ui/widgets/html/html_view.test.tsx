/*
 * Renders `HtmlView` with fake page dependencies and a fake browser, then checks what is drawn and
 * where link taps lead. Both fakes are made anew before each test, so the openings they record
 * belong to that test alone. A table at the end runs `safeLink` by itself, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setSystemBrowser, systemBrowser } from '@/platform/browser/browser';
import { FakeBrowser } from '@/platform/browser/fake_browser';
import { fakeDeps, type FakeDeps } from '@/test_support/fake_deps';
import { PageDepsProvider } from '@/ui/page_deps';

import { safeLink } from '@/ui/atoms/html_clean';
import { HtmlView } from './html_view';

/**
 * Script calls are named `steal` and the hostile hosts share one name, so a single pattern over
 * the drawn tree finds leftovers. `&#x09;` puts a tab inside the scheme once the HTML is parsed.
 * The last picture is an ordinary one that must survive.
 */
const HOSTILE = `
<p onclick="steal()" onmouseover="steal()">正文第一段</p>
<script>steal('script')</script>
<noscript>无脚本文字</noscript>
<style>p { color: red }</style>
<iframe src="https://evil.example.com/">框架里的字</iframe>
<object data="https://evil.example.com/x.swf">插件文字</object>
<form action="https://evil.example.com/"><input value="表单值"><button onclick="steal()">提交按钮</button></form>
<a href="javascript:steal('link')">脚本链接</a>
<a href="JaVa&#x09;ScRiPt:steal('tab')">变形链接</a>
<a href="data:text/html;base64,PHNjcmlwdD5zdGVhbCgpPC9zY3JpcHQ+">数据链接</a>
<img src="javascript:steal('img')" onerror="steal('onerror')">
<img src="https://img.example.com/shop.jpg" width="300" height="150">
`;

let deps: FakeDeps<object>;

/**
 * While the renderer loads, the busy view carries the id `html-view-loading`, so finding
 * `html-view` means the real renderer has drawn. Without `baseUrl` the renderer falls back to its
 * configured image host.
 */
async function renderHtml(html: string, baseUrl?: string) {
  render(
    <PageDepsProvider value={deps}>
      <HtmlView html={html} baseUrl={baseUrl} contentWidth={360} testID="html-view" />
    </PageDepsProvider>,
  );
  return screen.findByTestId('html-view');
}

describe('HtmlView', () => {
  // The renderer loads lazily; on a busy machine its first load outlasts a find's wait.
  beforeAll(() => import('./html_renderer'));
  let browser: FakeBrowser;
  // Read while the suite is being defined, before `beforeEach` puts a fake in its place, so that
  // `afterEach` can restore the real one.
  const platformBrowser = systemBrowser();
  beforeEach(() => {
    deps = fakeDeps();
    browser = new FakeBrowser();
    setSystemBrowser(browser);
  });
  afterEach(() => {
    setSystemBrowser(platformBrowser);
  });

  it('draws the text of hostile HTML and none of its scripts, frames, forms, handlers or unsafe links', async () => {
    await renderHtml(HOSTILE);
    expect(screen.getByText('正文第一段')).toBeTruthy();
    // `exact: false` matches substrings, so the words would also be found inside a longer text.
    for (const gone of ['无脚本文字', '框架里的字', '插件文字', '表单值', '提交按钮']) {
      expect(screen.queryByText(gone, { exact: false })).toBeNull();
    }
    const tree = JSON.stringify(screen.toJSON());
    expect(tree).not.toMatch(/steal|javascript|data:text|evil\.example/i);
    // The link texts themselves stay on screen; `getByText` would throw if one were missing.
    // Pressing them must open nothing, in the app or outside.
    for (const text of ['脚本链接', '变形链接', '数据链接']) {
      fireEvent.press(screen.getByText(text));
    }
    fireEvent.press(screen.getByText('正文第一段'));
    expect(deps.opened).toEqual([]);
    expect(browser.opened).toEqual([]);
    // The unsafe picture draws the failure picture; the real one goes to the network picture.
    expect(screen.getAllByTestId('html-picture')).toHaveLength(2);
    expect(screen.getAllByTestId('html-picture-failed')).toHaveLength(1);
    expect(screen.getAllByTestId('html-picture-image')).toHaveLength(1);
  });

  it("opens the operator's pages, also relative ones, in the in-app web page and other sites outside", async () => {
    await renderHtml(
      '<p>详见<a href="http://127.0.0.1:4010/m/guide?id=7&amp;t=1">交易指南</a>和<a href="/m/help.html">帮助</a>' +
        '，或<a href="https://www.example.com/shop?id=7">外部网站</a><a href="//evil.example/m/a.html">无协议链接</a></p>',
      'http://127.0.0.1:4010/',
    );
    // Pressed in document order, which fixes the order of the recorded openings checked below.
    for (const text of ['交易指南', '帮助', '外部网站', '无协议链接'])
      fireEvent.press(screen.getByText(text));
    const requests = deps.opened;
    expect(requests).toHaveLength(2);
    for (const request of requests) expect(request.startsWith('/webViewPage?url=')).toBe(true);
    // The `&t=1` belongs to the linked address. It must be encoded inside the `url` parameter, or
    // it would read as a second parameter of the page request.
    expect(requests[0]).not.toContain('&t=');
    // The link without a scheme takes `http:` from the base address.
    expect(browser.opened).toEqual(['https://www.example.com/shop?id=7', 'http://evil.example/m/a.html']);
  });

  it("draws a thousand nested elements (a seller's description) flattened, with their text and picture", async () => {
    // 500 pairs of `div` and `span` make 1000 levels, with the text and the picture in the
    // innermost one. The closing paragraph shows that content after the deep part is drawn too.
    const deep = `${'<div><span>'.repeat(500)}最深处的字<img src="/img/a.png">${'</span></div>'.repeat(500)}`;
    await renderHtml(`<p>开头</p>${deep}<p>结尾</p>`, 'http://127.0.0.1:4010/');
    for (const text of ['开头', '最深处的字', '结尾'])
      expect(screen.getByText(text, { exact: false })).toBeTruthy();
    expect(screen.getAllByTestId('html-picture')).toHaveLength(1);
  });

  it('keeps no style that could lay a box over the page', async () => {
    await renderHtml(
      '<div style="position:fixed;top:0;left:0;width:100%;height:100%;z-index:9999;background:red">盖住页面</div>' +
        '<p style="color:#c00;font-weight:bold;margin-top:-900px">红字</p>',
    );
    const tree = JSON.stringify(screen.toJSON());
    expect(tree).not.toMatch(/"position"|"zIndex"|"backgroundColor":"red"|-900/);
    // The harmless colour must remain; otherwise dropping all styles would also pass the check
    // above.
    expect(tree).toMatch(/"color":"#c00"/);
    expect(screen.getByText('盖住页面')).toBeTruthy();
  });

  it('draws nothing for no HTML', async () => {
    // The find inside `renderHtml` still has to succeed, so the outer view exists even for an
    // empty string.
    await renderHtml('');
    expect(screen.queryAllByTestId('html-picture')).toHaveLength(0);
  });
});

describe('safeLink', () => {
  // Each row is an input and its expected address. Outer spaces are trimmed and a relative path is
  // resolved against the base, while schemes other than http(s), empty text and undefined give
  // undefined. Letter case, a leading space or a line break within the scheme must not change
  // that.
  it.each([
    ['https://a.example.com/x', 'https://a.example.com/x'],
    ['  http://a.example.com/x  ', 'http://a.example.com/x'],
    ['/m/a.html', 'http://127.0.0.1:4010/m/a.html'],
    ['javascript:alert(1)', undefined],
    ['java\nscript:alert(1)', undefined],
    [' JAVASCRIPT:alert(1)', undefined],
    ['data:text/html,<b>', undefined],
    ['vbscript:x', undefined],
    ['tel:10086', undefined],
    ['file:///etc/passwd', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (href, expected) => {
    expect(safeLink(href, 'http://127.0.0.1:4010/')).toBe(expected);
  });
});
