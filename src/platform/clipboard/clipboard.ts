import { platformClipboard } from './clipboard_impl';

/** The system clipboard. */
export interface SystemClipboard {
  setText(text: string): Promise<void>;
}

let current: SystemClipboard = platformClipboard;

export function systemClipboard(): SystemClipboard {
  return current;
}

export function setSystemClipboard(next: SystemClipboard): void {
  current = next;
}
