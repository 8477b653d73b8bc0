import { MemberDio } from '@/http/member_dio';

import { type RunningDemoServer, startDemoServerProcess } from './demo_server';

/** One request as the demo server received it: form fields as pairs in order, a bare key as null. */
export interface ReceivedRequest {
  readonly method: string;
  readonly path: string;
  readonly fields: readonly (readonly [string, string | null])[];
}

/**
 * The demo server for page-state tests that talk real HTTP: started once per file, the shared
 * member-centre client pointed at it, sessions cleared after each test. Use in a file whose
 * docblock sets `@jest-environment node`.
 */
export function withDemoServer(): {
  server: () => RunningDemoServer;
  received: (pathPart?: string) => Promise<ReceivedRequest[]>;
} {
  let server: RunningDemoServer;
  beforeAll(async () => {
    server = await startDemoServerProcess();
    const member = new MemberDio({ baseAddress: `${server.url}/` });
    jest.spyOn(MemberDio, 'instance').mockReturnValue(member);
  });
  afterAll(() => server.close());
  afterEach(() => server.reset());
  return {
    server: () => server,
    received: async (pathPart) => {
      const all = (await (await fetch(`${server.url}/__demo/received`)).json()) as ReceivedRequest[];
      return pathPart ? all.filter((request) => request.path.includes(pathPart)) : all;
    },
  };
}
