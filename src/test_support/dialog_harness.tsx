import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  closeAllDialogs,
  DialogHost,
  showDialog,
  type DialogOptions,
} from '@/ui/widgets/dialog_layer/dialog_host';

/** Renders the dialog host, opens `content` in it and hands back the pending result. */
export function openInHost(content: ReactNode, options?: DialogOptions) {
  const view = render(<DialogHost />);
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  const { act } = require('@testing-library/react-native');
  act(() => {
    result = showDialog(content, options);
  });
  return { view, result, cleanup: () => act(() => closeAllDialogs()) };
}
