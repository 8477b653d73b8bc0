import { downloader, downloadFileName, DownloadTaskStatus, setDownloader } from './downloader';
import { FakeDownloader } from './fake_downloader';
import {
  DOWNLOADER_SEND_PORT,
  downloadCallback,
  PortRegistry,
  ReceivePort,
  registerDownloadCallback,
} from './port_registry';
import { nextTask as flush } from '@/test_support/settle';

afterEach(() => PortRegistry.remove(DOWNLOADER_SEND_PORT));

describe('the port registry', () => {
  test('a taken name refuses a second port until it is removed; lookup and remove follow', () => {
    const first = new ReceivePort();
    const second = new ReceivePort();
    expect(PortRegistry.register(first.sendPort, DOWNLOADER_SEND_PORT)).toBe(true);
    expect(PortRegistry.register(second.sendPort, DOWNLOADER_SEND_PORT)).toBe(false);
    expect(PortRegistry.lookup(DOWNLOADER_SEND_PORT)).toBe(first.sendPort);
    expect(PortRegistry.remove(DOWNLOADER_SEND_PORT)).toBe(true);
    expect(PortRegistry.register(second.sendPort, DOWNLOADER_SEND_PORT)).toBe(true);
    expect(PortRegistry.lookup(DOWNLOADER_SEND_PORT)).toBe(second.sendPort);
    expect(PortRegistry.remove('no_such_port')).toBe(false);
  });

  test('reports reach the registered port in order, after the sender; without a port, or once closed, they are dropped', async () => {
    const fake = new FakeDownloader();
    setDownloader(fake);
    registerDownloadCallback();
    registerDownloadCallback();
    const port = new ReceivePort();
    const seen: unknown[] = [];
    port.listen((message) => seen.push(message));

    fake.report('t0', DownloadTaskStatus.running, 10);
    PortRegistry.register(port.sendPort, DOWNLOADER_SEND_PORT);
    downloadCallback('t1', DownloadTaskStatus.enqueued, 0);
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual([['t1', DownloadTaskStatus.enqueued, 0]]);
    seen.length = 0;
    const id = await downloader().enqueue({ url: 'http://h/a.pdf', savedDir: '/d', fileName: 'a.pdf' });
    fake.report(id, DownloadTaskStatus.running, 50);
    downloadCallback(id, DownloadTaskStatus.complete, 100);
    await flush();
    // one callback for the two registrations; the report before the port was there is gone
    expect(seen).toEqual([
      [id, DownloadTaskStatus.enqueued, 0],
      [id, DownloadTaskStatus.running, 50],
      [id, DownloadTaskStatus.complete, 100],
    ]);

    port.close();
    fake.report(id, DownloadTaskStatus.running, 60);
    PortRegistry.remove(DOWNLOADER_SEND_PORT);
    fake.report(id, DownloadTaskStatus.running, 70);
    await flush();
    expect(seen).toHaveLength(3);
  });
});

describe('the name of a downloaded file', () => {
  test.each([
    ['http://h/contract/pdf/HT2026.pdf', 'HT2026.pdf'],
    ['http://h/pdf/%E5%90%88%E5%90%8C.pdf?token=x#p', '合同.pdf'],
    ['http://h/contract/pdf/', 'contract_7.pdf'],
    ['http://h', 'contract_7.pdf'],
    ['http://h/pdf/..%2F..%2Fsecret.pdf', 'contract_7.pdf'],
    ['http://h/pdf/a%5Cb.pdf', 'contract_7.pdf'],
    ['http://h/pdf/..', 'contract_7.pdf'],
    ['http://h/pdf/%E5%90%88%zz.pdf', '%E5%90%88%zz.pdf'],
    ['not an address', 'contract_7.pdf'],
  ])('%s is saved as %s', (address, name) => {
    expect(downloadFileName(address, 'contract_7.pdf')).toBe(name);
  });
});
