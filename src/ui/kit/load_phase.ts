import type { ReplyFailed, ReplyRefused } from './reply';

/**
 * Where a page's load stands: still loading, ready to draw, or failed with the reply that said
 * why (the failure view shows its text).
 */
export type LoadPhase =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready' }
  | { readonly kind: 'failed'; readonly failure: ReplyRefused | ReplyFailed };

export const LOADING: LoadPhase = { kind: 'loading' };
export const READY: LoadPhase = { kind: 'ready' };

export function failedPhase(failure: ReplyRefused | ReplyFailed): LoadPhase {
  return { kind: 'failed', failure };
}

/** The failure of a failed phase; null in any other phase. */
export function phaseFailure(phase: LoadPhase): ReplyRefused | ReplyFailed | null {
  return phase.kind === 'failed' ? phase.failure : null;
}
