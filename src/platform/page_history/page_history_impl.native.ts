/*
 * Makes pageHistory() start out null here, so callers must check.
 */
import type { PageHistory } from './page_history';

export const platformPageHistory: PageHistory | null = null;
