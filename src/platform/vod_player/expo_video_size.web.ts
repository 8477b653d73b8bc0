import type { VideoPlayer } from 'expo-video';

import type { VideoSize } from './vod_player';

/**
 * The decoded picture's size in the browser. expo-video has no video track there, so it is read
 * from the <video> elements that the player drives (the first one that knows it).
 */
export function expoVideoSize(player: VideoPlayer): VideoSize | undefined {
  const mounted = (player as unknown as { _mountedVideos?: Iterable<HTMLVideoElement> })._mountedVideos;
  if (mounted) {
    for (const video of mounted) {
      if (video.videoWidth > 0 && video.videoHeight > 0) {
        return { width: video.videoWidth, height: video.videoHeight };
      }
    }
  }
  const size = player.videoTrack?.size;
  return size && size.width > 0 && size.height > 0 ? { width: size.width, height: size.height } : undefined;
}
