/*
 * Shows a network picture in a box a little smaller than the screen, with a spinner until it loads
 * and an icon in its place if it fails. `showPreviewTip` puts it into the dialog layer, and the
 * close button hands its answer back through that layer's close call.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { useFrameSize } from '@/common/screen_util';
import { AppIcon } from '@/ui/atoms/app_icon';
import { Colors } from '@/ui/atoms/colors';
import { Type } from '@/ui/atoms/tokens';

import { showDialog, useCloseDialog } from '../dialog_layer/dialog_host';

const MARGIN = 40;

/** A picture from the network over the whole screen, with a close button; closing answers "1". */
export function PreviewTip({ chatimg }: { readonly chatimg: string }) {
  const close = useCloseDialog();
  const { width, height } = useFrameSize();
  // The picture's own callbacks move this on from "loading". "failed" also unmounts the picture,
  // so it is not asked for again while the box is open; the close button is there in every phase.
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  // A frame of 375 by 667 gives a box of 295 by 587. The floor of 60 keeps the size positive, with
  // room for the close button of 40, when the frame is very small or zero.
  const frame = { width: Math.max(60, width - 2 * MARGIN), height: Math.max(60, height - 2 * MARGIN) };
  return (
    <View style={[styles.frame, frame]} testID="preview-tip">
      {phase === 'failed' ? null : (
        <Image
          source={{ uri: chatimg }}
          style={StyleSheet.absoluteFill}
          resizeMode="contain"
          onLoad={() => setPhase('shown')}
          onError={() => setPhase('failed')}
        />
      )}
      {phase === 'loading' ? <ActivityIndicator color={Colors.white} testID="preview-tip-busy" /> : null}
      {phase === 'failed' ? (
        <AppIcon name="alert-outline" style={styles.error} testID="preview-tip-error" />
      ) : null}
      <Pressable
        testID="preview-tip-close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={() => close('1')}
        style={styles.close}
      >
        <AppIcon name="close" style={styles.closeText} />
      </Pressable>
    </View>
  );
}

/**
 * A tap outside closes it too, without going through the button that answers "1".
 */
export function showPreviewTip(chatimg: string) {
  return showDialog(<PreviewTip chatimg={chatimg} />, { barrierDismissible: true });
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  error: { color: Colors.white, fontSize: Type.jumbo },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: Colors.white, fontSize: Type.display },
});
