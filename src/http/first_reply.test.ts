/*
 * Checks that a reply can be taken at most once, that a refused take uses it up as well, and that
 * a rejected reply left untaken stays quiet.
 */
import { BaseResp } from '@/entities/base_response';

import { FirstReply } from './first_reply';

const answer = new BaseResp({ code: 1, data: 'early' });

describe('the reply to a first request', () => {
  test('is taken once: a second take, even for the same ask, gets nothing', async () => {
    const first = new FirstReply({ sid: 'TM1' }, Promise.resolve(answer));
    await expect(first.take((asked) => asked.sid === 'TM1')).resolves.toBe(answer);
    expect(first.take(() => true)).toBeUndefined();
  });

  test('a page that asks for something else gets nothing, and the reply is spent', () => {
    const first = new FirstReply({ sid: 'TM1' }, Promise.resolve(answer));
    expect(first.take((asked) => asked.sid === 'TM2')).toBeUndefined();
    // Even a predicate that accepts everything gets undefined, since take clears the stored reply
    // before it asks accepts.
    expect(first.take(() => true)).toBeUndefined();
  });

  test('a failure nobody takes is no unhandled rejection', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      new FirstReply({}, Promise.reject(new Error('offline')));
      // Node reports an unhandled rejection only after pending microtasks have run, so the test
      // waits on a timer before checking.
      await new Promise((done) => setTimeout(done, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
