import { memberJsonOperations } from './member_json_operations';
import { memberTextOperations } from './member_text_operations';
import type { Operation } from './operation';
import { webOperations } from './web_operations';

export * from './operation';
export { AUCTION_SEARCH_KEYS, OT_SEARCH_KEYS, TB_SEARCH_KEYS, TM_SEARCH_KEYS } from './web_operations';

/** Every server operation of the repositories, by repository class. */
export const OPERATIONS = {
  ...memberTextOperations,
  ...memberJsonOperations,
  ...webOperations,
} satisfies Record<string, Operation>;

export type OperationId = keyof typeof OPERATIONS;
