// Which file runs where: Metro takes scroll_places_impl.native.ts for the phones and
// scroll_places_impl.web.ts for the web; Jest takes scroll_places_impl.native.ts too (jest-expo
// resolves as iOS: .ios, then .native, then this file); tsc reads this file. Only the browser
// drops the scroll position of a page it stops drawing.
export * from './scroll_places_impl.native';
