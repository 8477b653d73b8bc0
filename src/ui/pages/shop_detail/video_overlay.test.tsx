/*
 * Checks how liftFor moves the floating window aside for a sheet and when it puts it back. The
 * window lives in static state shared by the tests, so it is removed after each one. A hand-closed
 * sheet lets a test look at, drag or remove the window while liftFor is still waiting.
 */
import { Text } from 'react-native';

import { VideoOverLay } from './video_overlay';

/** A sheet that stays open until the test closes it. */
function openSheet() {
  // A placeholder until the promise's executor, which runs at once, sets the real one.
  let close: () => void = () => undefined;
  const closed = new Promise<string>((done) => {
    close = () => done('1');
  });
  return { closed, close: () => close() };
}

const content = <Text>video</Text>;

describe('VideoOverLay.liftFor', () => {
  afterEach(() => VideoOverLay.remove());

  test('the window waits at the top left while the sheet is open, then goes back', async () => {
    VideoOverLay.show(content, 300);
    // Right at 400 differs from both the starting place and the lifted one, so the final check
    // proves a real return.
    VideoOverLay.createDragTarget(1000, 400);
    const before = VideoOverLay.placed;
    expect(before).toEqual({ side: 'right', top: 400 });
    const sheet = openSheet();
    const result = VideoOverLay.liftFor(() => sheet.closed);
    expect(VideoOverLay.placed).toEqual({ side: 'left', top: VideoOverLay.TOP });
    sheet.close();
    await expect(result).resolves.toBe('1');
    expect(VideoOverLay.placed).toEqual(before);
  });

  test.each([
    [
      'dragged meanwhile: it stays where it was dropped',
      () => VideoOverLay.createDragTarget(0, 300),
      { side: 'left', top: 300 },
    ],
    ['closed meanwhile: it stays closed', () => VideoOverLay.remove(), null],
  ])('%s', async (_, meanwhile, after) => {
    VideoOverLay.show(content, 300);
    const sheet = openSheet();
    const result = VideoOverLay.liftFor(() => sheet.closed);
    meanwhile();
    sheet.close();
    await result;
    expect(VideoOverLay.placed).toEqual(after);
  });

  test('without a window the sheet opens as it is and none appears', async () => {
    await expect(VideoOverLay.liftFor(async () => 'done')).resolves.toBe('done');
    expect(VideoOverLay.placed).toBeNull();
  });
});
