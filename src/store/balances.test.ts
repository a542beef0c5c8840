/*
 * Runs refreshBalances against mock HTTP handlers and reads the result back from the shared
 * profileStore. One test uses a fake clock to show overlapping asks becoming two requests in
 * sequence; the other lets a 401 remove the token while a refresh is out, then checks that the
 * next sign-in gets its own refresh. Both start from a token given by login() and the balance
 * "old".
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse, delay } from 'msw';
import { advanceClock, useFakeClock } from '../../test/clock';
import { setupSandbox } from '../../test/sandbox';
import { whenSignInLost } from '../api/client';
import { refreshBalances } from './balances';
import { profileStore } from './profileStore';

const { server, apiHost, login } = setupSandbox();

const profileWith = (wallet: string) => ({ user: { wallet_balance: wallet, bonus_balance: '0' } });

beforeEach(() => {
  profileStore.writeText('token', login());
  // Neither test expects "old" at its end, so a refresh that stored nothing cannot pass.
  profileStore.writeText('walletb', 'old');
});
afterEach(() => jest.useRealTimers());

describe('the balance refresh', () => {
  it('sends one at a time: asks made while one is out share one more, sent once its answer is in', async () => {
    useFakeClock();
    // The first answer is slow and older than the second, which is quick.
    const answers = [
      { wallet: '100', after: 1000 },
      { wallet: '200', after: 10 },
    ];
    const order: string[] = [];
    server.use(
      http.get(`${apiHost}/api/user/`, async () => {
        const next = answers.shift();
        if (!next) return HttpResponse.json(profileWith('too many'), { status: 500 });
        order.push(`sent ${next.wallet}`);
        await delay(next.after);
        order.push(`answered ${next.wallet}`);
        return HttpResponse.json(profileWith(next.wallet));
      }),
    );

    const first = refreshBalances();
    await advanceClock(1);
    // The first request is still waiting out its 1000 ms, so this ask is queued behind it; the
    // next one finds that queued flight and gets the same promise.
    const second = refreshBalances();
    const third = refreshBalances();
    await advanceClock(1000);
    await advanceClock(10);

    expect(await Promise.all([first, second, third])).toEqual([true, true, true]);
    expect(order).toEqual(['sent 100', 'answered 100', 'sent 200', 'answered 200']);
    // The figure is the newest one: an older answer never comes in over it.
    expect(profileStore.readText('walletb')).toBe('200');
  });

  it('one held back for good with a sign-in that has gone does not hold up the next sign-in', async () => {
    const stopHearing = whenSignInLost(() => profileStore.remove('token'));
    try {
      server.use(http.get(`${apiHost}/api/user/`, () => HttpResponse.json({ detail: 'Invalid token.' }, { status: 401 }), { once: true }));
      let settled = false;
      void refreshBalances().then(() => {
        settled = true;
      });
      await waitFor(() => expect(profileStore.has('token')).toBe(false));
      for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setImmediate(resolve));
      expect(settled).toBe(false);

      // This token must differ from the one the stuck flight left with: with the same token, the
      // ask below would queue behind a promise that never settles.
      profileStore.writeText('token', login());
      expect(await refreshBalances()).toBe(true);
      expect(profileStore.readText('walletb')).toBe('50000');
    } finally {
      stopHearing();
    }
  });
});
