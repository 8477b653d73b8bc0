import { ExpoVodEngine } from './expo_vod_engine';
import type { PlayConfig, VodPlayerEngine } from './vod_player';

/** On the phone the cloud video is played by expo-video's native player. */
export function createVodEngine(address: string, config: PlayConfig): VodPlayerEngine {
  return new ExpoVodEngine(address, config);
}
