import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { DoneBarAboveKeyboard } from '@/ui/widgets/dialog_layer/input_done_view';
import { insertOverlay } from '@/ui/widgets/dialogs/overlay_host';

/**
 * The keyboard's done bar of the number inputs on iOS (whose number pad has no return key): shown
 * in the overlay, its bottom on the keyboard's top, while such an input has the focus; at most
 * one at a time, gone when the page goes. Elsewhere `show` and `hide` do nothing.
 */
export function useDoneBar(os: string = Platform.OS): { show: () => void; hide: () => void } {
  const remove = useRef<(() => void) | null>(null);
  const [handles] = useState(() => {
    const hide = () => {
      remove.current?.();
      remove.current = null;
    };
    const show = () => {
      if (os !== 'ios' || remove.current) return;
      remove.current = insertOverlay(<DoneBarAboveKeyboard />);
    };
    return { show, hide };
  });
  useEffect(() => handles.hide, [handles]);
  return handles;
}
