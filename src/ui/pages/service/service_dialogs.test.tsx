// Pages: brandservice_page
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ServiceSettings } from '@/config/service';
import { FakeClipboard } from '@/platform/clipboard/fake_clipboard';
import { setSystemClipboard } from '@/platform/clipboard/clipboard';
import { FakePermissions } from '@/platform/permissions/fake_permissions';
import { setPermissions } from '@/platform/permissions/permissions';
import { FakeUrlLauncher } from '@/platform/phone_call/fake_url_launcher';
import { setUrlLauncher } from '@/platform/phone_call/phone_call';
import { setToaster } from '@/platform/toast/toast';
import { FakeTovraChannel } from '@/platform/tovra_plugin/fake_tovra_channel';
import { setTovraChannel } from '@/platform/tovra_plugin/tovra_plugin';
import { openInHost } from '@/test_support/dialog_harness';
import { fakeDeps } from '@/test_support/fake_deps';
import { openDialogCount } from '@/ui/widgets/dialog_layer/dialog_host';
import { Logger } from '@/utils/logger';

import { BRANDS } from './brand_content';
import { BrandservicePageState, viewIndexOf } from './brandservice_page_state';
import { operateHandlers, serviceLaunchers, tiktokHandlers } from './service_web_pages';
import { BrandWxTip, OuterWxTip } from './wx_tips';
import { flushMicrotasks as flush } from '@/test_support/settle';

describe('the WeChat dialogs', () => {
  test.each([
    ['BrandWxTip without inputs', <BrandWxTip key="a" />, 'brand-wx-tip', ServiceSettings.defaultWeixin],
    [
      'BrandWxTip with an id',
      <BrandWxTip key="b" qr="http://127.0.0.1:4010/img/sp/images/q.jpg" id="tovra_rz" />,
      'brand-wx-tip',
      'tovra_rz',
    ],
    ['OuterWxTip', <OuterWxTip key="c" />, 'outer-wx-tip', ServiceSettings.outerWeixin],
  ])('%s copies exactly the shown id, says so and closes', async (_, dialog, id, shown) => {
    const clipboard = new FakeClipboard();
    setSystemClipboard(clipboard);
    const toasts: string[] = [];
    setToaster({ show: (text) => toasts.push(text) });
    const { cleanup } = openInHost(dialog, { barrierDismissible: true });
    expect(screen.getByTestId(`${id}-id`)).toHaveTextContent(shown);
    if (id === 'brand-wx-tip' && shown === ServiceSettings.defaultWeixin) {
      expect(screen.getByTestId('brand-wx-tip-qr-default')).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId(`${id}-copy`));
    await act(flush);
    expect([clipboard.copied, toasts, openDialogCount()]).toEqual([[shown], ['微信号已复制到剪贴板！'], 0]);
    cleanup();
  });
});

describe('the brand licensing page', () => {
  test.each([
    ['0', 0],
    ['3', 3],
    ['4', 4],
    ['5', 0],
    ['-1', 0],
    ['2a', 0],
    [undefined, 0],
  ])('indexCount %p opens view %d', (indexCount, view) => {
    expect(viewIndexOf(indexCount)).toBe(view);
  });

  test('a brand card switches without a log line, the menu with one; both jump to the top', () => {
    const top = jest.fn();
    const log = jest.spyOn(Logger.prototype, 'log');
    const state = new BrandservicePageState('2', fakeDeps({ view: { scrollToTop: top } }));
    expect([state.title, state.brand, state.bubbling]).toEqual(['一禅小和尚', BRANDS[1], false]);
    state.choose(3);
    expect([state.index, state.title, state.brand.brandName]).toEqual([
      3,
      '大不列颠泰迪熊',
      '大不列颠泰迪熊',
    ]);
    expect(log.mock.calls.some(([text]) => String(text).startsWith('selected value'))).toBe(false);
    state.choose(0, true);
    expect([state.title, state.bubbling, top.mock.calls.length]).toEqual(['品牌授权', true, 2]);
    expect(log).toHaveBeenCalledWith('selected value: 0');
    log.mockRestore();
  });

  test('brands 3 and 4 have no key figures; 1 and 2 have three', () => {
    expect(BRANDS.map((brand) => brand.figures.length)).toEqual([3, 3, 0, 0]);
    expect(BRANDS[3].title).toBe('兰博基尼 — 国际汽车品牌授权');
  });
});

test('the handlers reach the native channel and the dialler through the platform fakes', async () => {
  const channel = new FakeTovraChannel();
  const launcher = new FakeUrlLauncher();
  const toasts: string[] = [];
  setTovraChannel(channel);
  setUrlLauncher(launcher);
  setPermissions(new FakePermissions());
  setToaster({ show: (text) => toasts.push(text) });
  const operate = operateHandlers(serviceLaunchers, Logger.of('test'));
  const tiktok = tiktokHandlers(serviceLaunchers);
  operate.consultantBqq(['800032']);
  operate.consultantAtel(['13800000031']);
  tiktok.toweixin([]);
  await flush();
  expect(channel.calls).toEqual([
    { method: 'openTmpQQ', args: { qqNum: '800032' } },
    { method: 'openWechat' },
  ]);
  expect(launcher.launched).toEqual(['tel:13800000031']);
  channel.failure = new Error('no QQ');
  tiktok.zixun(['800021']);
  await flush();
  expect(toasts).toEqual(['识别到您没有安装该应用！']);
});
