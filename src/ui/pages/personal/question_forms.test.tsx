// Pages: mine_suggest_page
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { BaseResp } from '@/entities/base_response';
import { fakeDeps } from '@/test_support/fake_deps';
import { PageDepsProvider } from '@/ui/page_deps';

import { MineWantQuestionpage } from './question_forms';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with "mock", so the prefix must stay.
 */
const mockRoute = { request: '/', fromOutside: false, close: jest.fn() };
jest.mock('@/route/navigation', () => ({ usePageRoute: () => mockRoute }));

test('the question form shows its checks under the fields and keeps a refused text in them', async () => {
  // Code 0 with a message is a refusal, which should come out as a toast.
  const send = jest.fn(() => Promise.resolve(new BaseResp({ code: 0, message: '当天提问次数最多1次！' })));
  const deps = fakeDeps({ api: { QuizAddReposity: { quizAdd: send } } });
  render(
    <PageDepsProvider value={deps}>
      <MineWantQuestionpage />
    </PageDepsProvider>,
  );
  // Both fields are still empty, so this press must stop at the checks; the single `send` call
  // counted below proves that it did.
  fireEvent.press(screen.getByTestId('question-submit'));
  expect(screen.getByTestId('question-title-error')).toHaveTextContent('标题不能为空！');
  expect(screen.getByTestId('question-content-error')).toHaveTextContent('问题描述不能为空！');
  fireEvent.changeText(screen.getByTestId('question-title'), '过户要多久？');
  fireEvent.changeText(screen.getByTestId('question-content'), '天猫店过户大概多久？');
  fireEvent.press(screen.getByTestId('question-kind-2'));
  fireEvent.press(screen.getByTestId('question-submit'));
  // The refusal arrives after a promise settles, so the toast has to be waited for before the
  // fields are examined.
  await waitFor(() => expect(deps.toasts).toEqual(['当天提问次数最多1次！']));
  expect(send).toHaveBeenCalledTimes(1);
  expect(screen.getByDisplayValue('过户要多久？')).toBeTruthy();
  expect(screen.queryByTestId('question-title-error')).toBeNull();
  expect(screen.getByDisplayValue('天猫店过户大概多久？')).toBeTruthy();
  expect(screen.getByTestId('question-kind-2')).toBeSelected();
});
