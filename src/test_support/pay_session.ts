import { FakeToaster } from '@/platform/toast/fake_toaster';
import { setToaster } from '@/platform/toast/toast';

import { withDemoServer } from './account_server';
import { demoLogin } from './demo_login';
import { MemorySpUtil } from './memory_sp_util';

/**
 * The demo server for the payment pages' state tests: started once per file; before each test the
 * in-memory preferences are cleared, a quiet toaster is put in and (unless `login` is false) the
 * demo account logs in. The test file keeps its own
 * `jest.mock('@/utils/sp_util', () => require('@/test_support/memory_sp_util').memorySpUtilModule)`
 * line and the `@jest-environment node` docblock.
 */
export function withPaySession({ login = true }: { login?: boolean } = {}) {
  const demo = withDemoServer();
  let token = '';
  beforeEach(async () => {
    MemorySpUtil.reset();
    setToaster(new FakeToaster());
    token = login ? await demoLogin(demo.server().url) : '';
  });
  return {
    ...demo,
    /** The token of this test's login ('' without one). */
    token: () => token,
    /** The form fields of every request received whose path holds `path`, in order. */
    fieldsOf: async (path: string) => (await demo.received(path)).map((request) => request.fields),
  };
}
