import { createPlainVideo } from './expo_plain_video';
import type { PlainVideoFactory } from './plain_video';

let current: PlainVideoFactory = createPlainVideo;

/** Makes the controller of a plain network video. */
export function createPlainVideoController(videoUrl: string) {
  return current(videoUrl);
}

/** Puts a factory in place (a fake in tests); returns the previous one. */
export function setPlainVideoFactory(next: PlainVideoFactory): PlainVideoFactory {
  const previous = current;
  current = next;
  return previous;
}
