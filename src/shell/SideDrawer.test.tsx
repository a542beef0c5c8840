/*
 * Runs the side drawer over the app opened at /more, with a small host component holding the open
 * flag. Each test mounts both through one helper, presses a control, and then reads the navigation
 * stack, the share calls, the toasts or the profile store. The host notes the current route
 * whenever it is asked to close, so the order of closing and pushing can be checked. Time runs on
 * a fake clock that is set before each test and handed back after it.
 */
import { useState } from 'react';
import { Modal } from 'react-native';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import * as SecureStore from 'expo-secure-store';
import { setupSandbox } from '../../test/sandbox';
import { currentRoute, stackNames, waitForRoute } from '../../test/render';
import { advanceClock, useFakeClock } from '../../test/clock';
import { config } from '../config';
import { AppRoot } from '../main';
import { navigationRef } from '../navigation/nav';
import { shareText, type ShareResult } from '../platform/share';
import { profileStore } from '../store/profileStore';
import { colors } from '../ui/theme';
import { SideDrawer } from './SideDrawer';

// Jest hoists this above the imports, so the drawer gets the fake as well. The default answer
// 'shared' raises no toast; a test that needs another answer queues it for one call.
jest.mock('../platform/share', () => ({ shareText: jest.fn(async () => 'shared') }));

setupSandbox();

/** Route names seen at each close, so a test can tell a close that came before the push. */
let routeAtClose: (string | undefined)[];

/**
 * The drawer is controlled, so something has to turn `visible` off when it asks to close; without
 * the state change here the panel would never slide out.
 */
function DrawerHost() {
  const [open, setOpen] = useState(true);
  return (
    <SideDrawer
      visible={open}
      onClose={() => {
        // Read during the call itself: the drawer closes first and pushes afterwards, so a press
        // on "Pricing" records '/more', not '/pricing'.
        routeAtClose.push(currentRoute());
        setOpen(false);
      }}
    />
  );
}

/** The app on the Services page, with the drawer open over it. */
async function openDrawer() {
  render(
    <>
      <AppRoot initialRoute="/more" />
      <DrawerHost />
    </>,
  );
  // The drawer's entries push through the navigator, so it must be ready before a press. "Menus"
  // is the panel's heading and shows that the drawer is mounted.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await screen.findByText('Menus');
}

/**
 * Looks inside the drawer only, so a button of the same name on the page beneath cannot be
 * matched.
 */
const drawerButton = (name: string) => within(screen.getByTestId('drawer')).getByRole('button', { name });

/** The panel slides out before it goes: a second on the fake clock is more than its slide. */
async function drawerGone() {
  await advanceClock(1000);
  // The heading goes only when the whole modal is unmounted, which the drawer does after its
  // slide-out has reported its end.
  expect(screen.queryByText('Menus')).toBeNull();
}

beforeEach(() => {
  routeAtClose = [];
  // Clears the recorded calls but keeps the default answer, so the call count below belongs to one
  // test alone.
  jest.mocked(shareText).mockClear();
  // The slides run on the fake clock, so a busy machine cannot outrun the checks.
  useFakeClock();
});

afterEach(() => jest.useRealTimers());

describe('side drawer', () => {
  it.each([
    ['Wallet Summary', '/wallet'],
    ['Pricing', '/pricing'],
    ['About us', '/about'],
    ['Contact Us', '/contact'],
    ['Settings', '/setting'],
  ])('"%s" closes the drawer, then pushes %s', async (title, route) => {
    await openDrawer();
    fireEvent.press(drawerButton(title));
    await waitForRoute(route);
    // The exact stack shows a push: /more stays beneath. A replace would leave the route alone.
    expect(stackNames()).toEqual(['/more', route]);
    // One entry means one close, and its value means the close came before the push.
    expect(routeAtClose).toEqual(['/more']);
    await drawerGone();
  });

  // The second row fires the modal's onRequestClose, which is how React Native reports the Android
  // back key.
  it.each([
    ['a tap on the veil', () => fireEvent.press(screen.getByTestId('drawer-veil'))],
    ['the back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes the drawer and opens nothing', async (_label, act) => {
    await openDrawer();
    act();
    await drawerGone();
    expect(routeAtClose).toEqual(['/more']);
    expect(stackNames()).toEqual(['/more']);
  });

  it('"Share" closes the drawer and offers the pitch with the store page; a dismissed sheet changes nothing', async () => {
    jest.mocked(shareText).mockResolvedValueOnce('dismissed');
    await openDrawer();
    fireEvent.press(drawerButton('Share'));
    await drawerGone();
    expect(shareText).toHaveBeenCalledTimes(1);
    // The pitch is written out instead of imported, so a change to the drawer's constants shows up
    // here.
    expect(shareText).toHaveBeenCalledWith({
      title: 'We Provide Awesome Services at Quorvi',
      message:
        'We use cutting-edge technology to run our services. Our data delivery and wallet funding is automated, airtime top-up and data purchase are automated and get delivered to you almost instantly. We offer instant recharge of Airtime, Databundle, CableTV (DStv, GOtv & Startimes), Electricity Bill Payment and Airtime to cash.',
      url: config.storePageLink,
    });
    expect(stackNames()).toEqual(['/more']);
  });

  it.each<[ShareResult, string, { text: string; color: string; position: string }[]]>([
    // A browser without a share sheet copies the pitch instead.
    ['copied', 'says so at the bottom, green, as the account number\'s copy does', [{ text: 'Share text copied.', color: colors.copiedGreen, position: 'bottom' }]],
    ['shared', 'says nothing: the share sheet was the answer', []],
    ['dismissed', 'says nothing', []],
    ['failed', 'says nothing, as a share sheet that did not open does', []],
  ])('"Share" that ends %s %s', async (result, _what, told) => {
    // The spy still calls the real toast; it only records what was asked for.
    const showToast = jest.spyOn(Toast, 'show');
    jest.mocked(shareText).mockResolvedValueOnce(result);
    await openDrawer();
    fireEvent.press(drawerButton('Share'));
    await drawerGone();
    expect(showToast.mock.calls.map(([t]) => ({ text: t.text1, color: t.props?.color, position: t.position }))).toEqual(told);
    showToast.mockRestore();
  });

  it('"Log out" removes the credentials and the customer\'s data, keeps the device choices and opens the login page alone', async () => {
    const showToast = jest.spyOn(Toast, 'show');
    // Four credentials, two pieces of customer data and one device choice: the first six must go
    // and the last must stay.
    profileStore.writeText('token', 'tk-1');
    profileStore.writeText('tok', 'tk-1');
    profileStore.writeText('password', 'secret-pass');
    profileStore.writeText('pin', '12345');
    profileStore.writeText('username', 'demo');
    profileStore.writeText('walletb', '1500');
    profileStore.writeBoolean('showbalance', true);
    await openDrawer();
    // What the protected store had been told to delete when the login page appeared.
    let deletedWhenShown: string[] | undefined;
    // Takes one snapshot, the first time /login is current. Deletions asked for later are not in
    // it, so the check below fails if the login page appears before the credentials are being
    // removed.
    const unlisten = navigationRef.addListener('state', () => {
      if (currentRoute() === '/login' && !deletedWhenShown) {
        deletedWhenShown = jest.mocked(SecureStore.deleteItemAsync).mock.calls.map(([k]) => k);
      }
    });

    fireEvent.press(drawerButton('Log out'));
    // The second tap comes while the first log-out is still running. The single toast expected at
    // the end shows that it did nothing.
    fireEvent.press(drawerButton('Log out'));
    await waitForRoute('/login');

    unlisten();
    expect(stackNames()).toEqual(['/login']);
    expect(deletedWhenShown).toEqual(expect.arrayContaining(['token', 'tok', 'password', 'pin']));
    // Checked in both places: the profile store must no longer know the key, and the protected
    // store must hold nothing under it.
    for (const key of ['token', 'tok', 'password', 'pin'] as const) {
      expect(profileStore.has(key)).toBe(false);
      expect(await SecureStore.getItemAsync(key)).toBeNull();
    }
    expect(profileStore.has('username')).toBe(false);
    expect(profileStore.has('walletb')).toBe(false);
    expect(profileStore.readBoolean('showbalance')).toBe(true);
    expect(showToast.mock.calls.map(([o]) => [o.text1, (o.props as { color?: string }).color])).toEqual([
      ['Account logout successfully', '#A40607'],
    ]);
    showToast.mockRestore();
  });
});
