import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PageErrorBoundary } from '@/ui/atoms/page_error_boundary';

jest.mock('@/route/navigation', () => ({ usePageRoute: () => ({ request: '/', close: jest.fn() }) }));
jest.mock('@/utils/logger', () => ({ Logger: { of: () => ({ log: jest.fn() }) } }));

// The renderer's chunk: the first fetch fails (the network dropped), later ones arrive.
let mockRendererFetches = 0;
jest.mock('./html_renderer', () => {
  mockRendererFetches += 1;
  if (mockRendererFetches === 1) throw new Error('chunk fetch failed');
  return jest.requireActual('./html_renderer');
});

// Loaded after the mock is in place, as the app loads it.
const { HtmlView, loadHtmlRenderer } = require('./html_view') as typeof import('./html_view');

const settle = () => act(async () => new Promise((done) => setTimeout(done, 0)));

describe('the HTML view loading its renderer', () => {
  // The renderer itself is large; loaded here first, so that a find's wait covers only the view.
  beforeAll(() => jest.requireActual('./html_renderer'));
  it('shows the page failure when the fetch fails; its retry fetches again and draws the HTML', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <PageErrorBoundary withBar={false}>
        <HtmlView html="<p>卖家描述正文</p>" testID="desc" />
      </PageErrorBoundary>,
    );
    expect(screen.getByTestId('desc-loading')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('page-failed')).toBeTruthy();
    expect(mockRendererFetches).toBe(1);

    fireEvent.press(screen.getByText('点击重试'));
    expect(await screen.findByText('卖家描述正文')).toBeTruthy();
    expect(mockRendererFetches).toBe(2);
  });

  it('is drawn in its first pass once the renderer has been fetched ahead', async () => {
    loadHtmlRenderer();
    await settle();
    render(<HtmlView html="<p>已经到了</p>" testID="desc" />);
    expect(screen.queryByTestId('desc-loading')).toBeNull();
    expect(screen.getByText('已经到了')).toBeTruthy();
    expect(mockRendererFetches).toBe(2);
  });
});
