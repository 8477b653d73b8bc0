import { readInitialSafeArea } from './initial_safe_area_impl.web';

/** A page with a body, whose computed paddings answer `insets` (CSS values by side). */
function fakePage(insets: Partial<Record<string, string>>, options: { constantOnly?: boolean } = {}) {
  const probes: {
    style: Record<string, string> & { setProperty: (k: string, v: string) => void };
    removed: boolean;
  }[] = [];
  const scope = globalThis as unknown as Record<string, unknown>;
  scope.document = {
    body: {
      appendChild: (probe: unknown) => probes.push(probe as (typeof probes)[number]),
    },
    documentElement: { offsetWidth: 390, offsetHeight: 844 },
    createElement: () => {
      const style = {
        setProperty(key: string, value: string) {
          (style as Record<string, unknown>)[key] = value;
        },
      } as (typeof probes)[number]['style'];
      const probe = { style, removed: false, remove: () => void (probe.removed = true) };
      return probe;
    },
  };
  scope.window = {
    CSS: { supports: () => options.constantOnly === true },
    getComputedStyle: () => ({
      getPropertyValue: (key: string) => insets[key.replace('padding-', '')] ?? '',
    }),
  };
  return probes;
}

afterEach(() => {
  const scope = globalThis as unknown as Record<string, unknown>;
  delete scope.document;
  delete scope.window;
});

describe('the safe area as a browser gives it before the first draw', () => {
  test.each([
    ['a notched phone', { top: '47px', bottom: '34px' }, { top: 47, right: 0, bottom: 34, left: 0 }],
    [
      'no insets',
      { top: '0px', right: '0px', bottom: '0px', left: '0px' },
      { top: 0, right: 0, bottom: 0, left: 0 },
    ],
    ['values the browser leaves empty', {}, { top: 0, right: 0, bottom: 0, left: 0 }],
  ])('%s', (_name, css, insets) => {
    const probes = fakePage(css);
    expect(readInitialSafeArea()).toEqual({ insets, frame: { x: 0, y: 0, width: 390, height: 844 } });
    expect(probes).toHaveLength(1);
    expect(probes[0].style['padding-top']).toBe('env(safe-area-inset-top)');
    expect(probes[0].removed).toBe(true);
  });

  test('reads the older constant() values where only those are known', () => {
    const probes = fakePage({ top: '20px' }, { constantOnly: true });
    expect(readInitialSafeArea()?.insets.top).toBe(20);
    expect(probes[0].style['padding-bottom']).toBe('constant(safe-area-inset-bottom)');
  });

  test('gives nothing before the page has a body', () => {
    (globalThis as unknown as Record<string, unknown>).document = { body: null };
    expect(readInitialSafeArea()).toBeNull();
  });
});
