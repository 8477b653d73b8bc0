import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DIALOGS_RETRY_MS, type MainDialogs, useMainDialogs } from './lazy_dialogs';

// The dialogs' code: its first fetch fails, the next ones bring a stand-in dialog.
let mockFetches = 0;
jest.mock('./main_dialogs', () => {
  mockFetches += 1;
  if (mockFetches === 1) throw new Error('offline');
  const { Text: StandIn } = jest.requireActual<typeof import('react-native')>('react-native');
  return { NoticeTip: () => <StandIn testID="notice">新春快乐</StandIn> };
});

/** The stand-in notice, drawn without the real one's props. */
function Notice({ dialogs }: { dialogs: MainDialogs }) {
  const StandIn = dialogs.NoticeTip as unknown as () => null;
  return <StandIn />;
}

function Shell({ wanted }: { wanted: boolean }) {
  const dialogs = useMainDialogs(wanted);
  return (
    <>
      <Text testID="page">首页</Text>
      {wanted && dialogs ? <Notice dialogs={dialogs} /> : null}
    </>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the dialogs load only when one is due; a failed fetch is tried again and the dialog shows then', async () => {
  const view = render(<Shell wanted={false} />);
  await act(async () => undefined);
  expect(mockFetches).toBe(0);

  view.rerender(<Shell wanted />);
  await act(async () => undefined);
  expect(mockFetches).toBe(1);
  expect(screen.getByTestId('page')).toBeTruthy();
  expect(screen.queryByTestId('notice')).toBeNull();

  await act(async () => {
    jest.advanceTimersByTime(DIALOGS_RETRY_MS);
  });
  await act(async () => undefined);
  expect(mockFetches).toBe(2);
  expect(screen.getByTestId('notice')).toBeTruthy();
});
