import { useEffect, useReducer } from 'react';

import type { TencentPlayerController, VodPlayerValue } from '@/platform/vod_player/vod_player_controller';

/** The controller's state; the calling view redraws on every change. */
export function usePlayerValue(controller: TencentPlayerController): VodPlayerValue {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    controller.addListener(redraw);
    return () => controller.removeListener(redraw);
  }, [controller]);
  return controller.value;
}

/** A redraw call for views whose state lives in a plain object. */
export function useRedraw(): () => void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return redraw;
}
