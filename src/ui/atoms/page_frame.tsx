import { createContext, type ReactNode, useContext } from 'react';

import type { StatusBarIcons } from '@/platform/system_bars/system_bars';

import { KeyboardFrame } from './keyboard_frame';
import { SafeAreaFrame, type SafeEdge } from './safe_area_frame';

/**
 * The frame every page and every dialog is drawn in, said once: clear of the system bars (safe
 * area), the status-bar icons of the focused page, and the keyboard handling (the frame ends at
 * the keyboard's top and brings the focused field into view). The page table frames every route
 * and tab with `PageFrame`, the dialog layer every dialog with `DialogFrame`; a `Scaffold` drawn
 * outside both (a full-screen layer of its own) frames itself.
 */

/** How a page departs from the frame every page has. */
export interface OwnFrame {
  /** The edges the page leaves to the frame (the others it keeps clear of the system bars itself). */
  readonly edges?: readonly SafeEdge[];
  /** Light status-bar icons over a dark page. */
  readonly dark?: true;
  /** The page leaves the keyboard to the pages inside it. */
  readonly noKeyboard?: true;
}

/** Pages drawn in their own way, by page class, each with its reason. */
export const OWN_FRAMES = {
  // The tabs keep clear of the status bar and of the keyboard themselves (the tab bar stays
  // under the keyboard); the tab bar sits above the home indicator.
  MainPage: { edges: ['bottom'], noKeyboard: true },
  // Its collapsing header reaches under the status bar and pads its own bar by the inset.
  HomePage: { edges: [] },
  // Pictures on black from edge to edge; the counter and the close button stand by the insets.
  PhotoViewGalleryScreen: { edges: [], dark: true },
} as const satisfies Readonly<Record<string, OwnFrame>>;

function ownFrame(page: string): OwnFrame | undefined {
  return (OWN_FRAMES as Readonly<Record<string, OwnFrame>>)[page];
}

/** The edges a page is kept clear of: a page both, a tab the top (the main page has the bottom). */
export function safeEdges(page: string, asTab: boolean): readonly SafeEdge[] {
  return ownFrame(page)?.edges ?? (asTab ? ['top'] : ['top', 'bottom']);
}

/** The status-bar icons while a page of the stack is focused: light over a dark page. */
export function statusBarIcons(page: string): StatusBarIcons {
  return ownFrame(page)?.dark ? 'light' : 'dark';
}

interface Framing {
  readonly safeArea: boolean;
  readonly keyboard: boolean;
}

const FramingContext = createContext<Framing>({ safeArea: false, keyboard: false });

/** What the frame around the caller already does (a `Scaffold` adds what is missing). */
export function useFraming(): Framing {
  return useContext(FramingContext);
}

const PAGE_FRAMING: Framing = { safeArea: true, keyboard: true };
const DIALOG_FRAMING: Framing = { safeArea: false, keyboard: true };

/**
 * A page in its frame: clear of the system bars, its fields above the keyboard and, for a page of
 * the stack (a tab's are its main page's), its status-bar icons; as its row in `OWN_FRAMES` says.
 */
export function PageFrame({
  page,
  asTab = false,
  statusBar = !asTab,
  children,
}: {
  /** The page class. */
  page: string;
  asTab?: boolean;
  /** Whether the page holds the status-bar icons while it is focused. */
  statusBar?: boolean;
  children: ReactNode;
}) {
  return (
    <FramingContext.Provider value={PAGE_FRAMING}>
      <SafeAreaFrame edges={safeEdges(page, asTab)} statusBar={statusBar ? statusBarIcons(page) : undefined}>
        {ownFrame(page)?.noKeyboard ? children : <KeyboardFrame>{children}</KeyboardFrame>}
      </SafeAreaFrame>
    </FramingContext.Provider>
  );
}

/**
 * A dialog in its frame: the keyboard handling of a page (the layer ends at the keyboard's top,
 * so a centred dialog stands above it, and the focused field comes into view). The status bar is
 * the page's.
 */
export function DialogFrame({ children }: { children: ReactNode }) {
  return (
    <FramingContext.Provider value={DIALOG_FRAMING}>
      <KeyboardFrame>{children}</KeyboardFrame>
    </FramingContext.Provider>
  );
}

/**
 * The part of the frame a body lacks where it is drawn (a full-screen layer is not inside a page's
 * safe area): a `Scaffold` wraps itself in it.
 */
export function MissingFrame({ children }: { children: ReactNode }) {
  const framing = useFraming();
  if (framing.safeArea && framing.keyboard) return <>{children}</>;
  const body = framing.keyboard ? children : <KeyboardFrame>{children}</KeyboardFrame>;
  return (
    <FramingContext.Provider value={PAGE_FRAMING}>
      {framing.safeArea ? body : <SafeAreaFrame edges={['top', 'bottom']}>{body}</SafeAreaFrame>}
    </FramingContext.Provider>
  );
}
