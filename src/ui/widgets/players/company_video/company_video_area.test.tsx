/*
 * Checks who offers the start of an autoplaying video: the play control, or the cover when there
 * is one. The helper builds a CompanyVideoState on a fake engine, renders its area and reports a
 * size and length; the tests then act through the engine, the controller or a press. A refusal
 * travels from the engine into the controller's value, on which the area redraws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeVodEngines } from '@/platform/vod_player/fake_vod_engine';
import { networkPlayConfig } from '@/platform/vod_player/vod_player';
import { TencentPlayerController } from '@/platform/vod_player/vod_player_controller';
import { fakeDeps } from '@/test_support/fake_deps';

import { CompanyVideoArea } from './company_video_area';
import { CompanyVideoState } from './company_video_state';

function videoArea(withCover: boolean) {
  const { factory, engines } = fakeVodEngines();
  const deps = fakeDeps({ view: { openFullVideo: jest.fn() } });
  const video = new CompanyVideoState(
    'f1',
    {
      autoPlay: true,
      withCover,
      player: (id, autoPlay) => new TencentPlayerController({ ...networkPlayConfig(id), autoPlay }, factory),
    },
    deps,
  );
  render(<CompanyVideoArea video={video} width={320} coverUri="http://127.0.0.1/poster.jpg" testID="area" />);
  // The state's constructor has already made and initialized the player, so the first engine
  // belongs to this video.
  const engine = engines[0];
  act(() => engine.reportInitialized({ width: 16, height: 9 }, 60_000));
  return { video, engine };
}

describe('a video that starts by itself', () => {
  test('refused by the platform, it shows a play control whose tap starts it', () => {
    const { video, engine } = videoArea(false);
    expect(screen.queryByTestId('area-play')).toBeNull();
    act(() => engine.reportPlayRefused());
    expect(screen.getByLabelText('播放')).toBeTruthy();
    fireEvent.press(screen.getByTestId('area-play'));
    expect([video.controller.value.playing, engine.calls.at(-1)]).toEqual([true, 'play']);
    expect(screen.queryByTestId('area-play')).toBeNull();
  });

  test('a pause by the user shows no start control: only a refused start does', () => {
    const { video } = videoArea(false);
    // Playing turns false here as well, so the control must depend on startRefused and not on
    // playing.
    act(() => video.controller.pause());
    expect(screen.queryByTestId('area-play')).toBeNull();
  });

  test('under its cover the cover is the way to start it', () => {
    const { engine } = videoArea(true);
    // With coverRemoved still false, coverShown holds the play control back.
    act(() => engine.reportPlayRefused());
    expect([screen.queryByTestId('area-play'), screen.getByTestId('area-cover')]).toEqual([
      null,
      expect.anything(),
    ]);
  });
});
