/*
 * Checks the return key on the app's own forms: on a field before the last it moves to the next
 * one, and on the last it does what the form's button does. `FORMS` describes each form, and the
 * first tests run over that table. To compare key and button, `sendForm` opens the form afresh for
 * each way of sending, and `outcome` records what shows afterwards, so the two records can be held
 * against each other. The remaining tests cover a held Enter and multi-line fields.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { http } from 'msw';
import { KNOWN_METERS } from '../../sandbox/billRoutes';
import { DEMO_PASSWORD, DEMO_PIN, DEMO_USERNAME } from '../../sandbox/seed';
import { clearFocus, focusedFields, input, pressReturn } from '../../test/hands';
import { currentRoute, flush, renderApp, screen, waitForRoute } from '../../test/render';
import { setupSandbox } from '../../test/sandbox';
import { setupSignedIn } from '../../test/signedIn';
import { asWritten, lastToast, overlayShown } from '../../test/steps';
import { nav } from '../navigation/nav';
import type { ScreenName } from '../navigation/params';
import { profileStore } from '../store/profileStore';
import { dismissDialog } from './dialogs';
import { colors } from './theme';
import { airtimeForm } from '../../test/forms/airtime';
import { changePasswordForm } from '../../test/forms/changePassword';
import { electricityForm } from '../../test/forms/electricity';
import { jestSteps } from '../../test/forms/jest';
import { kycForm } from '../../test/forms/kyc';
import { changePinForm } from '../../test/forms/pin';
import { signInForm } from '../../test/forms/signIn';
import { withdrawForm } from '../../test/forms/withdraw';

jest.mock('../platform/biometrics');
jest.mock('../platform/contacts');
jest.mock('../platform/datePicker');
jest.mock('../platform/imagePicker');

/**
 * `requireMock` knows nothing of the fake's type, so its shape is written out here and has to be
 * kept in step with the mock.
 */
const { fakeDatePicker } = jest.requireMock('../platform/datePicker') as { fakeDatePicker: { pick(day: string): void; reset(): void } };

const harness = setupSandbox();
setupSignedIn(harness, { pin: true, fakes: [fakeDatePicker] });

/**
 * The electricity row takes the disco, meter type and meter number from this one entry, so that
 * the three belong together.
 */
const IKEJA = KNOWN_METERS[0]!;

type FormRow = {
  form: string;
  route: ScreenName;
  /** Screens reached only over another one. */
  below?: ScreenName;
  /** The typed fields, top to bottom: Return on each moves to the next; on the last it sends. */
  chain: readonly string[];
  /** The form's main button. */
  button: string;
  /** The fields filled in as the customer would, the last one included. */
  fill: () => void | Promise<void>;
};

/**
 * The labels keep their odd spaces, as in ' Enter New Pin', because the focused field's label is
 * compared with them exactly. A new form needs only a new row to go through both table tests.
 */
const FORMS: readonly FormRow[] = [
  {
    form: 'sign-in',
    route: '/login',
    chain: ['Username', 'Password'],
    button: 'Sign In',
    fill: () => signInForm.fill(jestSteps, { username: DEMO_USERNAME, password: DEMO_PASSWORD }),
  },
  {
    form: 'airtime',
    route: '/airtimenet',
    chain: ['Amount ', 'Phone'],
    button: 'Buy Airtime',
    fill: () => airtimeForm.fill(jestSteps, { network: 'MTN', type: 'VTU', amount: '500', phone: '08031234567' }),
  },
  {
    form: 'electricity (before the meter is found)',
    route: '/bill',
    chain: ['Meter Number', 'Amount', 'Customer Phone'],
    button: 'Validate Meter',
    fill: () =>
      electricityForm.fill(jestSteps, { disco: IKEJA.disco, meterType: IKEJA.mtype, meterNumber: IKEJA.meternumber, amount: '2000', phone: '08031234567' }),
  },
  {
    form: 'withdrawal',
    route: '/withdraw',
    chain: ['Account Name', 'Account Number', 'Amount'],
    button: 'Withdraw',
    fill: () => withdrawForm.fill(jestSteps, { bank: 'Zenith Bank', accountName: 'Demo Customer', accountNumber: '0123456789', amount: '1000' }),
  },
  {
    form: 'KYC (no gender chosen)',
    route: '/kyc',
    below: '/home',
    chain: ['First Name', 'Middle Name', 'SurName', 'NIN/BVN', 'State of origin', 'LG of origin'],
    button: 'SUBMIT',
    // No gender is filled in here, and the key and the button must still agree on what happens.
    fill: () =>
      kycForm.fill(jestSteps, { firstName: 'Ada', middleName: 'N', surname: 'Obi', idNumber: '22212345678', state: 'Enugu', localGovernment: 'Nsukka', birthday: '1998-01-01' }),
  },
  {
    form: 'PIN change',
    route: '/pin',
    below: '/setting',
    chain: ['Old Pin ', ' Enter New Pin', 'Re-enter New Pin'],
    button: 'Change Pin',
    fill: () => changePinForm.fill(jestSteps, { oldPin: DEMO_PIN, newPin: '24680', again: '24680' }),
  },
  {
    form: 'password change',
    route: '/changepassword',
    below: '/setting',
    chain: ['New Password ', ' Re-enter New Password', 'Old Password'],
    button: 'Reset',
    fill: () => changePasswordForm.fill(jestSteps, { newPassword: 'fresh-pass-9', again: 'fresh-pass-9', oldPassword: DEMO_PASSWORD }),
  },
];

/**
 * Gives back the render result in both cases, because `sendForm` needs it to unmount the app.
 */
async function open(row: FormRow) {
  if (!row.below) return renderApp(row.route);
  const utils = await renderApp(row.below);
  act(() => nav.push(row.route as '/kyc'));
  await waitForRoute(row.route);
  return utils;
}

/** The messages in red on screen: the fields' own, and any other the form shows. */
const redTexts = () =>
  screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'Text' && [n.props.style].flat(3).some((s) => s?.color === colors.danger)).map(
    (n) => [n.props.children].flat().join(''),
  );

/** What the customer sees once the form has done what it does. */
async function outcome() {
  // The record is taken only after the overlay has gone and leftover work has run; taken earlier,
  // it could catch the form halfway.
  await waitFor(() => expect(overlayShown()).toBe(false));
  await flush();
  // The record holds plain values rather than elements, so records from two separate renders can
  // be compared with `toEqual`.
  return {
    route: currentRoute(),
    sheet: screen.queryByTestId('confirmation-sheet') !== null,
    dialog: screen.queryByTestId('dialog-success') !== null || screen.queryByTestId('dialog-error') !== null,
    messages: redTexts(),
    toast: lastToast()?.text,
    // A look-up that found the customer turns the button into the one that pays.
    buttons: screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel ?? ''),
  };
}

/** Opens the form afresh, on a fresh sandbox, fills it as `filled` says, then sends it with `send`. */
async function sendForm(row: FormRow, filled: boolean, send: () => void) {
  // The order matters: the reset comes first, then a login on the fresh sandbox, and the token and
  // PIN are stored before the app opens. Without the reset, a second run would start from what the
  // first one left, such as a PIN already changed, and the outcomes could differ for that reason
  // alone.
  harness.sandbox.reset();
  profileStore.writeText('token', harness.login());
  profileStore.writeText('pin', DEMO_PIN);
  // The mock is shared between runs, so its recorded calls are cleared, lest a toast from the run
  // before be counted for this one.
  jest.mocked(Toast.show).mockClear();
  const utils = await open(row);
  if (filled) await row.fill();
  send();
  const seen = await outcome();
  // Done after the outcome is recorded, since the record notes whether a dialog is up. Unmounting
  // alone would not close it: the dialog is stored outside the rendered tree and would show again
  // in the next run.
  act(() => dismissDialog());
  utils.unmount();
  return seen;
}

const last = (row: FormRow) => row.chain[row.chain.length - 1]!;
/**
 * Gives back a function, so the button is looked up only when `sendForm` calls it, with the form
 * open and filled.
 */
const tapButton = (row: FormRow) => () => fireEvent.press(screen.getByRole('button', { name: row.button }));

describe('the return key of a form', () => {
  it.each(FORMS.map((r) => [r.form, r] as const))('%s: each field\'s moves to the next field; the last one\'s reads "done"', async (_form, row) => {
    await open(row);
    row.chain.forEach((label, i) => {
      const isLast = i === row.chain.length - 1;
      // For sign-in, 'Username' (i = 0) must read 'next' and 'Password' (i = 1) 'done'.
      expect(input(label).props.returnKeyType).toBe(isLast ? 'done' : 'next');
      // The keyboard stays up while the cursor moves on, and goes with the form.
      expect(input(label).props.blurOnSubmit).toBe(isLast);
      // Return on the last field would send the form, which the next test covers.
      if (isLast) return;
      // Without this, focus left over from the step before could be mistaken for the key's work.
      clearFocus();
      pressReturn(label);
      expect(focusedFields()).toEqual([row.chain[i + 1]]);
    });
  });

  // Each form gives two cases, so the seven rows make fourteen tests.
  it.each(FORMS.flatMap((r) => [[r.form, 'empty', r] as const, [r.form, 'filled in', r] as const]))(
    '%s, %s: Return on the last field does what the button does',
    async (_form, state, row) => {
      const filled = state === 'filled in';
      const byButton = await sendForm(row, filled, tapButton(row));
      const byReturn = await sendForm(row, filled, () => pressReturn(last(row)));
      // Two runs in which nothing happened would agree as well, so a filled form is also compared
      // with a third run that sends nothing.
      expect(byReturn).toEqual(byButton);
      // A filled form is checked or sent, not passed over.
      if (filled) expect(byReturn).not.toEqual(await sendForm(row, true, () => undefined));
    },
  );
});

describe('a held Enter', () => {
  it('signs in once, however many times the key comes before the answer', async () => {
    let logins = 0;
    harness.server.use(
      http.post(`${harness.apiHost}/rest-auth/login/`, () => {
        logins += 1;
        // Returning nothing makes msw pass the request on to the next matching handler, so this
        // one only counts and the sandbox still answers.
        return undefined;
      }),
    );
    await renderApp('/login');
    await signInForm.fill(jestSteps, { username: DEMO_USERNAME, password: DEMO_PASSWORD });
    // All the presses share one `act`, so React does not render between them; a guard that relied
    // on a re-render would come too late.
    act(() => {
      // A phone's keyboard sends the presses one after the other; the browser flags its own repeats.
      for (const repeat of [false, true, true, false, false]) {
        // Only two of the five presses carry the `repeat` flag. Ignoring flagged presses is
        // therefore not enough: the two plain ones at the end must be refused as well for the
        // count to stay at 1.
        fireEvent(input('Password'), 'submitEditing', { nativeEvent: { text: DEMO_PASSWORD, ...(repeat ? { repeat } : {}) } });
      }
    });
    await waitForRoute('/home');
    // Gives a second, late login request the chance to arrive before the count is read.
    await flush();
    expect(logins).toBe(1);
  });

  it("runs no further than the next field: the key's repeats neither move on nor send", async () => {
    let logins = 0;
    harness.server.use(
      http.post(`${harness.apiHost}/rest-auth/login/`, () => {
        logins += 1;
        return undefined;
      }),
    );
    await renderApp('/login');
    await signInForm.fill(jestSteps, { username: DEMO_USERNAME, password: DEMO_PASSWORD });
    clearFocus();
    pressReturn('Username');
    // Focus is in the password now, where the held key goes on repeating.
    pressReturn('Password', true);
    // An ordinary Return here would send the filled form, so only the repeat flag tells these
    // presses apart.
    pressReturn('Password', true);
    // That no login was sent means something only once pending work has run.
    await flush();
    expect(focusedFields()).toEqual(['Password']);
    expect(logins).toBe(0);
    expect(currentRoute()).toBe('/login');
  });
});

describe('multi-line fields', () => {
  it('keep Return as a line break: the bulk SMS message and recipients send nothing, and the sender name moves into the message', async () => {
    await renderApp('/sms');
    for (const label of ['Message', 'Recipients']) {
      expect(input(label).props.multiline).toBe(true);
      // With no handler and no key face set, the form leaves Return to the field itself.
      expect(input(label).props.onSubmitEditing).toBeUndefined();
      expect(input(label).props.returnKeyType).toBeUndefined();
    }
    clearFocus();
    // The sender name is a single-line field, so its Return still moves on, and the move must not
    // open the confirmation sheet.
    pressReturn('Sender Name');
    expect(focusedFields()).toEqual(['Message']);
    expect(screen.queryByTestId('confirmation-sheet')).toBeNull();
    expect(screen.getByLabelText('Sender Name', asWritten).props.returnKeyType).toBe('next');
  });
});
