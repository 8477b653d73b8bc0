import type { FlashList } from '@shopify/flash-list';

/** FlashList as a module of one default export, the shape `lazy` loads. */
export type FlashListChunk = { readonly default: typeof FlashList };

let loading: Promise<FlashListChunk> | undefined;

/**
 * FlashList, which only the refresh list draws, loads on the web as a chunk of its own: the home
 * page does not wait for it, and the first page with a list (or the lazy page table, as it starts
 * an area's chunk) starts it. A failed load is tried again by the next call.
 */
export function loadFlashList(): Promise<FlashListChunk> {
  loading ??= import('@shopify/flash-list').then(
    (module) => ({ default: module.FlashList }),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
