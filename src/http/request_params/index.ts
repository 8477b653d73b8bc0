export * from './account_params';
export * from './content_params';
export * from './listing_params';
export * from './order_params';
export * from './pay_params';
export * from './personal_params';
export * from './request_record';
export * from './wallet_params';
