// Which file runs where: Metro takes downloader_impl.native.ts for the phones and
// downloader_impl.web.ts for the web; Jest takes downloader_impl.native.ts too (jest-expo resolves
// as iOS: .ios, then .native, then this file); tsc reads this file. The phone downloads through
// expo-file-system's DownloadTask, never fetch; the web through the browser's fetch. Under Jest the
// file system is jest-expo's stand-in; tests set fake_downloader.ts.
export * from './downloader_impl.native';
