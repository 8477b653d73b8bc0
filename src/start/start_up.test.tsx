import { fireEvent, render, screen } from '@testing-library/react-native';

import { StartFailedView } from '@/ui/pages/main/start_failed_view';

import { StartUp } from './start_up';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('a failed step stops the start; a retry runs the steps again and the app shows', async () => {
  let attempts = 0;
  const startUp = new StartUp(async (onReady) => {
    attempts += 1;
    if (attempts === 1) throw new Error('the preferences store cannot be opened');
    onReady();
  });
  const seen: string[] = [];
  startUp.subscribe(() => seen.push(startUp.state));
  await startUp.run();
  expect(startUp.state).toBe('failed');
  await startUp.run();
  await startUp.run();
  expect([startUp.state, attempts, seen]).toEqual(['ready', 2, ['failed', 'starting', 'ready']]);
});

test('a second run while one is going on starts nothing', async () => {
  let release: () => void = () => undefined;
  let attempts = 0;
  const startUp = new StartUp(async (onReady) => {
    attempts += 1;
    await new Promise<void>((done) => (release = done));
    onReady();
  });
  const first = startUp.run();
  void startUp.run();
  release();
  await first;
  expect([attempts, startUp.state]).toEqual([1, 'ready']);
});

test('the failure view says what failed and retries', () => {
  const retry = jest.fn();
  render(<StartFailedView onRetry={retry} />);
  expect(screen.getByText('拓瓦启动失败')).toBeTruthy();
  fireEvent.press(screen.getByText('重试'));
  expect(retry).toHaveBeenCalledTimes(1);
});
