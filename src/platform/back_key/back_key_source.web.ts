import type { BackKeySource } from './back_key';

/** A browser has no back key of its own: its back button goes through the page history. */
export const systemBackKey: BackKeySource = {
  subscribe: () => () => undefined,
};
