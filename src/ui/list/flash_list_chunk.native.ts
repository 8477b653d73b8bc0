import { FlashList } from '@shopify/flash-list';

/** FlashList as a module of one default export, the shape `lazy` loads. */
export type FlashListChunk = { readonly default: typeof FlashList };

const chunk: FlashListChunk = { default: FlashList };
/** Settled at once, so that `lazy` draws the list in the same pass, without a fallback. */
const ready = {
  status: 'fulfilled',
  value: chunk,
  then(onFulfilled?: ((value: FlashListChunk) => unknown) | null) {
    onFulfilled?.(chunk);
    return ready;
  },
};

/** On the phone the bundle is one file: FlashList is there from the start. */
export function loadFlashList(): Promise<FlashListChunk> {
  return ready as unknown as Promise<FlashListChunk>;
}
