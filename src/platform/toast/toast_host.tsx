import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/colors';
import { Space, Type } from '@/common/tokens';
import { overPage } from '@/platform/sheet_frame/sheet_frame';

import { loggingToaster, setToaster, type ToastOptions } from './toast';

export const SHORT_TOAST_MS = 2000;
export const LONG_TOAST_MS = 3500;

/**
 * Shows the app's toasts in the middle of the screen (or near its top or bottom when asked), one at a time (a new one replaces the one
 * shown). The root view places it once, over everything else; it lets every touch through.
 */
export function ToastHost() {
  const [message, setMessage] = useState<string | null>(null);
  const [position, setPosition] = useState<ToastOptions['position']>('center');
  const [colors, setColors] = useState<{ text?: string; box?: string }>({});
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const show = (text: string, options?: ToastOptions) => {
      if (timer.current) clearTimeout(timer.current);
      setMessage(text);
      setPosition(options?.position ?? 'center');
      setColors({ text: options?.textColor, box: options?.backgroundColor });
      timer.current = setTimeout(
        () => {
          timer.current = null;
          setMessage(null);
        },
        options?.long ? LONG_TOAST_MS : SHORT_TOAST_MS,
      );
    };
    const hide = () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      setMessage(null);
    };
    setToaster({ show, hide });
    return () => {
      if (timer.current) clearTimeout(timer.current);
      setToaster(loggingToaster);
    };
  }, []);

  if (message === null) return null;
  return (
    <View
      style={[styles.layer, position === 'bottom' ? styles.bottom : position === 'top' ? styles.top : null]}
      pointerEvents="none"
    >
      <View style={[styles.box, colors.box ? { backgroundColor: colors.box } : null]} testID="toast">
        <Text style={[styles.text, colors.text ? { color: colors.text } : null]}>{message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...overPage, alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  bottom: { justifyContent: 'flex-end', paddingBottom: 96 },
  top: { justifyContent: 'flex-start', paddingTop: 96 },
  box: {
    maxWidth: '80%',
    backgroundColor: Colors.toast,
    borderRadius: 6,
    paddingHorizontal: Space.xl,
    paddingVertical: Space.ml,
  },
  text: { color: Colors.white, fontSize: Type.body, textAlign: 'center' },
});
