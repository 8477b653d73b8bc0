/**
 * The web export leaves the chunk of modules that several areas share out of the page's scripts
 * (metro.config.js) and names its address here; every chunk the app loads later (an area, the
 * list kit) is fetched beside it, so that the home page does not wait for code it does not draw.
 */
type LoadBundle = (path: string) => Promise<void>;

const LOADER = '__loadBundleAsync';
const SHARED_CHUNK = '__tovraSharedChunk';

function withSharedChunk(load: LoadBundle, address: string): LoadBundle {
  let shared: Promise<void> | undefined;
  return (path: string) => {
    // A failed fetch of the shared chunk is tried again with the next chunk.
    shared ??= load(address).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return Promise.all([shared, load(path)]).then(() => undefined);
  };
}

export function installSharedChunkLoader(): void {
  const scope = globalThis as unknown as Record<string, unknown>;
  const address = scope[SHARED_CHUNK];
  if (typeof address !== 'string') return;
  const load = scope[LOADER];
  if (typeof load === 'function') {
    scope[LOADER] = withSharedChunk(load as LoadBundle, address);
    return;
  }
  // Expo puts its chunk loader in place when its own module first runs, which a build that
  // runs each module on first use does after this: the loader is wrapped as it is put in place.
  let wrapped: unknown;
  Object.defineProperty(scope, LOADER, {
    configurable: true,
    enumerable: true,
    get: () => wrapped,
    set: (next: unknown) => {
      wrapped = typeof next === 'function' ? withSharedChunk(next as LoadBundle, address) : next;
    },
  });
}
