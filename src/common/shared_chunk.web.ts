/**
 * The web export leaves the chunk of modules that several areas share out of the page's scripts
 * (metro.config.js) and names its address here; every chunk the app loads later (an area, the
 * list kit) is fetched beside it, so that the home page does not wait for code it does not draw.
 */
type LoadBundle = (path: string) => Promise<void>;

const LOADER = '__loadBundleAsync';
const SHARED_CHUNK = '__tovraSharedChunk';

export function installSharedChunkLoader(): void {
  const scope = globalThis as unknown as Record<string, unknown>;
  const address = scope[SHARED_CHUNK];
  const load = scope[LOADER] as LoadBundle | undefined;
  if (typeof address !== 'string' || typeof load !== 'function') return;
  let shared: Promise<void> | undefined;
  scope[LOADER] = (path: string) => {
    // A failed fetch of the shared chunk is tried again with the next chunk.
    shared ??= load(address).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return Promise.all([shared, load(path)]).then(() => undefined);
  };
}
