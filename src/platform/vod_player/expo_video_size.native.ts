import type { VideoPlayer } from 'expo-video';

import type { VideoSize } from './vod_player';

/** The decoded picture's size, once the phone's player knows its video track. */
export function expoVideoSize(player: VideoPlayer): VideoSize | undefined {
  const size = player.videoTrack?.size;
  return size && size.width > 0 && size.height > 0 ? { width: size.width, height: size.height } : undefined;
}
