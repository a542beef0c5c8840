/*
 * Covers the two bank pages, the automated one with reserved accounts and the manual one with
 * company accounts. Tests write straight to the profile store, open the page and read the cards
 * back. Well-formed records are checked for content and order, while damaged or absent ones must
 * still give a page with its header. The clipboard is mocked and the toast call is spied on, so a
 * copy can be checked without a device.
 */
import { fireEvent, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { copyText } from '../../platform/clipboard';
import { profileStore } from '../../store/profileStore';
import { renderApp, screen, stackNames, waitForRoute } from '../../../test/render';
import { asWritten, lastToast } from '../../../test/steps';
import { transferFee } from './BankPagePayment';

// The clipboard reports success unless a test says otherwise for a single call.
jest.mock('../../platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));

beforeEach(() => {
  jest.spyOn(Toast, 'show');
  // Calls from an earlier test would otherwise satisfy the checks that copyText has been called,
  // including the wait in the refused copy test.
  jest.mocked(copyText).mockClear();
});
// Takes the spy off Toast.show, so the next test starts with a new one and an empty call list.
afterEach(() => jest.restoreAllMocks());

const cards = () => screen.queryAllByTestId('bank-account-card');
/**
 * Works because each of these texts has one string as its only child. Splitting a text into
 * several children would turn this into an array and break the comparisons.
 */
const cardText = (i: number, id: string) => within(cards()[i]!).getByTestId(id).props.children as string;

describe('the automated bank payment page', () => {
  it.each([
    ['VFD MFB', 'N40'],
    ['9Payment Service Bank', 'N35'],
    ['vfd mfb', '1%'],
    ['VFD MFB ', '1%'],
    ['9payment service bank', '1%'],
    ['Wema Bank', '1%'],
    ['', '1%'],
    ['constructor', '1%'],
  ])('a transfer into "%s" costs %s', (bank, fee) => {
    // Small letters or a trailing blank are enough to lose the flat fee, since names are compared
    // exactly. "constructor" is a name every plain object inherits, and it must not be taken for a
    // listed bank.
    expect(transferFee(bank)).toBe(fee);
  });

  it('shows one card per stored account, in order, with the user name as account name and its fee', async () => {
    profileStore.writeText('username', 'demo');
    profileStore.writeJson('account', [
      { accountNumber: '7812345601', bankName: 'VFD MFB' },
      { accountNumber: '6612345602', bankName: '9Payment Service Bank' },
      { accountNumber: '5512345603', bankName: 'Wema Bank' },
    ]);
    await renderApp('/bank');
    expect(screen.getByText(/^AUTOMATED BANK FUNDING \n\nPay into the account below/, asWritten)).toBeTruthy();
    expect(cards()).toHaveLength(3);
    // Gathers the cards into rows so that order, name and fee are compared in one go. Two cards
    // take flat fees and the third the percentage.
    expect([0, 1, 2].map((i) => [cardText(i, 'account-number'), cardText(i, 'account-name'), cardText(i, 'account-fee'), cardText(i, 'account-bank')])).toEqual([
      ['7812345601', 'demo', 'N40', 'VFD MFB'],
      ['6612345602', 'demo', 'N35', '9Payment Service Bank'],
      ['5512345603', 'demo', '1%', 'Wema Bank'],
    ]);
  });

  it('copies the account number of the card tapped and says so in green at the bottom', async () => {
    profileStore.writeJson('account', [
      { accountNumber: '7812345601', bankName: 'Wema Bank' },
      { accountNumber: '6612345602', bankName: 'Moniepoint MFB' },
    ]);
    await renderApp('/bank');
    // The second card is used because a page that copied the first account regardless would pass
    // with the first.
    fireEvent.press(within(cards()[1]!).getByLabelText('Copy'));
    await waitFor(() => expect(lastToast()?.text).toBe('Account number copied.'));
    expect(copyText).toHaveBeenCalledWith('6612345602');
    // Looks at the latest toast call itself, because the position is not part of what lastToast
    // gives elsewhere in these tests.
    expect(jest.mocked(Toast.show).mock.calls.at(-1)?.[0]).toMatchObject({ position: 'bottom', props: { color: '#1B5E20' } });
  });

  it('claims no copy the clipboard refused', async () => {
    // Applies to one call; after it the mock is back to reporting success.
    jest.mocked(copyText).mockResolvedValueOnce(false);
    profileStore.writeJson('account', [{ accountNumber: '7812345601', bankName: 'Wema Bank' }]);
    await renderApp('/bank');
    fireEvent.press(screen.getByLabelText('Copy'));
    await waitFor(() => expect(copyText).toHaveBeenCalled());
    expect(lastToast()).toBeUndefined();
  });

  it('shows a missing value as nothing, never as "null"', async () => {
    // One list with three kinds of damage: a missing number, a number stored as a figure with a
    // null bank, and an entry that is no record. The last is dropped, so two cards remain. No user
    // name is written either, so the account name must be blank.
    profileStore.writeJson('account', [{ bankName: 'Wema Bank' }, { accountNumber: 1234567890, bankName: null }, 'junk']);
    await renderApp('/bank');
    expect(cards()).toHaveLength(2);
    expect(cardText(0, 'account-number')).toBe('');
    // Without a number there is nothing to copy, so the card has no button.
    expect(within(cards()[0]!).queryByLabelText('Copy')).toBeNull();
    expect(cardText(0, 'account-name')).toBe('');
    expect(cardText(1, 'account-number')).toBe('1234567890');
    expect(cardText(1, 'account-bank')).toBe('');
    expect(screen.queryByText(/null/)).toBeNull();
  });

  it.each([
    ['an empty list', '[]'],
    ['no list at all', undefined],
    ['a value that is not a list', '{"accountNumber":"1"}'],
    ['text that is not JSON', 'oops'],
  ])('with %s shows the header only', async (_, stored) => {
    // writeText stores the string as it stands, which lets a row hold text that is not JSON. The
    // undefined row writes nothing and so tests an absent key.
    if (stored !== undefined) profileStore.writeText('account', stored);
    await renderApp('/bank');
    expect(screen.getByText(/^AUTOMATED BANK FUNDING/)).toBeTruthy();
    expect(cards()).toHaveLength(0);
  });
});

describe('the manual bank payment page', () => {
  it('lists the company accounts and opens the notice form', async () => {
    profileStore.writeJson('banks', [
      { bank_name: 'Zenith Bank', account_name: 'Quorvi Digital Services Ltd', account_number: '1019283746' },
      { account_name: 'Quorvi Digital Services Ltd', account_number: '0234987165' },
    ]);
    await renderApp('/bank2');
    expect(screen.getByText('PLEASE NOTE THAT MINIMUM WALLET FUNDING VIA MANUAL BANK TRANSFER/DEPOSIT IS #FREE.')).toBeTruthy();
    // The pattern needs at least one character, so it collects a card's non-empty texts in order.
    // Label and value form one string, which is why a missing bank still leaves "Bank Name : " in
    // the list.
    const rows = screen.getAllByTestId('company-account').map((card) => within(card).getAllByText(/.+/).map((t) => t.props.children as string));
    expect(rows).toEqual([
      ['Bank Name : Zenith Bank', 'Name: Quorvi Digital Services Ltd', 'Account Number: 1019283746'],
      // A record without its bank shows the label with nothing after it.
      ['Bank Name : ', 'Name: Quorvi Digital Services Ltd', 'Account Number: 0234987165'],
    ]);
    fireEvent.press(screen.getByLabelText('Send payment Notification'));
    await waitForRoute('/banknotice');
    // The accounts stay beneath the form, so the customer can go back to them.
    expect(stackNames()).toEqual(['/bank2', '/banknotice']);
  });

  it.each([['[]'], [undefined], ['"Zenith"']])('with no company accounts (%s) offers no way to the notice form', async (stored) => {
    // The third row is valid JSON but a string rather than a list, and is treated like no
    // accounts.
    if (stored !== undefined) profileStore.writeText('banks', stored);
    await renderApp('/bank2');
    expect(screen.getByText(/^MANUAL BANK FUNDING\nYou can deposit/, asWritten)).toBeTruthy();
    // With no account to pay into there is nothing to notify about: the button and the minimum
    // funding note go together, and the header stays.
    expect(screen.queryByLabelText('Send payment Notification')).toBeNull();
    expect(screen.queryByText(/PLEASE NOTE/)).toBeNull();
  });
});
