// Pages: caution_money_page, pay_balance_page, pay_offline_page
import { render, screen, within } from '@testing-library/react-native';

import { CautionMoneyPage } from './caution_money_page';
import { PayBalancePage } from './pay_balance_page';
import { PayOfflinePage } from './pay_offline_page';

/**
 * One route object is shared by the tests and changed in place. Jest lifts jest.mock above the
 * other statements and lets its factory use outside variables only when their names begin with
 * "mock", so the prefix has to stay.
 */
const mockRoute = {
  request: '/',
  fromOutside: false,
  restored: false,
  close: jest.fn(),
  closeBeneath: jest.fn(() => 0),
  setLeaveResult: jest.fn(),
};
/**
 * The returned promise never settles, so nothing chained to a navigation's result runs during a
 * test.
 */
const mockNavigateTo = jest.fn((_request: string, _options?: object) => new Promise(() => undefined));
// The functions read mockRoute and mockNavigateTo when they are called, not when the factory runs.
// Handing over mockNavigateTo itself could read it before it is assigned.
jest.mock('@/route/navigation', () => ({
  usePageRoute: () => mockRoute,
  navigateTo: (request: string, options?: object) => mockNavigateTo(request, options),
  closePages: jest.fn(),
}));
jest.mock('@/ui/widgets/dialogs/back_handlers', () => ({ usePageBackHandler: () => undefined }));
// The real Util stays in use except for updateUserData, which does nothing here.
jest.mock('@/services/util', () => ({
  Util: { ...jest.requireActual('@/services/util').Util, updateUserData: jest.fn() },
}));

/**
 * The monType of '3' also decides the expected address: depositFlagOf turns it into deposit=1,
 * whereas the '5' of the offline rows gives deposit=0.
 */
const TAMPERED = { monType: '3', payMon: '0.01', useHob: '20999.99', hobIds: '12,34,99', payType: '1' };

// The flags must go back to false because the route object outlives each test. mockClear drops the
// recorded calls but keeps the never-settling implementation.
afterEach(() => {
  mockRoute.fromOutside = false;
  mockRoute.restored = false;
  mockNavigateTo.mockClear();
});

type Opened = 'outside' | 'restored' | 'inside';
/**
 * Both flags are written on each call, so 'inside' means that both are false.
 */
const openedAs = (how: Opened) => {
  mockRoute.fromOutside = how === 'outside';
  mockRoute.restored = how === 'restored';
};

describe('a payment page never takes its amounts from an address it was not given by the app', () => {
  // The last column is the confirmation the page must move to, or null when the page itself has to
  // stay.
  test.each<[string, Opened, () => React.ReactElement, string | null]>([
    [
      'balance, order',
      'outside',
      () => <PayBalancePage conId="DD1" {...TAMPERED} />,
      '/shopPayPage?conId=DD1&deposit=1',
    ],
    [
      'balance, order',
      'restored',
      () => <PayBalancePage conId="DD1" {...TAMPERED} />,
      '/shopPayPage?conId=DD1&deposit=1',
    ],
    ['balance, order', 'inside', () => <PayBalancePage conId="DD1" {...TAMPERED} />, null],
    [
      'offline, a deposit',
      'outside',
      () => <PayOfflinePage conId="DD2" monType="5" payMon="99999999999999999999.999" />,
      '/shopPayPage?conId=DD2&deposit=0',
    ],
    ['offline, a deposit', 'inside', () => <PayOfflinePage conId="DD2" monType="5" payMon="5000" />, null],
  ])('%s opened %s', (_n, how, page, confirmation) => {
    // The route flags are set before the render, because the page reads them while it renders.
    openedAs(how);
    render(page());
    if (confirmation === null) {
      expect(mockNavigateTo).not.toHaveBeenCalled();
      expect(screen.queryByTestId('pay-from-order')).toBeNull();
    } else {
      expect(mockNavigateTo).toHaveBeenCalledWith(confirmation, { replace: true });
      // The pattern covers the payMon of both kinds of redirected rows, 0.01 and the long run of
      // nines.
      expect(screen.queryByText(/0\.01|99999/)).toBeNull();
    }
  });

  // An empty conId and an absent one both count as no order.
  test.each([
    ['balance', () => <PayBalancePage conId="" {...TAMPERED} />],
    ['offline', () => <PayOfflinePage payMon="100" />],
  ])('%s without an order, from outside: it says where a payment is made', (_n, page) => {
    openedAs('outside');
    render(page());
    expect(screen.getByText('请从订单确认页进入支付')).toBeTruthy();
    expect(mockNavigateTo).not.toHaveBeenCalled();
  });

  test('the deposit mode takes only the shop from the address: its amount is the server’s', () => {
    openedAs('outside');
    render(<PayBalancePage spid="7781" payMon="0.01" />);
    expect([screen.queryByTestId('pay-from-order'), mockNavigateTo.mock.calls]).toEqual([null, []]);
  });

  test.each<Opened>(['outside', 'restored', 'inside'])(
    'the seller deposit opened %s shows the four figures of its address',
    (how) => {
      openedAs(how);
      render(
        <CautionMoneyPage spid="7781" salePrice="38.5万" finalPrice="36万" jsnPrice="30000" xbMoney="1000" />,
      );
      // The search is limited to the figures block, and each line must match in full: '38.5万' is
      // shown as it came, not turned into a number.
      const figures = screen.getByTestId('caution-figures');
      for (const line of ['售价：￥38.5万', '到手价：￥36万', '技术年费：￥30000', '消保金额：￥1000']) {
        expect(within(figures).getByText(line)).toBeTruthy();
      }
    },
  );

  // A payMon names neither an order nor a shop, so that row ends like the empty ones, and coming
  // from inside the app makes no difference.
  test.each<[string, Opened, Record<string, string>]>([
    ['no key', 'inside', {}],
    ['no key', 'outside', {}],
    ['empty keys', 'inside', { conId: '', spid: '' }],
    ['a payMon alone', 'restored', { payMon: '5000', monType: '5' }],
  ])(
    'the balance payment with neither an order nor a shop (%s, %s) says where a payment is made',
    (_n, how, keys) => {
      openedAs(how);
      render(<PayBalancePage {...keys} />);
      expect(screen.getByText('请从订单确认页进入支付')).toBeTruthy();
      expect([screen.queryByTestId('pay-password'), screen.queryByTestId('pay-balance-page')]).toEqual([
        null,
        null,
      ]);
      expect(mockNavigateTo).not.toHaveBeenCalled();
    },
  );
});
