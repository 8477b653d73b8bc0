/*
 * Checks going back step by step at two levels. The first group drives `StepHistory` directly over
 * a fake history, with no React; moves there are heard in a later task, so the tests wait before
 * looking, and `unheard` counts the moves left to the navigator. The second group mounts a page
 * using `useStepBack` in a real stack and goes back through the navigator itself.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { FakePageHistory } from '@/platform/page_history/fake_page_history';
import { nextTask } from '@/test_support/settle';

import { StepHistory, useStepBack } from './step_back';

describe('the steps of a page in the browser history', () => {
  // Plays the part of the page: `backs` records the step reached by each back that comes from the
  // history. The callback doesn't call `sync`, because `StepHistory` has lowered its own count
  // before calling it.
  function stepsOver(history: FakePageHistory) {
    const backs: number[] = [];
    let step = 0;
    const steps = new StepHistory(history, () => {
      step -= 1;
      backs.push(step);
    });
    const forward = (to: number) => {
      step = to;
      steps.sync(step);
    };
    return { steps, backs, forward, step: () => step };
  }

  test("each step forward is an entry of the page's own; the browser's back goes one step back", async () => {
    const history = new FakePageHistory();
    const { forward, backs, step } = stepsOver(history);
    forward(1);
    forward(2);
    expect(history.entries.map((entry) => entry.fragment)).toEqual(['', '#step-1', '#step-2']);
    history.back();
    await nextTask();
    history.back();
    await nextTask();
    // Two backs from step 2 reach steps 1 and 0, and neither is passed on to the navigator.
    expect([backs, step(), history.at, history.unheard]).toEqual([[1, 0], 0, 0, 0]);
    // On the page's own entry the back is the navigator's again: the page goes.
    history.back();
    await nextTask();
    expect(history.unheard).toBe(0);
  });

  test("the app bar's back takes the step's entry out, unheard by the navigator", async () => {
    const history = new FakePageHistory();
    const { steps, backs } = stepsOver(history);
    // `sync(2)` adds two entries and `sync(1)` goes back over one. That move is counted as the
    // page's own, so hearing it doesn't call `stepBack`; otherwise one press would take the page
    // back twice.
    steps.sync(2);
    steps.sync(1);
    await nextTask();
    expect([history.at, backs, history.unheard]).toEqual([1, [], 0]);
  });

  test('leaving takes every step entry out first, then closes', async () => {
    const history = new FakePageHistory();
    const { steps } = stepsOver(history);
    steps.sync(2);
    // The position is checked inside the callback because the order matters: both step entries
    // must be gone by the time the page closes.
    const close = jest.fn(() => expect(history.at).toBe(0));
    steps.leave(close);
    expect(close).not.toHaveBeenCalled();
    // One task for the move to be heard and one for the close, which is put off by a zero timeout
    // so that it doesn't run inside the history's listener.
    await nextTask();
    await nextTask();
    expect(close).toHaveBeenCalledTimes(1);
  });

  test("the browser's forward into a step that was left is undone", async () => {
    const history = new FakePageHistory();
    const { forward, backs } = stepsOver(history);
    forward(1);
    history.back();
    await nextTask();
    history.forward();
    // In the first wait the forward is heard with mark 1 against a count of 0 and answered with a
    // move of -1; in the second that move is heard. `backs` keeps only the 0 from the earlier
    // back.
    await nextTask();
    await nextTask();
    expect([history.at, backs]).toEqual([0, [0]]);
  });

  test('the back from a page opened over a step returns to that step through the navigator', async () => {
    const history = new FakePageHistory();
    const { forward, backs } = stepsOver(history);
    forward(1);
    // The navigator's entry of the page on top (the declaration page): another entry id.
    history.entries.push({ state: { id: 'declaration' }, fragment: '' });
    history.at = 2;
    // Lands on the step's entry, whose mark 1 equals the count of 1. There is no step to undo, so
    // the move is left to the navigator, which has the page on top to close.
    history.back();
    await nextTask();
    expect([history.at, backs, history.unheard]).toEqual([1, [], 1]);
  });

  test('a reloaded address with a step mark starts on the page itself', () => {
    const history = new FakePageHistory();
    history.replaceFragment('#step-2');
    // Making the `StepHistory` is enough to clear the mark. It starts with a count of 0, which a
    // leftover "#step-2" would contradict.
    stepsOver(history);
    expect(history.fragment).toBe('');
  });
});

describe('the back of the navigator on a page with steps', () => {
  const ref = createNavigationContainerRef();
  const Stack = createNativeStackNavigator();

  function StepsPage() {
    const [step, setStep] = useState(0);
    const [entry, setEntry] = useState('');
    // The step number is also how many steps back there are, so at step 0 nothing holds the page
    // and a back leaves it.
    const steps = useStepBack(step, () => setStep((now) => Math.max(0, now - 1)));
    return (
      <>
        <Text testID="step">{`${step}:${entry}`}</Text>
        <Pressable testID="type" onPress={() => setEntry('已填写')} />
        <Pressable testID="next" onPress={() => setStep((now) => now + 1)} />
        <Pressable testID="send" onPress={() => steps.leave(() => ref.goBack())} />
      </>
    );
  }

  const First = () => <Text testID="first">首页</Text>;

  beforeEach(async () => {
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="first" component={First} />
          <Stack.Screen name="steps" component={StepsPage} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The container ref is made without a list of routes, so the name needs the cast to pass the
    // type check.
    await act(async () => ref.navigate('steps' as never));
  });

  test('goes one step back with the entries kept, and leaves from the first step', async () => {
    fireEvent.press(screen.getByTestId('type'));
    fireEvent.press(screen.getByTestId('next'));
    fireEvent.press(screen.getByTestId('next'));
    // Each `goBack` is held while the step is above 0 and spent on one step: 2 to 1, then 1 to 0.
    // Only the third, at step 0, removes the page.
    await act(async () => ref.goBack());
    expect(screen.getByTestId('step')).toHaveTextContent('1:已填写');
    await act(async () => ref.goBack());
    expect(screen.getByTestId('step')).toHaveTextContent('0:已填写');
    await act(async () => ref.goBack());
    expect(screen.queryByTestId('step')).toBeNull();
  });

  test('a page that sends its last step closes at once', async () => {
    fireEvent.press(screen.getByTestId('next'));
    // `leave` marks the page as leaving before `goBack` runs, so the held back is let through from
    // step 1 instead of being spent on a step to 0.
    await act(async () => fireEvent.press(screen.getByTestId('send')));
    expect(screen.queryByTestId('step')).toBeNull();
  });
});
