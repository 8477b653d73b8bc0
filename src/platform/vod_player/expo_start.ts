// Which file runs where: Metro takes this file for the phones and expo_start.web.ts for the web;
// Jest takes this file too; tsc reads it. Under Jest expo-video is the stand-in of
// src/test_support/jest_setup.ts, whose play() does nothing.
import type { VideoPlayer } from 'expo-video';

/** What a start of play came to: under way, or refused by the platform (paused, awaiting a tap). */
export type StartOutcome = 'started' | 'refused';

/** On the phone a player starts when told to: autoplay stays as it is. */
export function startPlayer(player: VideoPlayer): Promise<StartOutcome> {
  player.play();
  return Promise.resolve('started');
}
