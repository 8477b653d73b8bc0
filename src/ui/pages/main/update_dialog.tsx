import { useEffect } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/ui/atoms/colors';
import { Space } from '@/ui/atoms/tokens';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { useDialogBackHandler } from '@/ui/widgets/dialogs/back_handlers';
import { useCloseDialog } from '@/ui/widgets/dialog_layer/dialog_host';

import { DialogButton, dialogStyles } from './dialog_parts';
import type { UpdateOffer } from './update_util';
import { phoneUpdatePlatform, UpdateDialogState } from './update_state';

/** One update dialog, for the offer it was first drawn with. */
export function UpdateDialog({ offer }: { offer: UpdateOffer }) {
  const deps = usePageDeps();
  const state = usePageState(
    () =>
      new UpdateDialogState(
        offer.content,
        offer.address,
        offer.ifforce,
        phoneUpdatePlatform(Platform.OS, deps.device.downloader),
        deps,
      ),
  );
  const close = useCloseDialog();
  // The back never closes it: a second press within 2 s ends the app.
  useDialogBackHandler(() => {
    state.onWillPop();
    return true;
  });
  useEffect(() => {
    if (state.closed) close();
  }, [state.closed, close]);
  if (state.closed) return null;
  return (
    <View style={dialogStyles.card} testID="update-dialog">
      <Text style={dialogStyles.title}>拓瓦</Text>
      <ScrollView style={styles.body}>
        <Text style={dialogStyles.body}>{state.content}</Text>
        <View style={styles.gap} />
        {state.downloading ? (
          <View style={styles.track} testID="update-progress">
            <View style={[styles.bar, { width: `${Math.round(state.progress * 100)}%` }]} />
          </View>
        ) : null}
        {state.failed ? <Text style={styles.error}>下载失败，请重试</Text> : null}
      </ScrollView>
      {state.downloading ? null : (
        <View style={dialogStyles.row}>
          {state.forced ? null : (
            <DialogButton label="取消" testID="update-cancel" onPress={() => state.cancel()} />
          )}
          <DialogButton label="下载" testID="update-download" onPress={() => void state.startDownload()} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { maxHeight: 260 },
  gap: { height: 10 },
  track: { height: 4, backgroundColor: Colors.black },
  bar: { height: 4, backgroundColor: Colors.primary },
  error: { color: Colors.error, marginTop: Space.md },
});
