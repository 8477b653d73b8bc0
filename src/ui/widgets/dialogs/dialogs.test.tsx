// Pages: success_page
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { setBackKeySource } from '@/platform/back_key/back_key';
import { FakeBackKey } from '@/platform/back_key/fake_back_key';
import { FakePermissions } from '@/platform/permissions/fake_permissions';
import { type PermissionStatus, setPermissions } from '@/platform/permissions/permissions';
import { FakePhotoAlbum } from '@/platform/photo_album/fake_photo_album';
import { setPhotoAlbum } from '@/platform/photo_album/photo_album';
import { FakeToaster } from '@/platform/toast/fake_toaster';
import { setToaster } from '@/platform/toast/toast';
import { openInHost } from '@/test_support/dialog_harness';
import { fakeDeps } from '@/test_support/fake_deps';
import { Colors } from '@/ui/atoms/colors';
import { PageDepsProvider } from '@/ui/page_deps';

import { BaseDialog } from './base_dialog';
import { closeAllDialogs, DialogHost, openDialogCount, useCloseDialog } from '../dialog_layer/dialog_host';
import { dashCount } from '../page_parts/dotted_line';
import { InitialFailed } from '../page_parts/initial_failed';
import { showLoadingDialog } from '../dialog_layer/loading_dialog';
import { MessageTip } from './message_tip';
import { PersonalBtn } from '../forms/personal_btn';
import { CustomPopu, DropSheet, PopRoute } from '../terms/pop_route';
import { PreviewTip } from './preview_tip';
import { SaleShopWidget } from '../shop_cards/sale_shop_widget';
import { SAVE_FAILED, SuccessPage } from '../page_parts/success_page';

// The same "1" is expected from both buttons, so the table holds only their test ids; the count
// afterwards shows that the dialog has also left the host.
test.each([['base-dialog-cancel'], ['base-dialog-confirm']])(
  'BaseDialog: %s closes with "1"',
  async (button) => {
    const { result } = openInHost(<BaseDialog title="拓瓦提示" content="提现失败" />);
    expect(screen.getByText('提现失败')).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    await expect(result).resolves.toBe('1');
    expect(openDialogCount()).toBe(0);
  },
);

// One row for each control that closes the card. The ids start with 'message-tip', the default
// prefix, because no testID is passed below.
test.each([
  ['message-tip-close', undefined],
  ['message-tip-cancel', undefined],
  ['message-tip-confirm', '1'],
])('MessageTip: %s closes with %s', async (button, expected) => {
  const { result } = openInHost(<MessageTip message="确定删除全部历史记录？" dialogHeight={160} />);
  fireEvent.press(screen.getByTestId(button));
  await expect(result).resolves.toBe(expected);
});

test('PreviewTip: the close button answers "1"', async () => {
  const { result } = openInHost(<PreviewTip chatimg="http://127.0.0.1/img/a.png" />);
  // No load event is fired for the picture, so the busy mark is still up; the close button has to
  // work in that state too.
  expect(screen.getByTestId('preview-tip-busy')).toBeTruthy();
  fireEvent.press(screen.getByTestId('preview-tip-close'));
  await expect(result).resolves.toBe('1');
});

// BaseDialog has no code of its own for taps outside: the option goes to the host, whose barrier
// closes the dialog and settles the promise with undefined.
test('a dialog opened as dismissible closes without a result on a tap outside', async () => {
  const { result } = openInHost(<BaseDialog title="拓瓦提示" content="x" />, { barrierDismissible: true });
  fireEvent.press(screen.getByTestId('dialog-barrier'));
  await expect(result).resolves.toBeUndefined();
});

// The last column is the number of dialogs left after the tap: 1 with empty options, since the
// busy box is not dismissible by default, and 0 once it is made so.
test.each([
  ['stays on a tap outside', {}, 1],
  ['closes on a tap outside when dismissible', { dismissible: true }, 0],
])('the busy box %s', (_name, options, left) => {
  render(<DialogHost />);
  // The promise is dropped with void because the box in the first row stays open, and waiting for
  // its result would block the test.
  act(() => void showLoadingDialog('...', options));
  fireEvent.press(screen.getByTestId('dialog-barrier'));
  expect(openDialogCount()).toBe(left);
  // Needed for the row in which the box survives the tap; otherwise it would still count as open
  // for whatever runs next.
  act(() => closeAllDialogs());
});

// The default colour behind a dialog depends on fullScreen; the last row shows that a barrierColor
// in the options wins over the transparent default.
test.each([
  ['a centred dialog dims the page', {}, 'rgba(0, 0, 0, 0.54)'],
  ['a full-screen popup draws its own ground', { fullScreen: true }, 'transparent'],
  ['a named colour is kept', { fullScreen: true, barrierColor: '#00000090' }, '#00000090'],
])('barrier: %s', (_name, options, colour) => {
  const { cleanup } = openInHost(<BaseDialog title="拓瓦提示" content="x" />, options);
  // The style may be an array of parts, so it is flattened to one object before its colour is
  // read.
  expect(StyleSheet.flatten(screen.getByTestId('dialog-barrier').props.style).backgroundColor).toBe(colour);
  cleanup();
});

test('the system back closes the top dialog, unless it was opened as one only its buttons close', async () => {
  const key = new FakeBackKey();
  setBackKeySource(key);
  // The press can change the host's state, hence the act. Its boolean is dropped because the
  // callback of act should return nothing or a promise.
  const back = () => act(() => void key.press());
  // The back press must leave this dialog open with its promise unsettled; the "1" that arrives
  // later can then come only from the button.
  const kept = openInHost(<BaseDialog title="拓瓦提示" content="锁定" />, { backDismissible: false });
  back();
  expect(openDialogCount()).toBe(1);
  fireEvent.press(screen.getByTestId('base-dialog-confirm'));
  await expect(kept.result).resolves.toBe('1');
  // The first view goes before the second dialog is opened, so the lookups by test id do not run
  // into two hosts.
  kept.view.unmount();
  const plain = openInHost(<BaseDialog title="拓瓦提示" content="x" />);
  back();
  await expect(plain.result).resolves.toBeUndefined();
  plain.view.unmount();
  setBackKeySource();
});

describe('CustomPopu', () => {
  test('a tap on the panel leaves it open; a tap outside closes it without a result', async () => {
    render(<DialogHost />);
    // Starts with a value that the popup does not give: if push did not replace it, the check for
    // undefined below would fail instead of passing by accident.
    let result: Promise<string | undefined> = Promise.resolve('never');
    act(() => {
      result = PopRoute.push({
        duration: 200,
        child: <CustomPopu top={120} child={<Text>排序方式</Text>} />,
      });
    });
    // Two kinds of touch on the panel: a release on the panel itself, then a press on the text.
    // fireEvent looks for a handler from the text up through its ancestors, so a closing handler
    // around the panel would be found and the popup would go.
    fireEvent(screen.getByTestId('custom-popu-panel'), 'responderRelease');
    fireEvent.press(screen.getByText('排序方式'));
    expect(screen.getByTestId('custom-popu')).toBeTruthy();
    expect(openDialogCount()).toBe(1);
    fireEvent.press(screen.getByTestId('custom-popu-outside'));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId('custom-popu')).toBeNull();
  });

  test('around the panel the layer is transparent; a tap outside tells the opener where it landed', async () => {
    render(<DialogHost />);
    // Receives the place of each tap outside, as page coordinates: the press below carries pageX
    // 200 and pageY 90, which must arrive as the one entry [200, 90].
    const taps: [number, number][] = [];
    let result: Promise<string | undefined> = Promise.resolve('never');
    act(() => {
      result = PopRoute.push({
        duration: 200,
        child: (
          <CustomPopu
            top={120}
            child={
              <DropSheet>
                <Text>排序方式</Text>
              </DropSheet>
            }
            onOutside={(x, y) => taps.push([x, y])}
          />
        ),
      });
    });
    // Every view from the dialog's layer down to the popup's panel, and beside it, lets the page
    // show through as it is: none of them has a ground of its own.
    interface Drawn {
      /**
       * The few parts of a rendered node that the walk reads. A child is a plain string where text
       * is drawn, so strings are skipped on the way down.
       */
      readonly type: unknown;
      readonly props: { readonly style?: StyleProp<ViewStyle>; readonly testID?: string };
      readonly children: readonly (Drawn | string)[];
    }
    const panel: unknown = screen.getByTestId('custom-popu-panel');
    const grounds: string[] = [];
    // Goes down from the dialog's layer, parents before children, and turns back at the panel,
    // whose sheet is meant to have a colour. The views beside the panel are still visited.
    const walk = (node: Drawn) => {
      if (node === panel) return;
      const ground: unknown = StyleSheet.flatten(node.props.style)?.backgroundColor;
      // Only nodes whose type is a string are drawn by the platform; a component above them may
      // carry the same style prop without painting anything, and would give a false hit.
      const host = typeof node.type === 'string';
      // Both spellings of a see-through colour pass. Anything else is listed with its test id, or
      // its type if it has none: a View painted '#FFFFFF' would add "View: #FFFFFF", so a failure
      // names the view to look at.
      if (host && typeof ground === 'string' && ground !== 'transparent' && ground !== 'rgba(0, 0, 0, 0)')
        grounds.push(`${node.props.testID ?? String(node.type)}: ${ground}`);
      node.children.forEach((child) => typeof child !== 'string' && walk(child));
    };
    // The cast goes through unknown because the library's node type is not declared as Drawn; the
    // walk needs only the three fields above.
    walk(screen.getAllByTestId('dialog-layer')[0] as unknown as Drawn);
    expect(grounds).toEqual([]);
    fireEvent.press(screen.getByTestId('custom-popu-outside'), { nativeEvent: { pageX: 200, pageY: 90 } });
    await expect(result).resolves.toBeUndefined();
    expect(taps).toEqual([[200, 90]]);
  });

  test('a drop sheet stands lifted over the page: white, on a shadow below it, with an edge, rounded at its foot', () => {
    render(
      <DropSheet>
        <Text>排序方式</Text>
      </DropSheet>,
    );
    const sheet = StyleSheet.flatten(screen.getByTestId('drop-sheet').props.style);
    expect(sheet).toMatchObject({ backgroundColor: Colors.white, borderColor: Colors.divider });
    expect(sheet.borderBottomWidth).toBeGreaterThan(0);
    expect(sheet.borderBottomLeftRadius).toBeGreaterThan(0);
    // Compared with the left corner and not with a number, so the radius may change as long as
    // both corners change together.
    expect(sheet.borderBottomRightRadius).toBe(sheet.borderBottomLeftRadius);
    // iOS draws the shadow from shadowOpacity and shadowOffset, Android from elevation, so the
    // sheet needs both to look lifted on either platform.
    expect(sheet.shadowOpacity).toBeGreaterThanOrEqual(0.1);
    expect(sheet.shadowOffset?.height).toBeGreaterThan(0);
    expect(sheet.elevation).toBeGreaterThan(0);
  });

  test('a control on the panel can close the popup with its own result', async () => {
    function Choice() {
      // The hook finds the popup although Choice is handed over as a prop, because it is rendered
      // inside the dialog. The value given to close settles the promise that push returned.
      const close = useCloseDialog();
      return <PersonalBtn testID="choice" title="价格最低" onTap={() => close('price')} />;
    }
    render(<DialogHost />);
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = PopRoute.push({ duration: 200, child: <CustomPopu top={0} child={<Choice />} /> });
    });
    fireEvent.press(screen.getByTestId('choice'));
    await expect(result).resolves.toBe('price');
  });
});

// Without a colour the button falls back to its own default, '#1496C8'; a colour that is passed
// replaces it.
test.each([
  [undefined, '#1496C8'],
  ['#AAAAAA', '#AAAAAA'],
])('PersonalBtn with color %s is drawn in %s', (color, fill) => {
  render(<PersonalBtn title="提交" onTap={jest.fn()} color={color} />);
  expect(screen.getByTestId('personal-btn')).toHaveStyle({ backgroundColor: fill });
});

// Without onRetry there is nothing to run, yet the button must still be drawn: the lookup by test
// id throws if it is missing.
test('InitialFailed without a title or retry shows the default text and a disabled button', () => {
  render(<InitialFailed />);
  expect(screen.getByText('页面加载失败~')).toBeTruthy();
  expect(screen.getByTestId('initial-failed-retry')).toBeDisabled();
});

test('InitialFailed runs onRetry', () => {
  const onRetry = jest.fn();
  render(<InitialFailed title="加载失败" onRetry={onRetry} />);
  fireEvent.press(screen.getByTestId('initial-failed-retry'));
  expect(onRetry).toHaveBeenCalledTimes(1);
});

// getByText with a string compares the whole text, so the second row fails if the star is still
// drawn after the title.
test.each([
  [true, '店铺名称*'],
  [false, '店铺名称'],
])('SaleShopWidget required=%s shows "%s"', (required, label) => {
  render(<SaleShopWidget title="店铺名称" required={required} field={<Text>输入</Text>} />);
  expect(screen.getByText(label)).toBeTruthy();
});

// One dash for each full 10 of width, with the remainder dropped: 19 gives 1, 20 gives 2 and 375
// gives 37. Below 10 no dash is drawn.
test.each([
  [9, 0],
  [10, 1],
  [19, 1],
  [20, 2],
  [375, 37],
])('DottedLine %s wide draws %s dashes', (width, count) => {
  expect(dashCount(width)).toBe(count);
});

describe('SuccessPage', () => {
  test('every long press on the QR code saves it and shows the toast again', async () => {
    const album = new FakePhotoAlbum();
    const toaster = new FakeToaster();
    setPhotoAlbum(album);
    setToaster(toaster);
    // No deps provider surrounds the page here, so it works with the album, toaster and
    // permissions set globally; all three have to be in place before the long press.
    setPermissions(new FakePermissions());
    const onButtonTap = jest.fn();
    render(<SuccessPage title="注册成功" buttonTitle="去登录" onButtonTap={onButtonTap} />);
    fireEvent.press(screen.getByTestId('success-page-button'));
    expect(onButtonTap).toHaveBeenCalled();
    // Two rounds show that the page does not remember the first save. Each press has its own act,
    // so one save is finished before the next begins.
    for (let i = 0; i < 2; i++) {
      await act(async () => fireEvent(screen.getByTestId('success-page-qr'), 'longPress'));
    }
    expect(album.saved).toHaveLength(2);
    expect(toaster.shown).toEqual([
      { message: '图片已保存到相册', long: true },
      { message: '图片已保存到相册', long: true },
    ]);
  });

  // The two rows fail at different steps and must end alike: in the first the permission is
  // granted and the album fails, in the second the refusal stops the save before the album. The
  // permission is asked for once in both.
  test.each<[string, PermissionStatus, Error | null]>([
    ['the album fails', 'granted', new Error('PHPhotosErrorDomain 3300')],
    ['the write permission is refused', 'denied', null],
  ])('%s: nothing is saved and a toast says so', async (_case, answer, failure) => {
    const album = new FakePhotoAlbum();
    album.failure = failure;
    const toaster = new FakeToaster();
    const permissions = new FakePermissions();
    permissions.answers.album = answer;
    setPhotoAlbum(album);
    setToaster(toaster);
    setPermissions(permissions);
    // Keeps whatever the failed save logs out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<SuccessPage title="注册成功" buttonTitle="去登录" />);
    await act(async () => fireEvent(screen.getByTestId('success-page-qr'), 'longPress'));
    expect([permissions.requests, album.saved]).toEqual([['album'], []]);
    expect(toaster.shown).toEqual([{ message: SAVE_FAILED, long: true }]);
  });

  test.each<[string, boolean, number, string]>([
    ['granted', true, 1, '图片已保存到相册'],
    ['refused', false, 0, SAVE_FAILED],
  ])(
    'under a page the album, the permission (%s) and the toast are its deps',
    async (_c, pass, saved, said) => {
      const album = new FakePhotoAlbum();
      const asked: string[] = [];
      // Records the kind it is asked for and answers as the row says, so neither a permission
      // request nor a settings dialog takes part.
      const passPermission = async (kind: string) => {
        asked.push(kind);
        return pass;
      };
      const deps = fakeDeps({ device: { photoAlbum: album, passPermission } });
      const toaster = new FakeToaster();
      setToaster(toaster);
      render(
        <PageDepsProvider value={deps}>
          <SuccessPage title="注册成功" buttonTitle="去登录" />
        </PageDepsProvider>,
      );
      await act(async () => fireEvent(screen.getByTestId('success-page-qr'), 'longPress'));
      // The message must arrive in the toasts of the deps, while the global toaster, set only to
      // catch a stray one, stays empty.
      expect([asked, album.saved.length, deps.toasts, toaster.shown]).toEqual([['album'], saved, [said], []]);
    },
  );
});

describe('floating badges on a screen 375 wide', () => {
  beforeEach(() => {
    const { Dimensions } = require('react-native');
    // The mock answers the same size whatever it is asked for, 'window' or 'screen', so the
    // expected widths do not depend on the test machine's defaults.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 667, scale: 2, fontScale: 1 });
  });
  afterEach(() => jest.restoreAllMocks());

  test('the festive badge is sized in design units, the call badge in logical pixels', () => {
    const { AdvFloatButton, AdvFloatButton1 } = require('../floating/adv_float_button');
    const { useBadgeMotion } = require('../dialog_layer/loop_motion');
    // The motion comes from a hook, which can run only inside a component; one call serves both
    // badges.
    function Badges() {
      const motion = useBadgeMotion();
      return (
        <>
          <AdvFloatButton motion={motion} />
          <AdvFloatButton1 motion={motion} />
        </>
      );
    }
    render(<Badges />);
    expect(screen.getByTestId('adv-float-button')).toHaveStyle({ width: 77.5 });
    expect(screen.getByTestId('adv-float-button-1-image')).toHaveStyle({ width: 88.8, height: 82.67 });
    expect(screen.getByTestId('adv-float-button-1-text')).toHaveStyle({ width: 86, height: 30.59 });
  });
});
