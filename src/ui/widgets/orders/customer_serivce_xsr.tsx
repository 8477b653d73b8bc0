import type { OrderDetailOrderScheduleListXsr } from '@/entities/order/order_detail_entity';

import { StaffCard, type StaffCardActions } from './staff_card';

/** The card of a step's salesman. */
export function CustomerServiceXsr({
  record,
  testID = 'customer-service-xsr',
  ...actions
}: StaffCardActions & { readonly record: OrderDetailOrderScheduleListXsr; readonly testID?: string }) {
  return <StaffCard record={record} testID={testID} {...actions} />;
}
