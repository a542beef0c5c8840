/*
 * Drives the complaint, contact and about pages through the rendered app and checks what the
 * customer sees, the link handed to the system and the navigation stack left behind.
 * `Linking.openURL` is spied on throughout, so a complaint is judged by the address it would have
 * opened.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { config } from '../../config';
import { nav } from '../../navigation/nav';
import { profileStore } from '../../store/profileStore';
import { flush, renderApp, screen, stackNames, waitForRoute } from '../../../test/render';
import { asWritten } from '../../../test/steps';
import { ABOUT } from './AboutPage';

// Linking comes mocked already: its calls are cleared here, not by restoring.
const openURL = () => jest.spyOn(Linking, 'openURL');
beforeEach(() => openURL().mockClear());
afterEach(() => jest.restoreAllMocks());

/**
 * Spelled out by hand rather than built with `complaintLink`, so a change in that function shows
 * up as a failure. It stops right before the user name; the test adds the name and the closing
 * parameter.
 */
const CHAT = `${config.chatSendHost}/send/?phone=${encodeURIComponent(config.supportChatNumber)}&text=Hello+I+have+a+complaint.+My+username+is+`;

describe('the complaint page', () => {
  // In the second row `&` becomes %26, `=` becomes %3D and the blank %20, so the name stays inside
  // the message instead of adding a second `phone`.
  it.each([
    ['a plain name', 'demo', 'demo'],
    ['a name that would add to the query', 'a&phone=1 b', 'a%26phone%3D1%20b'],
    ['no stored name', undefined, ''],
  ])('hands the chat link to the system as it opens, with %s at the end of the message', async (_label, username, written) => {
    const open = openURL().mockResolvedValue(true);
    // With no name nothing is written, which exercises the page's fallback for a missing one.
    if (username !== undefined) profileStore.writeText('username', username);
    await renderApp('/more');
    act(() => nav.push('/complain'));
    await waitForRoute('/complain');
    await flush();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(`${CHAT}${written}&app_absent=0`);
  });

  it('launches the link again each time it is opened', async () => {
    const open = openURL().mockResolvedValue(true);
    await renderApp('/more');
    // Closing the page unmounts it, so the second opening starts with a fresh `launched` ref and
    // the link goes out again.
    for (let i = 0; i < 2; i++) {
      act(() => nav.push('/complain'));
      await waitForRoute('/complain');
      act(() => nav.close());
      await waitForRoute('/more');
    }
    await flush();
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('stays with its "Dashboard" button when the link cannot be opened, and the button leaves nothing beneath', async () => {
    // The page does not wait for the link's result, so a failed opening must leave it on screen
    // with its button working.
    openURL().mockRejectedValue(new Error('No app can open it'));
    await renderApp('/more');
    act(() => nav.push('/complain'));
    await waitForRoute('/complain');
    await flush();
    fireEvent.press(screen.getByText('Dashboard'));
    await waitForRoute('/home');
    // Neither `/more` nor `/complain` may remain, since the button opens the dashboard with a
    // cleared stack.
    expect(stackNames()).toEqual(['/home']);
  });
});

describe('the contact and about pages', () => {
  it('"Contact us" lists the e-mail address, the phone number and the business address, none of them tappable', async () => {
    await renderApp('/contact');
    expect(screen.getByText('Contact us')).toBeTruthy();
    const lines: Array<[string, string]> = [
      ['email', config.contactEmail],
      ['phone', config.contactPhone],
      ['address', config.businessAddress],
    ];
    for (const [key, text] of lines) {
      expect(screen.getByTestId(`contact-${key}`)).toHaveTextContent(text);
    }
    expect(config.contactPhone.startsWith('+')).toBe(true);
    // The app bar's arrow must be the only button, which shows that the three lines are not
    // buttons.
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Back']);
  });

  it('"About us" shows its headings and lines as written, the first heading the largest', async () => {
    await renderApp('/about');
    expect(screen.getByText('About us')).toBeTruthy();
    // The title holds three blanks in a row, and the default text match would collapse them to
    // one.
    expect(screen.getByText('Welcome to   lumidrop', asWritten)).toHaveStyle({ fontSize: 22 });
    for (const heading of ['About lumidrop', 'Our Services', 'Why Choose Us', 'Become An Agent']) {
      expect(screen.getByText(heading)).toHaveStyle({ fontSize: 18 });
    }
    expect(screen.getByText('●Buy Airtime ,●Buy Data ,●Buy Electricity ,●Cable Tv ,●Data Printing ,●Bulk Sms ,●Recharge Card Printing, ●Developer’s API.')).toBeTruthy();
    expect(screen.getByText('We’re fast, We’re 100% secure, Quality Services,Active Customer Agent, Stable Network,Good Referral Programs.')).toBeTruthy();
    expect(ABOUT.filter((b) => b.kind === 'paragraph' && b.text.includes('Korvane Solution'))).toHaveLength(2);
  });
});
