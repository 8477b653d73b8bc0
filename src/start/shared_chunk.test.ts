import { installSharedChunkLoader } from './shared_chunk.web';

type Scope = Record<string, unknown>;

describe('the shared chunk of the web build', () => {
  const scope = globalThis as unknown as Scope;
  afterEach(() => {
    delete scope.__loadBundleAsync;
    delete scope.__tovraSharedChunk;
  });

  function install(fail: (path: string) => boolean = () => false) {
    const fetched: string[] = [];
    scope.__tovraSharedChunk = '/js/__common.js';
    scope.__loadBundleAsync = (path: string) => {
      fetched.push(path);
      return fail(path) ? Promise.reject(new Error(`no ${path}`)) : Promise.resolve();
    };
    installSharedChunkLoader();
    const load = scope.__loadBundleAsync as (path: string) => Promise<void>;
    return { fetched, load };
  }

  test('is fetched once, beside the first chunk the app loads, and never again', async () => {
    const { fetched, load } = install();
    await Promise.all([load('/js/market.js'), load('/js/list.js')]);
    await load('/js/detail.js');
    expect(fetched).toEqual(['/js/__common.js', '/js/market.js', '/js/list.js', '/js/detail.js']);
  });

  test('a failed fetch fails the chunk that needed it and is tried again with the next', async () => {
    let down = true;
    const { fetched, load } = install((path) => down && path.includes('__common'));
    await expect(load('/js/market.js')).rejects.toThrow('no /js/__common.js');
    down = false;
    await load('/js/market.js');
    expect(fetched.filter((path) => path.includes('__common'))).toHaveLength(2);
  });

  test('a loader put in place after start (its module run on first use) is wrapped all the same', async () => {
    const fetched: string[] = [];
    scope.__tovraSharedChunk = '/js/__common.js';
    installSharedChunkLoader();
    scope.__loadBundleAsync = (path: string) => {
      fetched.push(path);
      return Promise.resolve();
    };
    const load = scope.__loadBundleAsync as (path: string) => Promise<void>;
    await load('/js/detail.js');
    await load('/js/market.js');
    expect(fetched).toEqual(['/js/__common.js', '/js/detail.js', '/js/market.js']);
  });

  test('changes nothing where the build names no shared chunk', () => {
    const loader = () => Promise.resolve();
    scope.__loadBundleAsync = loader;
    installSharedChunkLoader();
    expect(scope.__loadBundleAsync).toBe(loader);
  });
});
