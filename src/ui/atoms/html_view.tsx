import { lazy, Suspense } from 'react';

import { PageLoading } from './page_loading';

export interface HtmlViewProps {
  /** The server's HTML text (an announcement, a guide, a help answer, a shop section). */
  readonly html: string | null | undefined;
  /** Resolves relative links and pictures; the app's image host when not given. */
  readonly baseUrl?: string;
  /** The width the text wraps at; the window's (or the phone column's) width when not given. */
  readonly contentWidth?: number;
  readonly testID?: string;
}

// The renderer is a large library: it loads with the first page that shows server HTML, never at start.
const HtmlRenderer = lazy(() => import('./html_renderer'));

/**
 * Server HTML drawn as native views: text, lists, tables as text and pictures, never as a live
 * page. The sanitiser (html_clean) drops scripts, frames, forms, event handlers, unsafe
 * addresses, inline styles beyond a safe few and nesting past a limit. A link opens only when it
 * is an http(s) address: the operator's pages in the in-app web page, other sites outside the app.
 */
export function HtmlView(props: HtmlViewProps) {
  return (
    <Suspense fallback={<PageLoading testID={props.testID ? `${props.testID}-loading` : 'html-loading'} />}>
      <HtmlRenderer {...props} />
    </Suspense>
  );
}
