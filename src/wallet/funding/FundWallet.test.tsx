/*
 * Runs the app at the menu's route and checks it from the outside: the order of the buttons, and
 * that a press stacks the chosen page on the menu instead of replacing it. Labels and routes are
 * written out here, not read from FUNDING_METHODS, so a change to that table has to be repeated
 * here.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { nav } from '../../navigation/nav';
import { renderApp, screen, stackNames, waitForRoute } from '../../../test/render';

describe('the funding menu', () => {
  it('lists the four methods in order', async () => {
    await renderApp('/fundWallet');
    expect(screen.getByText('Wallet Funding')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Back',
      'QUICK BANK TRANSFER',
      'MONNIFY ATM',
      'COUPON PAYMENT',
      'MANUAL FUNDING',
    ]);
  });

  it.each([
    ['QUICK BANK TRANSFER', '/bank', 'Automated Bank Payment'],
    // "/atm" hands over to its amount page at once.
    ['MONNIFY ATM', 'HostedCheckoutAmount', 'ATM Payment'],
    ['COUPON PAYMENT', '/coupon', 'Coupon Payment'],
    ['MANUAL FUNDING', '/bank2', 'Manual Bank Payment'],
  ])('"%s" opens %s on top of the menu, and back returns to it', async (label, route, title) => {
    await renderApp('/fundWallet');
    fireEvent.press(screen.getByLabelText(label));
    await waitForRoute(route);
    expect(stackNames()).toEqual(['/fundWallet', route]);
    expect(await screen.findByText(title)).toBeTruthy();
    // Called outside a press event, so act is needed for React to apply the updates it causes.
    act(() => nav.close());
    await waitForRoute('/fundWallet');
  });
});
