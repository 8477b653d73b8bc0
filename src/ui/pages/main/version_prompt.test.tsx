import { fireEvent, render, screen } from '@testing-library/react-native';

import type { VersionInfo } from './version_info';
import { VersionPrompt } from './version_prompt';

const info = (ifforce: string): VersionInfo => ({
  ifforce,
  code: 120,
  version: '2.3.1',
  dowloadurl: 'https://dl.example/tovra.apk',
  logContents: ['a', 'b', 'c'],
});

function show(ifforce: string, os: string) {
  const calls: string[] = [];
  render(
    <VersionPrompt
      info={info(ifforce)}
      os={os}
      onClose={() => calls.push('close')}
      onBack={() => calls.push('back')}
      openStore={() => calls.push('store')}
    />,
  );
  return calls;
}

describe('update prompt', () => {
  test.each([
    ['android', '0', '是否更新到：v2.3.1？', ['确定', '取消']],
    ['android', '3', '请更新到最新版本：v2.3.1', ['确定']],
    ['ios', '0', '检测到有新版本：v2.3.1', ['下次再说', '立即更新']],
    ['ios', '3', '检测到有新版本：v2.3.1', ['立即更新']],
  ])('%s with ifforce %s', (os, ifforce, body, buttons) => {
    show(ifforce, os);
    expect(screen.getByText(body)).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(buttons.length);
    for (const label of buttons) expect(screen.getByText(label)).toBeTruthy();
  });

  test('the iOS update button closes the prompt and opens the store page', () => {
    const calls = show('0', 'ios');
    fireEvent.press(screen.getByText('立即更新'));
    expect(calls).toEqual(['close', 'store']);
  });
});
