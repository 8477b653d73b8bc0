import { ExpoVodEngine } from './expo_vod_engine';
import type { PlayConfig, VodPlayerEngine } from './vod_player';

/** In the browser the cloud video is played by expo-video's <video> element. */
export function createVodEngine(address: string, config: PlayConfig): VodPlayerEngine {
  return new ExpoVodEngine(address, config);
}
