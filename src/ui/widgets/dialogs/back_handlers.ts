import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { addBackHandler } from '@/platform/back_key/back_key';

/**
 * The back key of a page, live only while the page is focused (not while another page is over
 * it); an open dialog takes the press first. The handler takes every press it is given.
 */
export function usePageBackHandler(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useFocusEffect(
    useCallback(
      () =>
        addBackHandler('page', () => {
          latest.current();
          return true;
        }),
      [],
    ),
  );
}

/** The back key of an open dialog, before any page's; it answers whether it took the press. */
export function useDialogBackHandler(onBack: () => boolean): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => addBackHandler('dialog', () => latest.current()), []);
}
