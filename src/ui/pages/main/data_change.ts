/** The main page's callback: a tab index to show, or undefined after a login change. */
export type DataChangeCallback = (value?: number | null) => void;
