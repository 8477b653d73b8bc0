/*
 * Drives the user record body through the real app-wide user holder, with only the repository's
 * fetch and the stored preferences replaced. Each test puts a login in the store or leaves it
 * empty, may queue replies in `answers`, then renders and waits for the holder to settle before
 * looking at the screen. The holder, the store, the queue and the spies are shared by all the
 * tests, so `beforeEach` has to put them back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';

import { appBlocs } from '@/bloc/app_blocs';
import { FetchUserInfo, SignOut } from '@/bloc/events/user_event';
import { BaseResp } from '@/entities/base_response';
import { HttpFailure } from '@/http/http_failure';
import { UserReposity } from '@/http/repository';
import { MemorySpUtil } from '@/test_support/memory_sp_util';
import { LoginGateContext } from '@/ui/kit/login_gate_context';

import { LOGIN_NEEDED_TEXT, USER_FAILED_TEXT, UserBlocBody } from './user_bloc_body';

// Jest hoists this call above the imports, so the factory loads its module with `require` instead
// of using an imported name.
jest.mock(
  '@/platform/preferences/sp_util',
  () => require('@/test_support/memory_sp_util').memorySpUtilModule,
);

const RECORD = new BaseResp({ code: 1, data: '{"id":20001,"loginName":"demo"}' });
const OFFLINE = new HttpFailure('other', 'offline', { method: 'POST', address: '/userDetail.do' });

/**
 * Replies are taken from the front, and an empty queue answers with `RECORD`. With `[OFFLINE]` the
 * first fetch throws and the retry succeeds.
 */
let answers: (BaseResp | Error)[] = [];
const fetchUser = jest.spyOn(UserReposity.prototype, 'fetchUserInfo').mockImplementation(async () => {
  const next = answers.shift() ?? RECORD;
  if (next instanceof Error) throw next;
  return next;
});
/**
 * One object for all the tests: the body's effect depends on the gate's identity, so a new object
 * on each render would run it again.
 */
const gate = { loginExpired: jest.fn() };

/**
 * The login must be stored before this is called, because the body looks for it as soon as it
 * mounts.
 */
async function show() {
  render(
    <LoginGateContext.Provider value={gate}>
      <UserBlocBody>{(user) => <Text testID="record">{user.loginName}</Text>}</UserBlocBody>
    </LoginGateContext.Provider>,
  );
  await act(() => appBlocs.get('user').settled());
}

beforeEach(async () => {
  MemorySpUtil.reset();
  answers = [];
  // `mockClear` drops the recorded calls but keeps the implementation that reads `answers`.
  fetchUser.mockClear();
  gate.loginExpired.mockClear();
  // The holder outlives a test's render, so a record loaded by one test would otherwise greet the
  // next one.
  appBlocs.get('user').add(new SignOut());
  await appBlocs.get('user').settled();
});

const signedIn = async () => {
  await MemorySpUtil.putString('userName', 'demo');
  await MemorySpUtil.putString('token', 't1');
};

describe('the body of a page that shows the user record', () => {
  test('opened with no record yet and a stored login: it fetches the record and shows it', async () => {
    await signedIn();
    await show();
    expect(fetchUser).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('record').props.children).toBe('demo');
  });

  test('a fetch that failed on the way shows the failure view; its retry loads the record', async () => {
    await signedIn();
    answers = [OFFLINE];
    await show();
    // A regular expression matches part of the text, so whatever else the failure view shows does
    // not matter.
    expect(screen.getByTestId('user-body-failed')).toHaveTextContent(new RegExp(USER_FAILED_TEXT));
    expect(gate.loginExpired).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('user-body-failed-retry'));
    await act(() => appBlocs.get('user').settled());
    expect(screen.getByTestId('record').props.children).toBe('demo');
  });

  test('a fetch answered "login expired" (the login forgotten) goes to the login gate', async () => {
    await signedIn();
    answers = [new BaseResp({ code: -2, message: '登录已过期' })];
    await show();
    // By now the holder has failed and the login is gone, the pair of conditions under which the
    // body's effect calls the gate.
    expect(gate.loginExpired).toHaveBeenCalledTimes(1);
  });

  test('no login stored (after a log-out): it offers the login and asks nothing by itself', async () => {
    await show();
    expect(fetchUser).not.toHaveBeenCalled();
    expect(gate.loginExpired).not.toHaveBeenCalled();
    expect(screen.getByTestId('user-body-no-login')).toHaveTextContent(new RegExp(LOGIN_NEEDED_TEXT));
    fireEvent.press(screen.getByTestId('user-body-no-login-retry'));
    expect(gate.loginExpired).toHaveBeenCalledTimes(1);
  });
});

/** A form of the content: what is typed lives in the view, as in an uncontrolled field. */
function TypedForm({ loginName }: { loginName: string | null }) {
  // This state is lost if the form unmounts, which is how the tests below tell hidden content from
  // removed content.
  const [typed, setTyped] = useState('');
  return (
    <>
      <Text testID="record">{loginName}</Text>
      <TextInput testID="field" value={typed} onChangeText={setTyped} />
    </>
  );
}

describe('a fresh record asked for while the content is shown', () => {
  // A fetch held open by a test is let go after it, whatever the test found.
  let answer: (reply: BaseResp) => void = () => undefined;
  // Resolving a promise a second time does nothing, so this is harmless when the test has already
  // answered.
  afterEach(() => answer(RECORD));

  test('the spinner stands in for the content, which comes back as the user left it', async () => {
    await signedIn();
    render(<UserBlocBody>{(user) => <TypedForm loginName={user.loginName} />}</UserBlocBody>);
    await act(() => appBlocs.get('user').settled());
    fireEvent.changeText(screen.getByTestId('field'), '888');

    // Holds just the next fetch open and keeps its `resolve` in `answer`; later calls go back to
    // the queue.
    fetchUser.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    act(() => appBlocs.get('user').add(new FetchUserInfo('demo', 't1', 'k')));
    // An empty async `act` flushes pending promises and renders, so the loading state is on screen
    // while the fetch is still open.
    await act(async () => undefined);
    // While it loads: the spinner, and nothing of the content to see or to tap.
    expect(screen.getByTestId('user-body-loading')).toBeTruthy();
    // By default the query skips elements under `display: 'none'`; the next one includes them and
    // shows that the field is still mounted.
    expect(screen.queryByTestId('field')).toBeNull();
    expect(screen.getByTestId('field', { includeHiddenElements: true })).toBeTruthy();

    await act(async () => answer(new BaseResp({ code: 1, data: '{"id":20001,"loginName":"demo2"}' })));
    await act(() => appBlocs.get('user').settled());
    expect(screen.queryByTestId('user-body-loading')).toBeNull();
    // Drawn from the fresh record, with what was typed still in its field.
    expect(screen.getByTestId('record').props.children).toBe('demo2');
    // The text survives only because the same form instance stayed mounted through the reload.
    expect(screen.getByTestId('field').props.value).toBe('888');
  });

  test('a fetch that fails then does not keep the content: the failure view takes its place', async () => {
    await signedIn();
    render(<UserBlocBody>{(user) => <TypedForm loginName={user.loginName} />}</UserBlocBody>);
    await act(() => appBlocs.get('user').settled());
    answers = [OFFLINE];
    await act(async () => appBlocs.get('user').add(new FetchUserInfo('demo', 't1', 'k')));
    await act(() => appBlocs.get('user').settled());
    expect(screen.getByTestId('user-body-failed')).toBeTruthy();
    // Hidden elements are included here, so a null result means the content was unmounted and not
    // merely put out of sight.
    expect(screen.queryByTestId('field', { includeHiddenElements: true })).toBeNull();
  });
});
