import type { VideoPlayer } from 'expo-video';

import type { StartOutcome } from './expo_start';

export type { StartOutcome } from './expo_start';

/**
 * In the browser a start of play is the <video> elements' own `play()`, whose promise rejects when
 * the browser refuses it (a video with sound before the user has touched the page). expo-video
 * starts them without looking at that promise, so the refusal would end as an uncaught error and
 * the player would count as playing: the elements are started here and the refusal is reported.
 */
export async function startPlayer(player: VideoPlayer): Promise<StartOutcome> {
  const mounted = (player as unknown as { _mountedVideos?: Iterable<HTMLVideoElement> })._mountedVideos;
  const videos = mounted ? [...mounted] : [];
  if (videos.length === 0) {
    // no element is mounted: expo-video has nothing to start either
    player.play();
    return 'started';
  }
  const outcomes = await Promise.all(videos.map((video) => startElement(video)));
  return outcomes.includes('refused') ? 'refused' : 'started';
}

async function startElement(video: HTMLVideoElement): Promise<StartOutcome> {
  try {
    await video.play();
    return 'started';
  } catch (error) {
    // NotAllowedError: no touch yet. An AbortError is a pause that came first: its state stands.
    return (error as { name?: string } | null)?.name === 'NotAllowedError' ? 'refused' : 'started';
  }
}
