import { FakeToaster } from '@/platform/toast/fake_toaster';
import { setToaster } from '@/platform/toast/toast';

import { withDemoServer } from './account_server';
import { demoSession } from './demo_login';
import type { FakeSessionOptions } from './fake_deps';

/**
 * The demo server for the payment pages' state tests: started once per file; before each test a
 * quiet toaster is put in and (unless `login` is false) the demo account logs in. The test file
 * keeps the `@jest-environment node` docblock and hands `session()` to its `fakeDeps`.
 */
export function withPaySession({ login = true }: { login?: boolean } = {}) {
  const demo = withDemoServer();
  let session: FakeSessionOptions = {};
  beforeEach(async () => {
    setToaster(new FakeToaster());
    session = login ? await demoSession(demo.server().url) : {};
  });
  return {
    ...demo,
    /** The stored login of this test (none without one). */
    session: () => session,
    /** The token of this test's login ('' without one). */
    token: () => session.token ?? '',
    /** The form fields of every request received whose path holds `path`, in order. */
    fieldsOf: async (path: string) => (await demo.received(path)).map((request) => request.fields),
  };
}
