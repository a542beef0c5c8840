/**
 * Steps shared by the history tests: recording transactions straight into the
 * sandbox, counting the requests the lists send, and holding one answer back
 * until the test lets it go (for answers that arrive out of order).
 */
import { http } from 'msw';
import { act, waitFor } from '@testing-library/react-native';
import { recordTransaction, type TransactionKind, type TransactionRecord } from '../sandbox/core';
import { DEMO_USERNAME } from '../sandbox/seed';
import type { SandboxHarness } from './sandbox';

const STEADY_NOW = Date.parse('2026-12-01T09:17:23.456Z');

/**
 * The sandbox's clock for the history tests: one fixed instant, the same on
 * every run. A recorded transaction's reference ("ident") holds its stamp's
 * milliseconds, and the backend's search looks through every field, so on the
 * machine's clock a reference now and then held the digits a test searched
 * for, and the search found one record too many. Give it to `setupSandbox`.
 */
export const steadyClock = (): Date => new Date(STEADY_NOW);

export function historyHarness({ sandbox, server, apiHost }: SandboxHarness) {
  const seen: URL[] = [];
  const answered: URL[] = [];
  const onStart = ({ request }: { request: Request }) => {
    seen.push(new URL(request.url));
  };
  const onAnswer = ({ request }: { request: Request }) => {
    answered.push(new URL(request.url));
  };
  beforeEach(() => {
    seen.length = 0;
    answered.length = 0;
    server.events.on('request:start', onStart);
    server.events.on('response:mocked', onAnswer);
  });
  afterEach(() => {
    server.events.removeListener('request:start', onStart);
    server.events.removeListener('response:mocked', onAnswer);
  });

  /** Records a transaction of the demo customer, as an order would have. */
  const record = (kind: TransactionKind, fields: Record<string, unknown> = {}): TransactionRecord =>
    recordTransaction(sandbox.state, sandbox.state.customers.get(DEMO_USERNAME)!, kind, fields);

  const asSent = (urls: URL[], path: string): string[] => urls.filter((u) => u.pathname === path).map((u) => `${u.pathname}${u.search}`);
  /** The requests sent to `path` so far, as "path?query". */
  const requestsTo = (path: string): string[] => asSent(seen, path);
  /** The answers to `path` given so far (the app may still be taking the last in), as "path?query". */
  const answersTo = (path: string): string[] => asSent(answered, path);

  /**
   * Holds back the answers to GET `path` whose query matches `held`, until
   * `release` lets one go; every other request is answered at once.
   */
  function holdAnswers(path: string, held: (query: URLSearchParams) => string | undefined) {
    const gates = new Map<string, () => void>();
    const answered = new Set<string>();
    server.use(
      http.get(`${apiHost}${path}`, async ({ request }) => {
        const name = held(new URL(request.url).searchParams);
        if (name === undefined) return undefined;
        await new Promise<void>((resolve) => gates.set(name, resolve));
        const answer = await sandbox.app.fetch(request);
        answered.add(name);
        return answer;
      }),
    );
    return {
      /**
       * Waits until the held request `name` is out, answers it, and lets the
       * app take the answer in (a few turns of the event loop, no clock).
       */
      async release(name: string) {
        await waitFor(() => expect(gates.has(name)).toBe(true));
        gates.get(name)!();
        gates.delete(name);
        await waitFor(() => expect(answered.has(name)).toBe(true));
        for (let i = 0; i < 10; i++) {
          await act(async () => {
            await new Promise<void>((resolve) => setImmediate(resolve));
          });
        }
      },
      /** Waits until the request `name` is being held. */
      waitFor: (name: string) => waitFor(() => expect(gates.has(name)).toBe(true)),
    };
  }

  return { record, requestsTo, answersTo, holdAnswers };
}
