import { StyleSheet, View } from 'react-native';

import { useFrameSize } from '@/common/screen_util';

import { VideoPage } from '@/ui/widgets/players/video_page/video_page';

import { showDialog, useCloseDialog } from '../dialog_layer/dialog_host';

/** One video from a network address in a small box over the current page. */
export function VideoDialog({ videoUrl }: { readonly videoUrl: string }) {
  const close = useCloseDialog();
  const { width } = useFrameSize();
  return (
    <View style={[styles.box, { width: width * 0.85 }]} testID="video-dialog">
      <VideoPage videoUrl={videoUrl} onClose={() => close()} />
    </View>
  );
}

/** Opens the video dialog; a tap outside it closes it. It has no result. */
export async function showVideoDialog(videoUrl: string): Promise<void> {
  await showDialog(<VideoDialog videoUrl={videoUrl} />, { barrierDismissible: true });
}

const styles = StyleSheet.create({ box: { height: 250 } });
