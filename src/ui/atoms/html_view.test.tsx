/*
 * Draws HTML through HtmlView and checks the text, the pictures and what a pressed link asks for.
 * HtmlView loads its renderer lazily, so each drawing test waits for the finished view before
 * looking at it. A spy on the navigator takes the place of real navigation, which lets a test
 * count and read the requests. The address rules of safeLink are then checked directly, row by
 * row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TovraUtils } from '@/utils/tovra_utils';

import { safeLink } from './html_renderer';
import { HtmlView } from './html_view';

/**
 * Most payloads carry the word "steal" or the evil.example host, so one pattern can look for leaks
 * in the whole drawn tree. The parser decodes the `&#x09;` entity to a tab, which splits the
 * scheme name until safeLink strips it.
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

/**
 * Must be awaited: the Suspense fallback comes first under `html-view-loading`, and `html-view`
 * exists once the renderer has loaded.
 */
async function renderHtml(html: string, baseUrl?: string) {
  render(<HtmlView html={html} baseUrl={baseUrl} contentWidth={360} testID="html-view" />);
  return screen.findByTestId('html-view');
}

describe('HtmlView', () => {
  let navigator: jest.SpyInstance;
  beforeEach(() => {
    navigator = jest.spyOn(TovraUtils, 'navigator').mockImplementation(() => undefined);
  });
  afterEach(() => navigator.mockRestore());

  it('draws the text of hostile HTML and none of its scripts, frames, forms, handlers or unsafe links', async () => {
    await renderHtml(HOSTILE);
    expect(screen.getByText('正文第一段')).toBeTruthy();
    for (const gone of ['无脚本文字', '框架里的字', '插件文字', '表单值', '提交按钮']) {
      expect(screen.queryByText(gone, { exact: false })).toBeNull();
    }
    const tree = JSON.stringify(screen.toJSON());
    expect(tree).not.toMatch(/steal|javascript|data:text|evil\.example/i);
    // Cleaning removes the href but keeps the words, so these links are still found by their text
    // and pressing them must ask for nothing.
    for (const text of ['脚本链接', '变形链接', '数据链接']) {
      fireEvent.press(screen.getByText(text));
    }
    fireEvent.press(screen.getByText('正文第一段'));
    expect(navigator).not.toHaveBeenCalled();
    // The unsafe picture draws the failure picture; the real one goes to the network picture.
    expect(screen.getAllByTestId('html-picture')).toHaveLength(2);
    expect(screen.getAllByTestId('html-picture-failed')).toHaveLength(1);
    expect(screen.getAllByTestId('html-picture-image')).toHaveLength(1);
  });

  it('opens an http(s) link, also a relative one, in the in-app web page', async () => {
    await renderHtml(
      '<p>详见<a href="https://www.example.com/guide?id=7&amp;t=1">交易指南</a>和<a href="/m/help.html">帮助</a></p>',
      'http://127.0.0.1:4010/',
    );
    fireEvent.press(screen.getByText('交易指南'));
    fireEvent.press(screen.getByText('帮助'));
    const requests = navigator.mock.calls.map((call) => call[1] as string);
    expect(requests).toHaveLength(2);
    for (const request of requests) expect(request.startsWith('/webViewPage?url=')).toBe(true);
    // The entity `&amp;t=1` is decoded to `&t=1`. Left raw in the request, it would read as a
    // second parameter of the route instead of part of the address.
    expect(requests[0]).not.toContain('&t=');
  });

  it('draws nothing for no HTML', async () => {
    await renderHtml('');
    expect(screen.queryAllByTestId('html-picture')).toHaveLength(0);
  });
});

describe('safeLink', () => {
  // The empty row matters because resolving '' against a base gives the base itself, so safeLink
  // must return before it parses.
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
