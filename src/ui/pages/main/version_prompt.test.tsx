// Pages: main_page, about_app_page
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { VersionInfoEntity } from '@/entities/order/version_info_entity';
import { setBackKeySource } from '@/platform/back_key/back_key';
import { FakeBackKey } from '@/platform/back_key/fake_back_key';
import { aboutVersionOffer } from '@/ui/pages/account/about_app_page_state';
import {
  closeAllDialogs,
  DialogHost,
  openDialog,
  openDialogCount,
} from '@/ui/widgets/dialog_layer/dialog_host';

import { UpdateUtil } from './update_util';
import { type VersionOffer, versionOffer, type VersionInfo } from './version_info';
import { VersionPrompt } from './version_prompt';

// The prompt of either opener: the start-up's version answer and the About page's record, read
// into one offer each and drawn by the one prompt.
const started = (ifforce: string): VersionOffer =>
  versionOffer({
    ifforce,
    code: 120,
    version: '2.3.1',
    dowloadurl: 'https://dl.example/tovra.apk',
    logContents: ['a', 'b', 'c'],
  } satisfies VersionInfo);
const about = (ifforce: string): VersionOffer =>
  aboutVersionOffer(
    new VersionInfoEntity().fromJson({
      ifforce,
      appversion: { code: 120, version: '2.3.1', dowloadurl: 'https://dl.example/tovra.apk' },
      loglist: [{ content: 'a' }, { content: 'b' }],
    }),
  );

const OPENERS = [
  ['the start-up', started, 'c\nb\na\n'],
  ['the About page', about, '1: a\n2: b\n'],
] as const;

let key: FakeBackKey;
beforeEach(() => {
  key = new FakeBackKey();
  setBackKeySource(key);
});
afterEach(() => {
  act(() => closeAllDialogs());
  setBackKeySource();
  jest.restoreAllMocks();
});

function show(offer: VersionOffer, os: string, onBack?: () => void) {
  render(<DialogHost />);
  let closed: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    closed = openDialog(<VersionPrompt offer={offer} os={os} onBack={onBack} />).closed;
  });
  return closed;
}

describe.each(OPENERS)('the update prompt of %s', (_, offerOf, changeLog) => {
  test.each([
    ['android', '0', '是否更新到：v2.3.1？', ['确定', '取消']],
    ['android', '3', '请更新到最新版本：v2.3.1', ['确定']],
    ['ios', '0', '检测到有新版本：v2.3.1', ['下次再说', '立即更新']],
    ['ios', '3', '检测到有新版本：v2.3.1', ['立即更新']],
    ['web', '0', '是否更新到：v2.3.1？', ['确定', '取消']],
  ])('%s with ifforce %s', (os, ifforce, body, buttons) => {
    void show(offerOf(ifforce), os);
    expect(screen.getByText(body)).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(buttons.length);
    for (const label of buttons) expect(screen.getByText(label)).toBeTruthy();
  });

  test('"确定" closes the prompt and opens the update dialog with its change log and address', async () => {
    const opened = jest.spyOn(UpdateUtil, 'showUpdateDialog').mockImplementation(() => undefined);
    const closed = show(offerOf('0'), 'android');
    fireEvent.press(screen.getByText('确定'));
    await closed;
    expect(opened).toHaveBeenCalledWith(null, changeLog, 'https://dl.example/tovra.apk', '0');
    expect(openDialogCount()).toBe(0);
  });
});

test("the back key: the start-up's prompt stays and hands it on; the About page's closes", async () => {
  const presses: string[] = [];
  void show(started('0'), 'android', () => presses.push('back'));
  expect(key.press()).toBe(true);
  expect([presses, openDialogCount()]).toEqual([['back'], 1]);
  act(() => closeAllDialogs());

  const closed = show(about('0'), 'android');
  act(() => void key.press());
  await expect(closed).resolves.toBeUndefined();
  expect(openDialogCount()).toBe(0);
});
