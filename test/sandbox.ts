import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { createSandbox, issueToken } from '../sandbox/app';
import type { Sandbox, SandboxOptions } from '../sandbox/app';
import { isDropped } from '../sandbox/faults';
import { DEMO_USERNAME } from '../sandbox/seed';

export type SandboxHarness = {
  sandbox: Sandbox;
  /** The msw server: `server.use(http.post(...))` overrides one answer for the current test. */
  server: ReturnType<typeof setupServer>;
  apiHost: string;
  /** A valid token for a sandbox customer, issued straight from the state (no request, no fault used up). */
  login: (username?: string, password?: string) => string;
};

/**
 * Runs the sandbox backend in-process behind msw for one test file. Call it at the top
 * of the file: every request under `apiHost` reaches the sandbox, any other request fails
 * the test, and each test starts from the seed with no faults queued.
 */
export function setupSandbox(apiHost = 'http://127.0.0.1:8080', options?: SandboxOptions): SandboxHarness {
  const host = apiHost.replace(/\/+$/, '');
  const sandbox = createSandbox(options);
  const server = setupServer(
    http.all(`${host}/*`, async ({ request }) => {
      const answer = await sandbox.app.fetch(request);
      return isDropped(answer) ? HttpResponse.error() : answer;
    }),
  );

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => sandbox.reset());
  afterEach(() => server.resetHandlers());
  afterAll(() => {
    // Lets a delayed answer still waiting at the end of the file go, instead of holding Jest open.
    sandbox.faults.clear();
    server.close();
  });

  const login = (username: string = DEMO_USERNAME, password?: string): string => {
    const customer = sandbox.state.customers.get(username);
    if (!customer) throw new Error(`The sandbox has no customer "${username}"`);
    if (password !== undefined && customer.password !== password) {
      throw new Error(`Wrong password for sandbox customer "${username}"`);
    }
    return issueToken(sandbox.state, username);
  };

  return { sandbox, server, apiHost: host, login };
}
