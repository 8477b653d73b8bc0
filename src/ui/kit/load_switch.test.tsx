import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { REFUSED_TEXT } from './failure_presenter';
import { failedPhase, LOADING, type LoadPhase, READY } from './load_phase';
import { LoadSwitch } from './load_switch';
import { failedReply, TIMEOUT_TEXT, TRANSPORT_TEXT } from './reply';

describe('LoadSwitch', () => {
  const cases: readonly [string, LoadPhase, string][] = [
    ['loading: the spinner', LOADING, 'page-loading'],
    ['ready: the page', READY, 'content'],
    ['failed: the failure view', failedPhase(failedReply('timeout')), 'failure-view'],
  ];
  test.each(cases)('%s', (_name, phase, shown) => {
    const draw = jest.fn(() => <Text testID="content">正文</Text>);
    render(<LoadSwitch phase={phase}>{draw}</LoadSwitch>);
    for (const id of ['page-loading', 'content', 'failure-view']) {
      if (id === shown) expect(screen.getByTestId(id)).toBeTruthy();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
    // the page is drawn only once it is ready: it may read what the load brought
    expect(draw).toHaveBeenCalledTimes(phase.kind === 'ready' ? 1 : 0);
  });

  test('the failure shows its text; a refusal without one the plain text; the retry calls back', () => {
    const retry = jest.fn();
    const { rerender } = render(
      <LoadSwitch phase={failedPhase(failedReply('timeout'))} onRetry={retry} retryText="加载失败！点击重试~">
        {() => null}
      </LoadSwitch>,
    );
    expect(screen.getByText(TIMEOUT_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('加载失败！点击重试~'));
    expect(retry).toHaveBeenCalledTimes(1);
    rerender(
      <LoadSwitch phase={failedPhase({ kind: 'refused', code: 0, message: ' ', data: null })}>
        {() => null}
      </LoadSwitch>,
    );
    expect(screen.getByText(REFUSED_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('failure-view-retry')).toBeNull();
  });

  test('a section may show its own busy and failure views', () => {
    const own = (phase: LoadPhase) => (
      <LoadSwitch
        phase={phase}
        busy={<Text testID="cards">卡片</Text>}
        failed={(failure) => <Text testID="own-failure">{failure.message}</Text>}
      >
        {() => null}
      </LoadSwitch>
    );
    const { rerender } = render(own(LOADING));
    expect(screen.getByTestId('cards')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();
    rerender(own(failedPhase(failedReply('transport'))));
    expect(screen.getByTestId('own-failure')).toHaveTextContent(TRANSPORT_TEXT);
    expect(screen.queryByTestId('failure-view')).toBeNull();
  });
});
