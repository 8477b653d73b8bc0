import { useCallback, useMemo } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

export interface ScreenRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Names one laid-out view so that touches in screen coordinates can be turned into its own. */
export class GlobalKey {
  rect: ScreenRect | undefined;
  view: View | null = null;

  /** Bound as the `ref` of the view that carries the key. */
  readonly bind = (view: View | null) => {
    this.view = view;
    if (!view) this.rect = undefined;
  };

  /** The view's `onLayout`: its size, then its place on the screen. */
  readonly onLayout = (event: LayoutChangeEvent) => {
    const { x, y, width, height } = event.nativeEvent.layout;
    this.rect = { left: x, top: y, right: x + width, bottom: y + height };
    this.view?.measureInWindow?.((left, top, w, h) => {
      if (Number.isFinite(left) && Number.isFinite(top) && w > 0) {
        this.rect = { left, top, right: left + w, bottom: top + h };
      }
    });
  };
}

/** One key for the life of the calling view, with the `ref` and `onLayout` of the view that carries it. */
export function useGlobalKey(): {
  key: GlobalKey;
  bindKey: (view: View | null) => void;
  layOutKey: (event: LayoutChangeEvent) => void;
} {
  const key = useMemo(() => new GlobalKey(), []);
  const bindKey = useCallback((view: View | null) => key.bind(view), [key]);
  const layOutKey = useCallback((event: LayoutChangeEvent) => key.onLayout(event), [key]);
  return { key, bindKey, layOutKey };
}

export class WidgetUtil {
  /** The rectangle on the screen of the view that carries `key`; absent when it is not laid out. */
  static findGlobalRect(key: GlobalKey): ScreenRect | undefined {
    return key.rect;
  }

  /** A screen point in the coordinates of the view that carries `key`; absent when it is not laid out. */
  static globalOffsetToLocal(key: GlobalKey, point: Point): Point | undefined {
    const rect = key.rect;
    return rect ? { x: point.x - rect.left, y: point.y - rect.top } : undefined;
  }
}
