// Which file runs where: Metro takes page_history_impl.native.ts for the phones and
// page_history_impl.web.ts for the web; Jest takes page_history_impl.native.ts too (jest-expo
// resolves as iOS: .ios, then .native, then this file); tsc reads this file. Phones and Jest have
// no page history (null); only the web keeps one entry per step; tests set fake_page_history.ts.
export * from './page_history_impl.native';
