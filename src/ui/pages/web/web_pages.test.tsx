// Pages: comm_webview_page, protocol_page, web_view_page
import { render, screen } from '@testing-library/react-native';

import { AppConfig } from '@/config';
import { FluroConvertUtils } from '@/utils/fluro_convert_util';

import { CommWebviewPage } from './comm_webview_page';
import { ProtocolPage } from './protocol_page';
import { WebViewPage } from './web_view_page';
import {
  isAppOwnPage,
  NOT_WEB_ADDRESS_TEXT,
  onAppOrigin,
  openableAddress,
  operatorPageFolders,
  REFUSED_ADDRESS_TEXT,
} from './web_page_parts';

const mockRoute = { request: '/', fromOutside: false, close: jest.fn() };
jest.mock('@/route/navigation', () => ({ usePageRoute: () => mockRoute }));

const encode = FluroConvertUtils.fluroCnParamsEncode;
const operatorPage = `${AppConfig.mobileWebHost}lp/promoteServerNew.do`;
const otherPage = 'https://evil.example/login';

describe('which address a web page opens', () => {
  test.each([
    // The app's own pages open any web page they ask for (a server's consult or contract address)…
    [otherPage, false, otherPage],
    [`  ${otherPage}\n`, false, otherPage],
    // … and never an address that is no web page, however it is written.
    ['javascript:alert(1)', false, null],
    [' JavaScript:alert(1)', false, null],
    ['java\tscript:alert(1)', false, null],
    ['data:text/html,<script>alert(1)</script>', false, null],
    ['file:///etc/passwd', false, null],
    ['intent://scan/#Intent;scheme=zxing;end', false, null],
    ['tel:10086', false, null],
    // A link from outside opens only the operator's http(s) pages.
    [operatorPage, true, operatorPage],
    [otherPage, true, null],
    ['javascript:alert(1)', true, null],
    ['data:text/html,<h1>x</h1>', true, null],
    [`${AppConfig.mobileWebHost.replace('http', 'ftp')}a`, true, null],
    ['', true, ''],
    // A relative address has no page to resolve against on the phone (the web build's frame
    // resolves it against the app's own page, see the browser tests).
    ['/m/index.html', true, null],
    ['//evil.example/m/index.html', true, null],
  ])('%s (from outside: %p) → %p', (address, fromOutside, expected) => {
    expect(openableAddress(address, fromOutside)).toBe(expected);
  });
});

describe("the app's own pages on the web build", () => {
  // The web build served beside the operator's pages: the hosts of its settings lie on its origin.
  const origin = AppConfig.apiBase.replace(/\/$/, '');
  const app = `${origin}/shopPayPage?conId=1`;
  test.each([
    [`${origin}/`, true, true],
    [`${origin}/index.html`, true, true],
    [`${origin}/mineBuyPage`, true, true],
    [`${origin}/webViewPage?url=1`, true, true],
    [`${origin}//MineBuyPage/`, true, true],
    ['/settingsPage#top', true, true],
    // … however the path is escaped: the router of the framed app reads it decoded.
    [`${origin}/%6DineBuyPage`, true, true],
    [`${origin}/mineBuyPage%2F`, true, true],
    [`${origin}/%2F%2FshopDetail?sid=1`, true, true],
    [`${origin}/%256DineBuyPage`, true, true],
    [`${origin}/index%2Ehtml`, true, true],
    [`${origin}/m/..%2FmineBuyPage`, true, true],
    [`${origin}/m%2F..%2FmineBuyPage`, true, true],
    [`${origin}/m/%2E%2E/mineBuyPage`, true, true],
    [`${origin}/%5CmineBuyPage`, true, true],
    // … or spelt so that no route matches it, and the server still answers with the app's page.
    [`${origin}/mineBuyPage;x`, true, true],
    [`${origin}/mineBuyPage.`, true, true],
    [`${origin}/mine\u200bBuyPage`, true, true],
    [`${origin}/\uff4dineBuyPage`, true, true],
    [`${origin}/mineBuyPage%00`, true, true],
    [`${origin}/anything/else`, true, true],
    [`${origin}/m`, true, true],
    [`${origin}/M/index.html`, true, true],
    [`${origin}/img/banner.png`, true, true],
    [`${origin}/tvramsitewebApp/loginSbtNew1.do`, true, true],
    // The operator's pages served beside the app: framed, but without the app's origin.
    [`${origin}/m/index.html`, false, true],
    [`${origin}/m/lp/promoteServerNew.do`, false, true],
    ['/static/help.html', false, true],
    [`${origin}/m2/company.html`, false, true],
    [`${origin}/contract/template/1.html`, false, true],
    [`${origin}/m/%E5%B8%AE%E5%8A%A9.html`, false, true],
    [`${origin}/m/mineBuyPage`, false, true],
    [`${origin}/m//x.html`, false, true],
    // Another origin is not the app's.
    [`${origin.replace(/:\d+$/, '')}:8443/mineBuyPage`, false, false],
    ['https://other.example/mineBuyPage', false, false],
  ])('%s: own page %p, on its origin %p', (address, own, sameOrigin) => {
    expect([isAppOwnPage(address, app), onAppOrigin(address, app)]).toEqual([own, sameOrigin]);
  });

  test('where no host of the settings lies on the origin, every path of the origin is the app', () => {
    const elsewhere = 'https://app.example/shopPayPage';
    expect(operatorPageFolders(elsewhere)).toEqual([]);
    expect(
      ['https://app.example/m/index.html', 'https://app.example/static/a.html'].map((address) =>
        isAppOwnPage(address, elsewhere),
      ),
    ).toEqual([true, true]);
    expect(operatorPageFolders(app)).toEqual(['/m/', '/m2/', '/contract/', '/static/']);
  });

  test('on a phone no address is the app', () => {
    expect([isAppOwnPage(`${origin}/mineBuyPage`, undefined), onAppOrigin('/', undefined)]).toEqual([
      false,
      false,
    ]);
  });
});

describe('a web page opened from outside the app', () => {
  beforeEach(() => {
    mockRoute.fromOutside = true;
  });
  afterEach(() => {
    mockRoute.fromOutside = false;
  });

  test.each([
    ['WebViewPage', () => <WebViewPage url={encode(otherPage)} title={encode('官方客服')} />],
    ['CommWebviewPage', () => <CommWebviewPage path={encode(otherPage)} title={encode('官方客服')} />],
    ['ProtocolPage', () => <ProtocolPage path={otherPage} title="官方客服" />],
  ])("%s to another host shows no frame and not the link's title", (_, page) => {
    render(page());
    expect(screen.getByTestId('web-address-refused')).toHaveTextContent(REFUSED_ADDRESS_TEXT);
    expect(screen.getByTestId('page-title')).toHaveTextContent('');
    expect(screen.queryByTestId(/-web$/)).toBeNull();
  });

  test("to the operator's page opens it with its title", () => {
    render(<WebViewPage url={encode(operatorPage)} title={encode('服务协议')} />);
    expect(screen.getByTestId('page-title')).toHaveTextContent('服务协议');
    expect(screen.getByTestId('web-view-page-web')).toBeTruthy();
    expect(screen.queryByTestId('web-address-refused')).toBeNull();
  });

  test('the legal page the consent dialog shows itself opens as asked', () => {
    render(<ProtocolPage path={otherPage} title="隐私政策" onClose={jest.fn()} />);
    expect(screen.getByTestId('protocol-page-web')).toBeTruthy();
  });
});

test.each([
  [
    'WebViewPage',
    () => <WebViewPage url={encode('javascript:alert(document.cookie)')} title={encode('合同签署')} />,
  ],
  [
    'CommWebviewPage',
    () => <CommWebviewPage path={encode('data:text/html,<h1>x</h1>')} title={encode('客服咨询')} />,
  ],
  ['ProtocolPage', () => <ProtocolPage path="vbscript:msgbox(1)" title="服务协议" onClose={jest.fn()} />],
])('%s given an address that is no web page says so and loads nothing', (_, page) => {
  render(page());
  expect(screen.getByTestId('web-address-refused')).toHaveTextContent(NOT_WEB_ADDRESS_TEXT);
  expect(screen.queryByTestId(/-web$/)).toBeNull();
});

test('a page of the app may open another host in the general web page', () => {
  render(<CommWebviewPage path={encode(otherPage)} title={encode('电子签约')} />);
  expect(screen.getByTestId('page-title')).toHaveTextContent('电子签约');
  expect(screen.getByTestId('comm-webview-page-web')).toBeTruthy();
});
