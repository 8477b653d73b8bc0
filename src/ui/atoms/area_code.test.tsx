import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ScreenScale } from '@/common/screen_util';
import { PageErrorBoundary } from '@/ui/atoms/page_error_boundary';
import { scaledStyles } from '@/ui/atoms/styles';

import { AreaCode, areaPage, preloadAreas } from './area_code';

jest.mock('@/route/navigation', () => ({
  usePageRoute: () => ({ request: '/', close: jest.fn() }),
}));

jest.mock('@/utils/logger', () => ({ Logger: { of: () => ({ log: jest.fn() }) } }));

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">你好 {name}</Text>;
}

/** An area whose fetch the test settles by hand, counting the fetches. */
function handArea() {
  const fetches: { resolve: (module: Record<string, unknown>) => void; reject: (error: Error) => void }[] =
    [];
  const code = new AreaCode<Record<string, unknown>>(
    () => new Promise((resolve, reject) => fetches.push({ resolve, reject })),
  );
  return { code, fetches };
}

describe('the code of an area', () => {
  test('is fetched once however many pages ask for it, and kept once it has arrived', async () => {
    const { code, fetches } = handArea();
    const both = Promise.all([code.load(), code.load()]);
    expect(fetches).toHaveLength(1);
    fetches[0].resolve({ Greeting });
    await both;
    expect(code.loaded).toEqual({ Greeting });
    await code.load();
    expect(fetches).toHaveLength(1);
  });

  test('a failed fetch is forgotten, so the next use fetches again', async () => {
    const { code, fetches } = handArea();
    const first = code.load();
    fetches[0].reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    expect(code.loaded).toBeUndefined();
    const second = code.load();
    expect(fetches).toHaveLength(2);
    fetches[1].resolve({ Greeting });
    await expect(second).resolves.toEqual({ Greeting });
  });
});

describe('a page of an area', () => {
  test('shows the busy view while the code is on its way, then the page with its arguments', async () => {
    const { code, fetches } = handArea();
    const Page = areaPage<{ name: string }>(code, 'Greeting');
    render(<Page name="小明" />);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(fetches).toHaveLength(1);
    await act(async () => fetches[0].resolve({ Greeting }));
    expect(screen.getByTestId('greeting')).toHaveTextContent('你好 小明');
  });

  test('is drawn in the first pass when its code has arrived before', async () => {
    const { code, fetches } = handArea();
    const loading = code.load();
    fetches[0].resolve({ Greeting });
    await loading;
    const Page = areaPage<{ name: string }>(code, 'Greeting');
    render(<Page name="小红" />);
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(screen.getByTestId('greeting')).toHaveTextContent('你好 小红');
  });

  test('a failed fetch shows the failure view, whose retry fetches the code again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { code, fetches } = handArea();
    const Page = areaPage<{ name: string }>(code, 'Greeting');
    render(
      <PageErrorBoundary withBar>
        <Page name="小明" />
      </PageErrorBoundary>,
    );
    await act(async () => fetches[0].reject(new Error('offline')));
    expect(screen.getByTestId('page-failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('page-failed-view-retry'));
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1].resolve({ Greeting }));
    expect(screen.getByTestId('greeting')).toBeTruthy();
  });
});

describe('preloading areas', () => {
  const scope = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
  const idle: (() => void)[] = [];
  beforeEach(() => {
    idle.length = 0;
    scope.requestIdleCallback = (run: () => void) => idle.push(run);
    scope.cancelIdleCallback = jest.fn();
  });
  afterEach(() => {
    delete scope.requestIdleCallback;
    delete scope.cancelIdleCallback;
  });

  /** Runs the idle work queued so far, and what it queues in turn, until `done` holds. */
  async function idleUntil(done: () => boolean) {
    for (let step = 0; step < 50 && !done(); step++) {
      const work = idle.shift();
      if (!work) break;
      await act(async () => work());
    }
  }

  test('fetches one area at a time, each when idle, in order, going on after a failed one', async () => {
    const market = handArea();
    const detail = handArea();
    preloadAreas([market.code, detail.code]);
    expect(market.fetches).toHaveLength(0);
    await idleUntil(() => market.fetches.length > 0);
    expect([market.fetches.length, idle.length]).toEqual([1, 0]);
    await act(async () => market.fetches[0].reject(new Error('offline')));
    await idleUntil(() => detail.fetches.length > 0);
    expect(detail.fetches).toHaveLength(1);
  });

  test('makes the styles declared so far once an area has arrived', async () => {
    const factory = jest.fn((s: ScreenScale) => ({ box: { width: s.w(750) } }));
    const useBoxStyles = scaledStyles(factory);
    const market = handArea();
    preloadAreas([market.code]);
    await idleUntil(() => market.fetches.length > 0);
    await act(async () => market.fetches[0].resolve({ Greeting }));
    await idleUntil(() => idle.length === 0);
    expect(factory).toHaveBeenCalledTimes(1);
    function Box() {
      const styles = useBoxStyles();
      return <Text style={styles.box}>盒</Text>;
    }
    render(<Box />);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  test('fetches nothing more once called off', async () => {
    const market = handArea();
    const detail = handArea();
    const stop = preloadAreas([market.code, detail.code]);
    await idleUntil(() => market.fetches.length > 0);
    stop();
    await act(async () => market.fetches[0].resolve({ Greeting }));
    await idleUntil(() => false);
    expect(detail.fetches).toHaveLength(0);
  });
});
