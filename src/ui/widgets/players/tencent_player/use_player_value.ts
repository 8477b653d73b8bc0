import { useEffect } from 'react';

import type { TencentPlayerController, VodPlayerValue } from '@/platform/vod_player/vod_player_controller';
import { useRedraw } from '@/ui/page_state';

/** The controller's state; the calling view redraws on every change. */
export function usePlayerValue(controller: TencentPlayerController): VodPlayerValue {
  const redraw = useRedraw();
  useEffect(() => {
    controller.addListener(redraw);
    return () => controller.removeListener(redraw);
  }, [controller, redraw]);
  return controller.value;
}

export { useRedraw } from '@/ui/page_state';
