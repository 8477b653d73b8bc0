import { type ReactNode, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The overlay above every page and dialog: a free-floating view inserted here stays on top of
 * whatever opens later, until it is removed. The root view places `OverlayHost` once, last.
 */
interface OverlayEntry {
  readonly id: number;
  readonly content: ReactNode;
}

let entries: readonly OverlayEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly OverlayEntry[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

/** Inserts a view into the overlay; the returned call removes it (a second call does nothing). */
export function insertOverlay(content: ReactNode): () => void {
  const id = nextId++;
  publish([...entries, { id, content }]);
  return () => publish(entries.filter((entry) => entry.id !== id));
}

/** How many views the overlay holds (for tests). */
export function overlayCount(): number {
  return entries.length;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function OverlayHost() {
  const open = useSyncExternalStore(subscribe, () => entries);
  if (open.length === 0) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} pointerEvents="box-none">
      {open.map((entry) => (
        <View key={entry.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {entry.content}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ layer: { zIndex: 1000 } });
