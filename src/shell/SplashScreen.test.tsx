/*
 * Follows the splash from its first frame to the page after it: the wait, the alert that is
 * fetched and stored, and the profile refresh for a stored sign-in. Jest's fake timers are on for
 * each test, and time is moved by hand where the wait matters. Faults queued before the app is
 * rendered script the sandbox's answers.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { setupSandbox } from '../../test/sandbox';
import { currentRoute, renderApp, screen } from '../../test/render';
import { AppRoot } from '../main';
import { navigationRef } from '../navigation/nav';
import { profileStore } from '../store/profileStore';
import { SplashPicture } from './SplashPicture';
import { SPLASH_DELAY_MS } from './SplashScreen';

const { sandbox, login } = setupSandbox();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Moves the clock by the whole delay. The async form lets promises settle between timers, and act
 * applies the React updates they cause. The wait counts from the first drawing, so a full delay
 * from any later moment is enough.
 */
async function passSplash() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
  });
}

describe('splash screen', () => {
  it('is drawn at the first frame, before the stored profile is read and the navigator is up', async () => {
    render(<AppRoot />);
    // Checked straight after the render, with nothing awaited: the splash seen here is drawn by
    // the app itself, not by a navigator screen.
    expect(navigationRef.isReady()).toBe(false);
    expect(screen.getAllByTestId('splash')).toHaveLength(1);
    // The navigator's splash screen takes its place, drawn the same: one splash, never two or none.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    expect(screen.getAllByTestId('splash')).toHaveLength(1);
    expect(currentRoute()).toBe('splash');
  });

  it("counts its 7 s from the picture's first frame, drawn before the app's code has all run", async () => {
    // Stands in for the first frame. The time it was drawn is kept outside the component, so it
    // survives the unmount below, and Jest's fake clock moves Date.now() along with the timers.
    const entry = render(<SplashPicture />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    entry.unmount();
    await renderApp();
    await act(async () => {
      // With a delay of 7000 this adds 4800 to the 2000 already gone, so 6800 have passed and the
      // splash is still up. The next 400 bring it to 7200, past the end. A wait counted from the
      // app's own start would still have time left then.
      await jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 2000 - 200);
    });
    expect(currentRoute()).toBe('splash');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
    expect(currentRoute()).toBe('/landingpage');
  });

  it('waits 7 s, keeps the alert and opens the landing page when nobody is signed in', async () => {
    await renderApp();
    expect(screen.getByTestId('splash')).toBeTruthy();
    await waitFor(() => expect(profileStore.readText('alert')).toBe(sandbox.state.alert));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 100);
    });
    expect(currentRoute()).toBe('splash');
    await passSplash();
    expect(currentRoute()).toBe('/landingpage');
  });

  it('with a stored sign-in opens the welcome-back page and refreshes the profile with "tok"', async () => {
    // The two keys do different work: `token` being present leads to the welcome-back page, while
    // `tok` is what the profile request uses. The balance changes from 'stale' to the sandbox's
    // figure, and `token` stays as it was.
    const tok = login();
    profileStore.writeText('token', 'tk');
    profileStore.writeText('tok', tok);
    profileStore.writeText('walletb', 'stale');
    await renderApp();
    await passSplash();
    expect(currentRoute()).toBe('/welcome');
    await waitFor(() => expect(profileStore.readText('walletb')).toBe('50000'));
    expect(profileStore.readText('token')).toBe('tk');
  });

  it('sends no profile request when "tok" is missing', async () => {
    profileStore.writeText('token', 'tk');
    profileStore.writeText('walletb', 'kept');
    // Serves as a marker: a request for the profile would use it up, so one still pending proves
    // that none was sent.
    sandbox.faults.next('/api/user/', { status: 500 });
    await renderApp();
    await passSplash();
    expect(currentRoute()).toBe('/welcome');
    // The scripted answer was never used up: nothing asked for the profile.
    expect(sandbox.faults.pending('/api/user/')).toBe(1);
  });

  // What counts is whether the body can be read, not the status. A readable body replaces the
  // stored alert, and one without "alert" removes it; an unreadable body or no answer leaves the
  // old one.
  it.each([
    ['an answer without "alert"', { status: 200, body: {} }, undefined],
    ['an error status that still carries the alert', { status: 500, body: { alert: 'Down for maintenance' } }, 'Down for maintenance'],
    ['a body that is not JSON', { status: 200, raw: '<html>' }, 'old alert'],
    ['no answer at all', { drop: true }, 'old alert'],
  ])('alert: %s', async (_l, fault, expected) => {
    profileStore.writeText('alert', 'old alert');
    sandbox.faults.next('/api/alert/', fault);
    await renderApp();
    // Gives the answer time to arrive. In the rows that keep 'old alert' the check would otherwise
    // pass at once, before anything had been answered.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    await waitFor(() => expect(profileStore.readText('alert')).toBe(expected));
  });

  it('drops an alert that arrives after the splash screen has gone', async () => {
    // The answer comes 2000 ms after the splash has ended. The test passes the delay and then 3000
    // more, so it has arrived by the time of the check and was dropped.
    sandbox.faults.next('/api/alert/', { delayMs: SPLASH_DELAY_MS + 2000, body: { alert: 'late' } });
    await renderApp();
    await passSplash();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3000);
    });
    expect(profileStore.has('alert')).toBe(false);
  });

  it('a refreshed profile of the wrong form writes nothing', async () => {
    profileStore.writeText('token', 'tk');
    profileStore.writeText('tok', login());
    profileStore.writeText('walletb', 'kept');
    // A good profile with one field of the wrong type. The balance in it is fine, so 'kept' shows
    // that the whole answer is refused, not just the bad field.
    const bad = { ...sandbox.profileOf('demo'), Admin_number: [] };
    sandbox.faults.next('/api/user/', { status: 200, body: bad });
    await renderApp();
    await passSplash();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(profileStore.readText('walletb')).toBe('kept');
  });
});
