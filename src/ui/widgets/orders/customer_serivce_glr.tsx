import type { OrderDetailOrderScheduleListGlr } from '@/entities/order/order_detail_entity';

import { StaffCard, type StaffCardActions } from './staff_card';

/** The card of a step's management adviser. */
export function CustomerServiceGlr({
  record,
  testID = 'customer-service-glr',
  ...actions
}: StaffCardActions & { readonly record: OrderDetailOrderScheduleListGlr; readonly testID?: string }) {
  return <StaffCard record={record} testID={testID} {...actions} />;
}
