/*
 * Checks the services menu through the real navigator: which tiles it shows, in which order, and
 * where each one leads. Every case opens '/more' afresh and compares labels with their blanks
 * intact.
 */
import { fireEvent, getDefaultNormalizer } from '@testing-library/react-native';
import { setupSandbox } from '../../test/sandbox';
import { renderApp, screen, stackNames, waitForRoute } from '../../test/render';

setupSandbox();

// Labels are compared as written: the blanks are part of them.
const asWritten = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

describe('"Services" page', () => {
  it('shows its title and the twelve tiles in order', async () => {
    await renderApp('/more');
    expect(screen.getByRole('header', { name: 'Services' })).toBeTruthy();
    // The list is compared whole, so an added, missing or moved button fails it. "Back" leads
    // because the bar is drawn before the grid.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Back',
      'Buy Data',
      'Buy Airtime',
      'Cable Tv',
      ' Electricity Payment',
      'Card  Printing',
      'Result Checker',
      'Airtime to cash',
      'Bulk sms',
      'Refer & Earn',
      'Withdraw',
      'Website',
      'Settings',
    ]);
  });

  it.each([
    ['Buy Data', '/datanet'],
    ['Buy Airtime', '/airtimenet'],
    ['Cable Tv', '/cablename'],
    [' Electricity Payment', '/bill'],
    ['Card  Printing', '/recharge'],
    ['Result Checker', '/ResultChecker'],
    ['Airtime to cash', '/airtimefundin'],
    ['Bulk sms', '/sms'],
    ['Refer & Earn', '/referal'],
    // The bonus-to-wallet screen, not the bank withdrawal.
    ['Withdraw', '/bonus'],
    ['Website', '/website'],
    ['Settings', '/setting'],
  ])('"%s" pushes %s over the menu', async (name, route) => {
    await renderApp('/more');
    fireEvent.press(screen.getByText(name, asWritten));
    await waitForRoute(route);
    // The full stack is compared, which tells a push from a replace: after a replace '/more' would
    // be gone.
    expect(stackNames()).toEqual(['/more', route]);
  });
});
