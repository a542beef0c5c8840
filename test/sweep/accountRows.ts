/**
 * The account endpoints in the fault sweep: KYC upload, PIN change and reset,
 * password change, package upgrade and the retailer site order.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { DEMO_PASSWORD, DEMO_PIN } from '../../sandbox/seed';
import { nav } from '../../src/navigation/nav';
import type { ScreenName } from '../../src/navigation/params';
import { profileStore } from '../../src/store/profileStore';
import { REPORT_TO_ADMIN, SERVER_TROUBLE, UNEXPECTED_ERROR, UNKNOWN_OUTCOME } from '../../src/ui/texts';
import { renderApp, screen, waitForRoute } from '../render';
import { asWritten, settle, typePin } from '../steps';
import { FAILURE_BODY_TEXT, REFUSED_TEXT, TAKEN_BY_STATUS } from './answerKinds';
import type { SweepRow } from './faultSweep';

type PhotoPick = unknown;
const photos = () =>
  jest.requireMock('../../src/platform/imagePicker') as { fakePhotos: { next: PhotoPick; reset(): void }; photoOf: (size: number, name?: string) => PhotoPick };
const dates = () => jest.requireMock('../../src/platform/datePicker') as { fakeDatePicker: { pick(day: string): void; reset(): void } };

const typeInto = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label, asWritten), text);

/** Opens `route` over the dashboard or the settings, as the app does. */
const over = (below: ScreenName, route: ScreenName) => async () => {
  await renderApp(below);
  act(() => nav.push(route as '/kyc'));
  await waitForRoute(route);
};

/** A refusal marked under a success status, told as the screen tells a refusal: its "error", else unexpected. */
const MARKED = { 'failure body': FAILURE_BODY_TEXT, 'error refused': REFUSED_TEXT, 'status failed': UNEXPECTED_ERROR } as const;

const PIN_TOLD = { refusal: SERVER_TROUBLE, unreadable: UNEXPECTED_ERROR, ...MARKED };


export const accountRows: readonly SweepRow[] = [
  {
    method: 'POST',
    path: '/api/kyc/',
    caller: 'KycPage',
    route: '/kyc',
    prepare: () => {
      photos().fakePhotos.reset();
      dates().fakeDatePicker.reset();
    },
    open: over('/home', '/kyc'),
    send: async () => {
      ['Ada', 'N', 'Obi', '22212345678', 'Enugu', 'Nsukka'].forEach((text, i) =>
        typeInto(['First Name', 'Middle Name', 'SurName', 'NIN/BVN', 'State of origin', 'LG of origin'][i]!, text),
      );
      fireEvent.press(screen.getByLabelText('Date of Birth'));
      act(() => dates().fakeDatePicker.pick('1998-01-01'));
      fireEvent.press(screen.getByLabelText('GENDER'));
      fireEvent.press(within(screen.getByTestId('gender-sheet')).getByLabelText('FEMALE'));
      photos().fakePhotos.next = photos().photoOf(700, 'me.jpg');
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Select Passport Photograh' }));
      });
      fireEvent.press(screen.getByText('SUBMIT'));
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
    send: () => {
      typeInto('Old Pin ', DEMO_PIN);
      typeInto(' Enter New Pin', '24680');
      typeInto('Re-enter New Pin', '24680');
      fireEvent.press(screen.getByRole('button', { name: 'Change Pin' }));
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
    send: () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Reset Pin' }));
      typeInto('New Pin ', '13579');
      typeInto(' Re-enter New Pin', '13579');
      typeInto('Account Password', DEMO_PASSWORD);
      fireEvent.press(screen.getByRole('button', { name: 'Reset Pin' }));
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
    send: () => {
      typeInto('New Password ', 'fresh-pass-9');
      typeInto(' Re-enter New Password', 'fresh-pass-9');
      typeInto('Old Password', DEMO_PASSWORD);
      fireEvent.press(screen.getByText('Reset'));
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
    prepare: () => profileStore.writeText('user_type', 'Smart Earner'),
    open: over('/home', '/upgrade'),
    send: () => {
      fireEvent.press(screen.getByLabelText('Package'));
      fireEvent.press(within(screen.getByTestId('package-sheet')).getByRole('button', { name: 'UPGRADE TO AFFILLIATE ₦1000' }));
      fireEvent.press(screen.getByRole('button', { name: 'Yes Submit' }));
    },
    field: 'message',
    // A refusal under a success status is read by its "message", as a 400 is: these carry none.
    told: { refusal: 'unexpected error occured', unreadable: UNKNOWN_OUTCOME, 'failure body': UNEXPECTED_ERROR, 'error refused': UNEXPECTED_ERROR, 'status failed': UNEXPECTED_ERROR },
  },
  {
    method: 'POST',
    path: '/api/rta/',
    caller: 'RetailerSite',
    route: '/rsite',
    open: over('/home', '/rsite'),
    send: async () => {
      typeInto('Domain Name', 'myshop.ng');
      typeInto('Offices Address', '1 Broad St');
      typeInto('Website Customer Care Number', '08031234567');
      fireEvent.press(screen.getByText('Submit'));
      await settle();
      typePin();
    },
    told: { refusal: SERVER_TROUBLE, unreadable: UNKNOWN_OUTCOME, ...MARKED },
    expect: TAKEN_BY_STATUS,
  },
];
