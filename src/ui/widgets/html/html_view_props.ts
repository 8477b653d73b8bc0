/** What the server-HTML view is given; the view and its lazily loaded renderer both take it. */
export interface HtmlViewProps {
  /** The server's HTML text (an announcement, a guide, a help answer, a shop section). */
  readonly html: string | null | undefined;
  /** Resolves relative links and pictures; the app's image host when not given. */
  readonly baseUrl?: string;
  /** The width the text wraps at; the window's (or the phone column's) width when not given. */
  readonly contentWidth?: number;
  readonly testID?: string;
}
