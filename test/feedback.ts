// Records what the sign-in screens' tests look at: the toasts shown and the requests sent.
import Toast from 'react-native-toast-message';
import type { SandboxHarness } from './sandbox';

export type ShownToast = { text: string | undefined; color: string | undefined; at: 'center' | 'bottom' };

type Server = SandboxHarness['server'];

/**
 * Records every toast and every request of each test. Call once at the top of a
 * test file, after setupSandbox().
 */
export function watchFeedback(server: Server) {
  let spy: jest.SpyInstance | undefined;
  let requests: { method: string; path: string }[] = [];
  beforeEach(() => {
    spy = jest.spyOn(Toast, 'show');
    requests = [];
    server.events.on('request:start', ({ request }) => {
      requests.push({ method: request.method, path: new URL(request.url).pathname });
    });
  });
  afterEach(() => {
    spy?.mockRestore();
    server.events.removeAllListeners();
  });
  return {
    toasts: (): ShownToast[] =>
      (spy?.mock.calls ?? []).map(([o]) => ({
        text: o.text1,
        color: o.props?.color,
        at: o.position === 'bottom' ? 'bottom' : 'center',
      })),
    toastCount: () => spy?.mock.calls.length ?? 0,
    /** How many requests went to `path` so far. */
    sent: (path: string) => requests.filter((r) => r.path === path).length,
    requests: () => requests,
    /** Starts recording the JSON bodies sent to `path`; the result reads them, in order. */
    bodiesTo(path: string): () => Promise<unknown[]> {
      const bodies: Promise<unknown>[] = [];
      server.events.on('request:start', ({ request }) => {
        if (new URL(request.url).pathname !== path) return;
        bodies.push(request.clone().text().then((t) => (t ? (JSON.parse(t) as unknown) : null)));
      });
      return () => Promise.all(bodies);
    },
  };
}
