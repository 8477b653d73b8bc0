// Pages: mine_evaluation_page, mine_suggest_page
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text, TextInput } from 'react-native';

import { BaseResp } from '@/entities/base_response';
import type { JsonValue } from '@/json/json_codec';
import { fakeDeps } from '@/test_support/fake_deps';

import { RecordHub } from './record_hub';
import { RecordHubState, RecordListState, recordPageFields, swipeStep } from './record_hub_state';

const mockRoute = { request: '/', fromOutside: false, close: jest.fn() };
jest.mock('@/route/navigation', () => ({ usePageRoute: () => mockRoute }));

test.each([
  [-80, 10, 1],
  [80, -10, -1],
  [-50, 0, 0],
  [-80, 50, 0],
])('a swipe of (%p, %p) steps %p', (dx, dy, step) => {
  expect(swipeStep(dx, dy)).toBe(step);
});

test('swipes move between neighbouring tabs and stop at either end', () => {
  const hub = new RecordHubState(['甲', '乙', '丙'], '0', fakeDeps());
  hub.swiped(80, 0);
  expect(hub.index).toBe(0);
  hub.swiped(-80, 0);
  hub.swiped(-80, 0);
  hub.swiped(-80, 0);
  expect([hub.index, hub.title]).toEqual([2, '丙']);
});

function Counted({ name, mounts }: { name: string; mounts: string[] }) {
  useEffect(() => {
    mounts.push(name);
  }, [name, mounts]);
  return <Text testID={`shown-${name}`}>{name}</Text>;
}

function Form() {
  const [text, setText] = useState('');
  return <TextInput testID="typed" value={text} onChangeText={setText} />;
}

test('a tab tap sets the title; a list starts again each time it shows; a kept form keeps its text', () => {
  const mounts: string[] = [];
  render(
    <RecordHub
      type="1"
      testID="hub"
      tabs={[
        { title: '甲', page: () => <Form />, keep: true },
        { title: '乙', page: () => <Counted name="乙" mounts={mounts} /> },
        { title: '丙', page: () => <Counted name="丙" mounts={mounts} /> },
      ]}
    />,
  );
  expect(screen.getByTestId('page-title')).toHaveTextContent('乙');
  expect(screen.queryByTestId('typed')).toBeNull();
  fireEvent.press(screen.getByTestId('hub-tabs-0'));
  expect(screen.getByTestId('page-title')).toHaveTextContent('甲');
  fireEvent.changeText(screen.getByTestId('typed'), '留着');
  fireEvent.press(screen.getByTestId('hub-tabs-2'));
  fireEvent.press(screen.getByTestId('hub-tabs-1'));
  expect(screen.getByTestId('page-title')).toHaveTextContent('乙');
  expect(screen.queryByTestId('shown-丙')).toBeNull();
  fireEvent.press(screen.getByTestId('hub-tabs-0'));
  expect(screen.getByTestId('typed').props.value).toBe('留着');
  expect(mounts).toEqual(['乙', '丙', '乙']);
});

test('a first page that is the only one leaves the footer idle; the next pull ends the list unasked', async () => {
  const forms: string[] = [];
  const state = new RecordListState<JsonValue>(
    {
      request: async (form) => {
        forms.push(String(form.pgeNo));
        return new BaseResp({ code: 1, status: '1页', data: '[{"id":1},{"id":2}]' });
      },
      form: recordPageFields,
      readRow: (json) => json,
    },
    fakeDeps(),
  );
  await state.list.refresh();
  expect(state.refreshController.footerState).toBe('idle');
  state.refreshController.requestLoad();
  expect([forms, state.refreshController.footerState]).toEqual([['1'], 'noMoreData']);
});
