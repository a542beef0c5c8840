/*
 * Drives the airtime-to-cash form through the rendered app: its messages, the live amount to
 * receive, the network sheet and the step to the confirmation page. The rate table is stored
 * before each test because the screen reads it once, at its first render. The fields are filled
 * through shared form steps, and the recorded orders serve to show that the form sends none
 * itself.
 */
import { fireEvent, within } from '@testing-library/react-native';
import { navigationRef } from '../../navigation/nav';
import { profileStore } from '../../store/profileStore';
import { renderApp, screen, stackNames, waitForRoute } from '../../../test/render';
import { setupSandbox } from '../../../test/sandbox';
import { fieldText, setupPurchaseForm } from '../../../test/purchases';
import { jestSteps } from '../../../test/forms/jest';
import { airtimeToCashForm } from '../../../test/forms/airtimeToCash';

jest.mock('../../platform/biometrics');
jest.mock('../../platform/contacts');

const harness = setupSandbox();
const { sent } = setupPurchaseForm(harness, { orders: ['/api/Airtime_funding/'], tables: [] });

// AIRTEL and 9MOBILE are left out, so choosing AIRTEL reaches the "not available" note. The two
// percents differ, so a change of network shows in the figure.
beforeEach(() => profileStore.writeJson('percentage', { MTN: { percent: 80, phone: '08031112222' }, GLO: { percent: 85, phone: '08051112222' } }));

const chooseNetwork = (name: string) => airtimeToCashForm.fill(jestSteps, { network: name });
const typeAmount = (text: string) => airtimeToCashForm.fill(jestSteps, { amount: text });
const typePhone = (text: string) => airtimeToCashForm.fill(jestSteps, { phone: text });
/**
 * Undefined stands for a field that isn't on the screen at all, since the form renders it only
 * when there is an amount to show.
 */
const toReceive = () => screen.queryByTestId('amount-to-receive')?.props.value as string | undefined;
const proceed = () => fireEvent.press(screen.getByText('Proceed'));

describe('the airtime-to-cash form', () => {
  // The first press finds the fields empty, the second finds them filled but wrong: 499 is one
  // below the minimum, and the phone has ten digits where the accepted one further down has
  // eleven.
  it('shows each rule\'s message and stays put', async () => {
    await renderApp('/airtimefundin');
    proceed();
    for (const message of ['Select network provider', 'amount required', 'Phone required']) expect(screen.getByText(message)).toBeTruthy();
    await chooseNetwork('MTN');
    await typeAmount('499');
    await typePhone('0803123456');
    proceed();
    expect(screen.getByText('The amount must greater than or equal ₦500')).toBeTruthy();
    expect(screen.getByText('Invalid Mobile Number')).toBeTruthy();
    expect(stackNames()).toEqual(['/airtimefundin']);
  });

  it('shows the amount to receive once network and amount are in, in either order, and follows each change', async () => {
    await renderApp('/airtimefundin');
    await chooseNetwork('MTN');
    expect(toReceive()).toBeUndefined();
    await typeAmount('1000');
    expect(toReceive()).toBe('800');
    await typeAmount('');
    expect(toReceive()).toBeUndefined();
    // The amount was cleared just before, so a network alone must not bring back the earlier 800.
    await chooseNetwork('GLO');
    expect(toReceive()).toBeUndefined();
    await typeAmount('1000');
    await chooseNetwork('MTN');
    expect(toReceive()).toBe('800');
    // Another network reprices at once.
    await chooseNetwork('GLO');
    expect(toReceive()).toBe('850');
    await typeAmount('999');
    // 85 percent of 999 is 849.15, and the customer's share is rounded up to 850. The figure
    // equals the one for 1000, so this line shows the rounding, not the repricing.
    expect(toReceive()).toBe('850');
    // Never a figure beside an amount it does not belong to.
    await typeAmount('999.5');
    expect(toReceive()).toBeUndefined();
    await typeAmount('');
    expect(toReceive()).toBeUndefined();
  });

  // The network is a valid choice and the amount is fine; the missing row must give a note naming
  // the network instead of an empty or zero figure.
  it('says so when the rate table has no row for the network', async () => {
    await renderApp('/airtimefundin');
    await chooseNetwork('AIRTEL');
    await typeAmount('1000');
    expect(toReceive()).toBeUndefined();
    expect(screen.getByText('Amount to receive is not available for AIRTEL')).toBeTruthy();
  });

  it('the sheet outlines the network now chosen', async () => {
    await renderApp('/airtimefundin');
    await chooseNetwork('GLO');
    expect(fieldText('Select Network')).toBe('GLO');
    fireEvent.press(screen.getByLabelText('Select Network'));
    const sheet = within(screen.getByTestId('network-sheet'));
    // The list is the same whatever the rate table holds: AIRTEL and 9MOBILE are offered though
    // they have no row in it.
    expect(sheet.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['MTN', 'GLO', 'AIRTEL', '9MOBILE']);
    expect(sheet.getByLabelText('GLO').props.accessibilityState).toEqual({ selected: true });
  });

  it('500 passes and reaches the confirmation page as a whole number, the form kept beneath', async () => {
    await renderApp('/airtimefundin');
    await chooseNetwork('MTN');
    await typeAmount('500');
    await typePhone('08039998888');
    proceed();
    await waitForRoute('AirtimeToCashConfirm');
    expect(stackNames()).toEqual(['/airtimefundin', 'AirtimeToCashConfirm']);
    // The typed "500" must arrive as the number 500. The confirmation page treats an amount that
    // isn't a whole number as an incomplete request.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ network: 'MTN', amount: 500, phone: '08039998888' });
    // The form itself sends nothing.
    expect(sent).toEqual([]);
  });
});
