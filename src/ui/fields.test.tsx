/*
 * Checks that a tap on a field's label does what a tap on its box does: it focuses a text field,
 * opens the page or sheet of a choice field, and leaves a read-only field alone. The tests render
 * the app on a real route with a signed-in sandbox, and the focus tests clear the focus first, so
 * whatever holds it afterwards got it from the tap.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { clearFocus, focusedFields } from '../../test/hands';
import { currentRoute, renderApp, screen, waitForRoute } from '../../test/render';
import { setupSandbox } from '../../test/sandbox';
import { setupSignedIn } from '../../test/signedIn';
import { asWritten } from '../../test/steps';
import { DEMO_USERNAME } from '../../sandbox/seed';
import { nav } from '../navigation/nav';
import type { ScreenName } from '../navigation/params';
import { profileStore } from '../store/profileStore';
import { airtimeForm } from '../../test/forms/airtime';
import { jestSteps } from '../../test/forms/jest';

jest.mock('../platform/biometrics');
jest.mock('../platform/contacts');

const harness = setupSandbox();
setupSignedIn(harness);

/**
 * With `below`, the app starts on that screen and the route is pushed over it; otherwise it starts
 * on the route itself.
 */
async function open(route: ScreenName, below?: ScreenName) {
  await renderApp(below ?? route);
  if (!below) return;
  act(() => nav.push(route as '/pin'));
  await waitForRoute(route);
}

/** A tap on the label's own words, not on the box under them. */
const tapLabel = (label: string) => fireEvent.press(screen.getByText(label, asWritten));

describe("a field's label is part of its target", () => {
  it.each([
    ['a text field', '/bill', undefined, 'Meter Number'],
    ['a text field with a trailing icon', '/airtimenet', undefined, 'Phone'],
    ['a PIN field', '/pin', '/setting', 'Old Pin '],
    ['a password field', '/changepassword', '/setting', 'Old Password'],
  ] as const)('%s (on %s): a tap on its label focuses its text', async (_kind, route, below, label) => {
    await open(route, below);
    clearFocus();
    tapLabel(label);
    // The whole list is compared, so a second field left in focus would fail the test as well.
    expect(focusedFields()).toEqual([label]);
  });

  it('the welcome-back password: a tap on its label in the outline focuses it', async () => {
    profileStore.writeText('username', DEMO_USERNAME);
    await renderApp('/welcome');
    clearFocus();
    tapLabel('Enter Your Password');
    expect(focusedFields()).toEqual(['Enter Your Password']);
  });

  it.each([
    ['a picker page', 'Select Disco Company', () => expect(currentRoute()).toBe('DiscoPicker')],
    ['a sheet', 'Meter Type', () => expect(within(screen.getByTestId('meter-type-sheet')).getByLabelText('Prepaid')).toBeTruthy()],
  ] as const)('a tap on a choice field\'s label opens %s, as a tap on its box does ("%s")', async (_what, label, opened) => {
    await open('/bill');
    tapLabel(label);
    // Lets pending promise work finish inside `act` before the page or sheet is looked for.
    await act(async () => {});
    opened();
  });

  it('a field that takes no typing takes no focus from its label either', async () => {
    await open('/airtimenet');
    await airtimeForm.fill(jestSteps, { amount: '500' });
    clearFocus();
    // A `TextField` that is not editable disables the pressable layer around it, so this tap
    // should reach no focus call.
    tapLabel('Amount to Pay');
    expect(focusedFields()).toEqual([]);
  });
});
