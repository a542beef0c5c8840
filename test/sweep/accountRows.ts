/**
 * The account endpoints in the fault sweep: KYC upload, PIN change and reset,
 * password change, package upgrade and the retailer site order.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { DEMO_PASSWORD, DEMO_PIN } from '../../sandbox/seed';
import { nav } from '../../src/navigation/nav';
import type { ScreenName } from '../../src/navigation/params';
import { profileStore } from '../../src/store/profileStore';
import { SITE_UNKNOWN } from '../../src/account/RetailerSite';
import { UPGRADE_UNKNOWN } from '../../src/account/UpgradePackage';
import { REPORT_TO_ADMIN, SERVER_TROUBLE, UNEXPECTED_ERROR } from '../../src/ui/texts';
import { renderApp, screen, waitForRoute } from '../render';
import { changePasswordForm } from '../forms/changePassword';
import { jestSteps } from '../forms/jest';
import { KYC_PHOTO_BUTTON, kycForm } from '../forms/kyc';
import { changePinForm, resetPinForm } from '../forms/pin';
import { retailerSiteForm } from '../forms/retailerSite';
import { upgradeForm } from '../forms/upgrade';
import { submitToSheet, typePin } from '../steps';
import { FAILURE_BODY_TEXT, REFUSED_TEXT, TAKEN_BY_STATUS } from './answerKinds';
import type { SweepRow } from './faultSweep';

/**
 * Left opaque because the rows only carry a value from `photoOf` to `next` and never look inside
 * it.
 */
type PhotoPick = unknown;
/**
 * Looked up at each call and not on import, so loading this table does not touch the mocked
 * module; only running a row does.
 */
const photos = () =>
  jest.requireMock('../../src/platform/imagePicker') as { fakePhotos: { next: PhotoPick; reset(): void }; photoOf: (size: number, name?: string) => PhotoPick };
const dates = () => jest.requireMock('../../src/platform/datePicker') as { fakeDatePicker: { pick(day: string): void; reset(): void } };

const KYC = { firstName: 'Ada', middleName: 'N', surname: 'Obi', idNumber: '22212345678', state: 'Enugu', localGovernment: 'Nsukka', birthday: '1998-01-01', gender: 'FEMALE' };

/** Opens `route` over the dashboard or the settings, as the app does. */
const over = (below: ScreenName, route: ScreenName) => async () => {
  // `below` has to be rendered first: the push then leaves it under `route` on the stack, so a
  // screen that goes back or closes has somewhere to land.
  await renderApp(below);
  // The cast only satisfies the parameter type of `push`. The value is still whatever `route`
  // holds, so `over('/setting', '/pin')` pushes '/pin'.
  act(() => nav.push(route as '/kyc'));
  await waitForRoute(route);
};

/** A refusal marked under a success status, told as the screen tells a refusal: its "error", else unexpected. */
const MARKED = { 'failure body': FAILURE_BODY_TEXT, 'error refused': REFUSED_TEXT, 'status failed': UNEXPECTED_ERROR } as const;

/**
 * Shared by both PIN rows. The spread adds the three marked kinds to the two named here; no key
 * occurs twice, so the order does not matter.
 */
const PIN_TOLD = { refusal: SERVER_TROUBLE, unreadable: UNEXPECTED_ERROR, ...MARKED };


export const accountRows: readonly SweepRow[] = [
  {
    method: 'POST',
    path: '/api/kyc/',
    caller: 'KycPage',
    route: '/kyc',
    // The fakes live in modules and keep their state between runs, so a photo or date left by an
    // earlier one is cleared here.
    prepare: () => {
      photos().fakePhotos.reset();
      dates().fakeDatePicker.reset();
    },
    open: over('/home', '/kyc'),
    send: async () => {
      await kycForm.fill(jestSteps, KYC);
      // The pick is set before the photo button is pressed, so it is already in place when the
      // press asks for one.
      photos().fakePhotos.next = photos().photoOf(700, 'me.jpg');
      // The async act lets the promises started by the press finish, so that the form is not
      // submitted while the pick is still on its way.
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: KYC_PHOTO_BUTTON }));
      });
      await kycForm.submit(jestSteps);
    },
    field: 'message',
    told: { refusal: UNEXPECTED_ERROR, unreadable: UNEXPECTED_ERROR },
  },
  {
    method: 'GET',
    path: '/api/changepin',
    caller: 'ChangePin (change)',
    route: '/pin',
    open: over('/setting', '/pin'),
    send: async () => {
      // The old PIN is the seed's own and the new one differs from it, with both entries alike, so
      // what the screen tells comes from the answer and not from a mistyped form.
      await changePinForm.send(jestSteps, { oldPin: DEMO_PIN, newPin: '24680', again: '24680' });
    },
    told: PIN_TOLD,
    expect: TAKEN_BY_STATUS,
  },
  {
    method: 'GET',
    path: '/api/resetpin',
    caller: 'ChangePin (reset)',
    route: '/pin',
    open: over('/setting', '/pin'),
    send: async () => {
      // Same route as the change row, but this form is given the account password in place of the
      // old PIN.
      await resetPinForm.send(jestSteps, { tab: true, newPin: '13579', again: '13579', password: DEMO_PASSWORD });
    },
    told: PIN_TOLD,
    expect: TAKEN_BY_STATUS,
  },
  {
    method: 'POST',
    path: '/api/passwordchange/',
    caller: 'ChangePassword',
    route: '/changepassword',
    open: over('/setting', '/changepassword'),
    send: async () => {
      await changePasswordForm.send(jestSteps, { newPassword: 'fresh-pass-9', again: 'fresh-pass-9', oldPassword: DEMO_PASSWORD });
    },
    // The success dialog shows the answer's "status".
    field: 'status',
    told: { refusal: REPORT_TO_ADMIN, unreadable: UNEXPECTED_ERROR, ...MARKED },
  },
  {
    method: 'GET',
    path: '/api/upgrade/',
    caller: 'UpgradePackage',
    route: '/upgrade',
    // Fixes the stored package before the run, so the row does not depend on a value an earlier
    // test wrote.
    prepare: () => profileStore.writeText('user_type', 'Smart Earner'),
    open: over('/home', '/upgrade'),
    send: async () => {
      // The string names a row of the package sheet with its price, so it has to change whenever
      // that row's text does.
      await upgradeForm.send(jestSteps, { package: 'UPGRADE TO AFFILLIATE ₦1000' });
    },
    field: 'message',
    // A refusal under a success status is read by its "message", as a 400 is: these carry none.
    told: { refusal: 'unexpected error occured', unreadable: UPGRADE_UNKNOWN, 'failure body': UNEXPECTED_ERROR, 'error refused': UNEXPECTED_ERROR, 'status failed': UNEXPECTED_ERROR },
  },
  {
    method: 'POST',
    path: '/api/rta/',
    caller: 'RetailerSite',
    route: '/rsite',
    open: over('/home', '/rsite'),
    send: async () => {
      await retailerSiteForm.fill(jestSteps, { domain: 'myshop.ng', address: '1 Broad St', careNumber: '08031234567' });
      // Fill and submit are separate here because the tap opens the confirmation sheet:
      // `submitToSheet` lets its biometric query answer before `typePin` looks for "Use Pin
      // Instead".
      await submitToSheet(retailerSiteForm);
      // The last digit confirms the order. Nothing is awaited after it, so `send` returns without
      // waiting for the answer.
      typePin();
    },
    told: { refusal: SERVER_TROUBLE, unreadable: SITE_UNKNOWN, ...MARKED },
    expect: TAKEN_BY_STATUS,
  },
];
