import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakePlainVideo } from '@/platform/plain_video/fake_plain_video';
import { setPlainVideoFactory } from '@/platform/plain_video/plain_video_factory';
import { openInHost } from '@/test_support/dialog_harness';
import { VideoDialog } from '@/ui/widgets/players/video_dialog';

import { VideoPage } from './video_page';

const mockRoute = { request: '/', fromOutside: false, close: jest.fn() };
jest.mock('@/route/navigation', () => ({
  ...jest.requireActual('@/route/navigation'),
  usePageRoute: () => mockRoute,
}));

const URL = 'http://127.0.0.1:4010/static/trade.mp4';
let players: FakePlainVideo[] = [];
let restore: Parameters<typeof setPlainVideoFactory>[0];

beforeEach(() => {
  players = [];
  restore = setPlainVideoFactory((videoUrl) => {
    const player = new FakePlainVideo(videoUrl);
    players.push(player);
    return player;
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  setPlainVideoFactory(restore);
  jest.restoreAllMocks();
});

test('the page shows the busy indicator until ready, then the picture with the play image; nothing plays before a tap', async () => {
  render(<VideoPage videoUrl={URL} />);
  expect(console.log).toHaveBeenCalledWith(`VideoPage => 视频地址：${URL}`);
  expect(screen.getByText('拓瓦网店交易流程视频')).toBeTruthy();
  expect(screen.getByTestId('video-page-loading')).toHaveStyle({ backgroundColor: '#000000' });
  await act(async () => players[0].becomeReady());
  expect(screen.getByTestId('video-page-area')).not.toHaveStyle({ backgroundColor: '#000000' });
  expect(screen.getByTestId('plain-video-surface')).toBeTruthy();
  expect(screen.getByTestId('video-page-play-image')).toBeTruthy();
  expect(players[0].calls).toEqual(['initialize']);
});

test('a tap plays and hides the play image; another tap pauses and brings it back; buffering shows the busy indicator', async () => {
  render(<VideoPage videoUrl={URL} />);
  await act(async () => players[0].becomeReady());
  fireEvent.press(screen.getByTestId('video-page-area'));
  expect(screen.queryByTestId('video-page-play-image')).toBeNull();
  act(() => players[0].set({ buffering: true }));
  expect(screen.getByTestId('video-page-busy')).toBeTruthy();
  act(() => players[0].set({ buffering: false }));
  fireEvent.press(screen.getByTestId('video-page-area'));
  expect(screen.getByTestId('video-page-play-image')).toBeTruthy();
  expect(players[0].calls).toEqual(['initialize', 'play', 'pause']);
});

test('closing the dialog before the video is ready releases the player', async () => {
  const { result } = openInHost(<VideoDialog videoUrl={URL} />, { barrierDismissible: true });
  fireEvent.press(screen.getByTestId('video-page-close'));
  await expect(result).resolves.toBeUndefined();
  expect(players[0].calls).toEqual(['initialize', 'release']);
  await act(async () => players[0].becomeReady());
});
