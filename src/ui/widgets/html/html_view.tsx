import { AreaCode, useAreaCode } from '@/ui/atoms/area_code';

import { PageLoading } from '@/ui/atoms/page_loading';

import type { HtmlViewProps } from './html_view_props';

export type { HtmlViewProps } from './html_view_props';

// The renderer is a large library: it loads with the first page that shows server HTML, never at start.
const RENDERER = new AreaCode(() => import('./html_renderer'));

/**
 * Starts fetching the HTML renderer, for a page about to show server HTML: its code then travels
 * beside the page's data instead of after it. A failed fetch is left to the view that needs it.
 */
export function loadHtmlRenderer(): void {
  void RENDERER.load().catch(() => undefined);
}

/**
 * Server HTML drawn as native views: text, lists, tables as text and pictures, never as a live
 * page. The sanitiser (html_clean) drops scripts, frames, forms, event handlers, unsafe
 * addresses, inline styles beyond a safe few and nesting past a limit. A link opens only when it
 * is an http(s) address: the operator's pages in the in-app web page, other sites outside the app.
 *
 * Drawn at once when the renderer's code is there, a busy view until it arrives; a failed fetch
 * shows the page's failure view, whose retry fetches it again.
 */
export function HtmlView(props: HtmlViewProps) {
  const renderer = useAreaCode(RENDERER);
  if (renderer === undefined) {
    return <PageLoading testID={props.testID ? `${props.testID}-loading` : 'html-loading'} />;
  }
  const Renderer = renderer.default;
  return <Renderer {...props} />;
}
