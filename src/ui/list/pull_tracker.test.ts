/*
 * Checks how pointer positions become a shown pull and what a release then asks for. Table cases
 * run through one helper that presses, moves and releases; the cases where the edge changes during
 * the press, or the press is cancelled, drive a tracker step by step.
 */
import { PullTracker } from './pull_tracker';

/** Presses at y=100 with the list resting as given, moves through `ys`, releases. */
function drag(atTop: boolean, atEnd: boolean, ys: number[], during?: { atTop: boolean; atEnd: boolean }) {
  const tracker = new PullTracker({ threshold: 60, resistance: 0.5 });
  tracker.press(100, atTop, atEnd);
  for (const y of ys) tracker.move(y, during?.atTop ?? atTop, during?.atEnd ?? atEnd);
  // Read before `release()`, which puts the pull back to none; `dragged` outlives the release and
  // is cleared by the next press.
  const shown = tracker.current;
  return { shown, asked: tracker.release(), dragged: tracker.dragged };
}

describe('PullTracker', () => {
  // With resistance 0.5 and threshold 60, a pull is ready from 120 pixels of travel: 100 to 250 is
  // 150, shown as 75.
  it.each([
    [
      'down at the top, far enough',
      true,
      false,
      [150, 250],
      { edge: 'top', distance: 75, ready: true },
      'refresh',
    ],
    [
      'down at the top, not far enough',
      true,
      false,
      [180],
      { edge: 'top', distance: 40, ready: false },
      'none',
    ],
    ['up at the end, far enough', false, true, [0, -40], { edge: 'end', distance: 70, ready: true }, 'load'],
    ['up in the middle of the list', false, false, [0, -100], { edge: 'none' }, 'none'],
    ['down at the end (scrolls back)', false, true, [300], { edge: 'none' }, 'none'],
    [
      'down and back up again at the top',
      true,
      false,
      [250, 120],
      { edge: 'top', distance: 10, ready: false },
      'none',
    ],
    [
      'a short list pulled up is at its end',
      true,
      true,
      [-40],
      { edge: 'end', distance: 70, ready: true },
      'load',
    ],
  ] as const)('%s', (_, atTop, atEnd, ys, shown, asked) => {
    const result = drag(atTop, atEnd, [...ys]);
    expect(result.shown).toEqual(shown);
    expect(result.asked).toBe(asked);
  });

  it('a press that scrolled the list to its top pulls from where it got there', () => {
    const tracker = new PullTracker({ threshold: 60, resistance: 0.5 });
    tracker.press(100, false, false);
    tracker.move(400, false, false); // still scrolling back
    tracker.move(420, true, false); // the top is reached here
    // Travel counts from 420, where the edge changed, so 140 pixels show as 70. Counted from the
    // press at 100 it would be 460 and hit the cap of 150.
    expect(tracker.move(560, true, false)).toEqual({ edge: 'top', distance: 70, ready: true });
  });

  it('caps the shown distance, keeps a tap a tap and forgets a cancelled press', () => {
    expect(drag(true, false, [2000]).shown).toEqual({ edge: 'top', distance: 150, ready: true });
    // Three pixels stay within the default slop of 6, though a small pull is already shown.
    expect(drag(true, false, [103]).dragged).toBe(false);
    const tracker = new PullTracker();
    tracker.press(100, true, false);
    tracker.move(300, true, false);
    tracker.cancel();
    // The 200 pixels of travel had made the pull ready at 100, so without the cancel this would
    // answer "refresh".
    expect(tracker.release()).toBe('none');
  });
});
