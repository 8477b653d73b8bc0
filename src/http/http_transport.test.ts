import { HttpFailure } from './http_failure';
import { type FetchFunction, HttpTransport } from './http_transport';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const request = { method: 'POST', url: 'http://127.0.0.1:4010/a.do?token=t', headers: {} };
const never = <T>() => new Promise<T>(() => undefined);

/** A reply whose body arrives when `body` settles. */
const replyWith = (body: () => Promise<string>) =>
  ({ status: 200, headers: new Headers(), text: body }) as unknown as Response;

/** Runs a call to its end under the fake clock; gives the failure and the time it took. */
async function settle(call: Promise<unknown>): Promise<{ failure: unknown; ms: number }> {
  const started = Date.now();
  let outcome: { failure: unknown; ms: number } | undefined;
  call.then(
    () => (outcome = { failure: undefined, ms: Date.now() - started }),
    (failure: unknown) => (outcome = { failure, ms: Date.now() - started }),
  );
  while (!outcome && Date.now() - started < 60_000) await jest.advanceTimersByTimeAsync(100);
  return outcome ?? { failure: 'still pending', ms: Infinity };
}

describe('time-outs whatever the platform fetch does with the abort signal', () => {
  test.each<[string, FetchFunction]>([
    ['a fetch that ignores the signal and never settles', () => never()],
    ['a reply whose body never ends', async () => replyWith(() => never())],
  ])('%s fails at the receive limit', async (_, fetchFn) => {
    const failures: HttpFailure[] = [];
    const transport = new HttpTransport(() => fetchFn, {
      onFailure: (_r, failure) => failures.push(failure),
    });
    const { failure, ms } = await settle(transport.send(request, { connectMs: 10_000, receiveMs: 3000 }));
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).kind).toBe('receiveTimeout');
    expect(ms).toBeLessThanOrEqual(3100);
    expect(failures).toHaveLength(1);
  });

  test('without a receive limit the connect limit ends the call', async () => {
    const transport = new HttpTransport(() => () => never());
    const { failure, ms } = await settle(transport.send(request, { connectMs: 10_000, receiveMs: 0 }));
    expect((failure as HttpFailure).kind).toBe('connectTimeout');
    expect(ms).toBeLessThanOrEqual(10_100);
  });

  test('a reply in time is the reply, and one that fails after the limit is not heard', async () => {
    let lateFail: (error: Error) => void = () => undefined;
    const replies: number[] = [];
    const hook = { onReply: (_r: unknown, reply: { status: number }) => replies.push(reply.status) };
    const quick = new HttpTransport(() => async () => replyWith(async () => 'OK'), hook);
    await expect(quick.send(request, { connectMs: 10_000, receiveMs: 3000 })).resolves.toMatchObject({
      status: 200,
      body: 'OK',
    });
    const late = new HttpTransport(
      () => () =>
        new Promise<Response>((_, reject) => {
          lateFail = reject;
        }),
      hook,
    );
    const { failure } = await settle(late.send(request, { connectMs: 10_000, receiveMs: 3000 }));
    expect((failure as HttpFailure).kind).toBe('receiveTimeout');
    lateFail(new Error('aborted'));
    await jest.advanceTimersByTimeAsync(10);
    expect(replies).toEqual([200]);
  });
});
