// Pages: comm_webview_page, protocol_page, web_view_page
import { dispatchBridgeMessage, readBridgeMessage } from './web_bridge';
import { dialNumber } from './web_page_parts';
import { isTrustedWebAddress } from '@/utils/trusted_hosts';
import { AppConfig } from '@/config';

describe('script handlers of web pages', () => {
  const message = (text: string) => readBridgeMessage(`{"handler":"tel","args":[${text}]}`);

  test('runs a known handler only for a page of the operator', () => {
    const tel = jest.fn();
    dispatchBridgeMessage(message('"4000-123-456"'), true, { tel }, false);
    dispatchBridgeMessage(message('"1"'), false, { tel }, false);
    dispatchBridgeMessage(readBridgeMessage('{"handler":"other"}'), true, { tel }, false);
    dispatchBridgeMessage(readBridgeMessage('not json'), true, { tel }, false);
    expect(tel).toHaveBeenCalledTimes(1);
    expect(tel).toHaveBeenCalledWith(['4000-123-456']);
  });

  test('console lines are logged only for a page of the operator, and only when forwarded', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const line = readBridgeMessage('{"console":"页面加载完成"}');
    dispatchBridgeMessage(line, false, {}, true);
    dispatchBridgeMessage(line, true, {}, false);
    expect(log).not.toHaveBeenCalled();
    dispatchBridgeMessage(line, true, {}, true);
    expect(log).toHaveBeenCalledWith('web console: 页面加载完成');
    log.mockRestore();
  });

  test('the operator hosts are trusted, others are not', () => {
    expect(isTrustedWebAddress(`${AppConfig.mobileWebHost}lp/a.do?x=1`)).toBe(true);
    expect(isTrustedWebAddress('https://evil.example/page')).toBe(false);
    expect(isTrustedWebAddress(undefined)).toBe(false);
  });

  test.each([
    ['4000-123-456', '4000-123-456'],
    ['+86 138 0000 0000', '+86 138 0000 0000'],
    [10086, '10086'],
    ['*#06#', undefined],
    ['10086#1', undefined],
    ['+', undefined],
    ['123;ussd', undefined],
    ['tel:123', undefined],
    ['', undefined],
    ['---', undefined],
    [null, undefined],
  ])('dial number of %p', (value, expected) => {
    expect(dialNumber(value)).toBe(expected);
  });
});
