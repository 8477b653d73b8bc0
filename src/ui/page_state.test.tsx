import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { PageState, usePageState } from './page_state';

class CounterState extends PageState {
  count = 0;
  started = 0;
  disposedCalls = 0;

  override start(): void {
    this.started += 1;
  }

  bump(): void {
    this.count += 1;
    this.changed();
  }

  bumpLater(ms: number): () => void {
    return this.later(ms, () => this.bump());
  }

  override dispose(): void {
    this.disposedCalls += 1;
    super.dispose();
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Counter({ made }: { made: (state: CounterState) => void }) {
  const state = usePageState(() => {
    const created = new CounterState();
    made(created);
    return created;
  });
  return <Text testID="count">{state.count}</Text>;
}

function mount() {
  const made: CounterState[] = [];
  const view = render(<Counter made={(state) => made.push(state)} />);
  return { view, state: made[0], made };
}

test('the view redraws on each change, with one state started once', () => {
  const { view, state, made } = mount();
  expect(state.started).toBe(1);
  act(() => state.bump());
  expect(screen.getByTestId('count').props.children).toBe(1);
  view.rerender(<Counter made={(other) => made.push(other)} />);
  act(() => state.bump());
  expect(screen.getByTestId('count').props.children).toBe(2);
  expect(made).toHaveLength(1);
  expect(state.started).toBe(1);
});

test('leaving the view disposes the state; later changes call no listener', () => {
  const { view, state } = mount();
  const listener = jest.fn();
  state.subscribe(listener);
  view.unmount();
  expect(state.disposedCalls).toBe(1);
  state.bump();
  expect(listener).not.toHaveBeenCalled();
});

test('a delayed action runs after its time, and not at all once cancelled or once the page has ended', () => {
  const state = new CounterState();
  state.bumpLater(100);
  const cancel = state.bumpLater(100);
  cancel();
  jest.advanceTimersByTime(99);
  expect(state.count).toBe(0);
  jest.advanceTimersByTime(1);
  expect(state.count).toBe(1);
  state.bumpLater(100);
  state.dispose();
  jest.advanceTimersByTime(1000);
  expect(state.count).toBe(1);
  expect(jest.getTimerCount()).toBe(0);
});

test('an unsubscribed listener hears no more changes', () => {
  const state = new CounterState();
  const listener = jest.fn();
  const unsubscribe = state.subscribe(listener);
  state.bump();
  unsubscribe();
  state.bump();
  expect(listener).toHaveBeenCalledTimes(1);
});

class DelayedOneState extends PageState {
  value = 0;
  started = false;

  override start(): void {
    this.started = true;
    this.later(50, () => {
      this.value = 1;
      this.changed();
    });
  }
}

function DelayedOne({ made }: { made: (state: DelayedOneState) => void }) {
  const state = usePageState(() => {
    const created = new DelayedOneState();
    made(created);
    return created;
  });
  return <Text testID="value">{state.value}</Text>;
}

test.each([
  ['plainly', false],
  ['inside StrictMode', true],
])('a value set by start() after a timer is drawn %s, and leaving ends every state started', (_, strict) => {
  const made: DelayedOneState[] = [];
  const page = <DelayedOne made={(state) => made.push(state)} />;
  const view = render(strict ? <StrictMode>{page}</StrictMode> : page);
  act(() => jest.advanceTimersByTime(50));
  expect(screen.getByTestId('value').props.children).toBe(1);
  view.unmount();
  const started = made.filter((state) => state.started);
  expect(started.length).toBeGreaterThan(0);
  expect(started.every((state) => state.isEnded)).toBe(true);
  expect(jest.getTimerCount()).toBe(0);
});
