/*
 * Runs the referrals page inside the whole app against the sandbox service, with only the
 * clipboard replaced and toasts spied on. Each test starts signed in as the demo customer; a test
 * needing another customer or stored name signs in again before the page is opened. A fault queued
 * for the referral address shapes the answer the page gets, and the checks then read the cells,
 * the page label, the toasts and the loading overlay. Covered are the link and its copying, the
 * table with its paging and filters, and loads that fail or time out.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import type { Fault } from '../../../sandbox/faults';
import { ADA_USERNAME, DEMO_USERNAME } from '../../../sandbox/seed';
import { MONEY_TIMEOUT_MS } from '../../api/money';
import { config } from '../../config';
import { copyText } from '../../platform/clipboard';
import { profileStore } from '../../store/profileStore';
import { renderApp, screen } from '../../../test/render';
import { setupSandbox } from '../../../test/sandbox';
import { RED, UNEXPECTED, asWritten, overlayShown } from '../../../test/steps';
import { COPY_FAILED, LINK_COPIED, LOAD_FAILED, NO_REFERRALS } from './ReferralsPage';

// Jest lifts this call above the imports, so the page gets the fake as well. By default the copy
// succeeds.
jest.mock('../../platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));

const { sandbox, login } = setupSandbox();

/**
 * Written out rather than taken from the app's theme, so a changed toast colour fails the tests.
 */
const BLUE = '#303F9F';
const TIMEOUT = 'Oops ,request is taking much time to response, please retry';

/** Signs in as a sandbox customer; `stored` is the user name the store holds (by default the same; null: none). */
function signIn(username: string = DEMO_USERNAME, stored: string | null = username) {
  // The token settles whose referrals the sandbox returns, while the stored name only feeds the
  // link; that is why the two can differ.
  profileStore.writeText('token', login(username));
  profileStore.writeText('username', stored);
}

// `mockClear` forgets earlier copies but keeps the fake's behaviour. The spy has to be in place
// before a page opens, or early toasts would go unrecorded.
beforeEach(() => {
  jest.spyOn(Toast, 'show');
  jest.mocked(copyText).mockClear();
  signIn();
});
afterEach(() => jest.restoreAllMocks());

/** Every toast so far: its text, colour and place. */
const toasts = () =>
  jest.mocked(Toast.show).mock.calls.map(([o]) => ({ text: o?.text1, color: (o?.props as { color?: string }).color, at: o?.position }));

/**
 * `extra` is spread last, so it can replace any of the default values.
 */
const makeRecord = (i: number, extra: Record<string, unknown> = {}) => ({
  username: DEMO_USERNAME,
  referal_user: `user${i}`,
  create_date: '2026-12-01T10:00:00Z',
  bonus: 100,
  ...extra,
});
/**
 * Users are numbered from 1 in list order, so a user name tells which row, and thus which page, it
 * belongs on.
 */
const records = (n: number) => Array.from({ length: n }, (_, i) => makeRecord(i + 1));

const column = (key: string) => within(screen.getByTestId(`column-${key}`));
/**
 * The header cell carries no "cell" test id and is left out. The query form returns an empty array
 * for a column without rows instead of throwing.
 */
const cells = (key: string) => column(key).queryAllByTestId('cell').map((c) => c.props.children as string);

/**
 * The fault has to be queued before rendering, because the page asks for its list as soon as it
 * opens. The overlay going away marks the end of the load, whether it worked or not.
 */
async function openPage(fault?: Fault) {
  if (fault) sandbox.faults.next('/api/referal/', fault);
  await renderApp('/referal');
  await waitFor(() => expect(overlayShown()).toBe(false));
}

describe('the referral link', () => {
  it('is the web-site root, "/signup/?referal=" and the user name; a tap copies it', async () => {
    await openPage();
    // `referralLink` strips trailing slashes from the root and adds one, so this comparison relies
    // on `webRoot` ending in exactly one slash.
    const link = `${config.webRoot}signup/?referal=demo`;
    // The page puts a blank before the link; the copied text below has none.
    expect(screen.getByText(` ${link}`, asWritten)).toBeTruthy();
    expect(screen.getByText('lumidrop Referal program')).toBeTruthy();
    // The toast follows an awaited copy, so the press is wrapped in an async `act` to let that
    // finish before the toasts are read.
    await act(async () => fireEvent.press(screen.getByTestId('referral-link')));
    expect(copyText).toHaveBeenCalledWith(link);
    expect(toasts()).toEqual([{ text: LINK_COPIED, color: BLUE, at: 'bottom' }]);
  });

  it('carries the user name percent-encoded, so it cannot change where the link leads', async () => {
    // Left raw, "&" would start a new parameter and "#" would end the query; they must arrive as
    // %26 and %23.
    signIn(DEMO_USERNAME, 'ada & co/?x=1#y');
    await openPage();
    await act(async () => fireEvent.press(screen.getByTestId('referral-link')));
    expect(copyText).toHaveBeenCalledWith(`${config.webRoot}signup/?referal=ada%20%26%20co%2F%3Fx%3D1%23y`);
  });

  it('says so when the clipboard refuses', async () => {
    // Refuses one copy only; later calls succeed again.
    jest.mocked(copyText).mockResolvedValueOnce(false);
    await openPage();
    await act(async () => fireEvent.press(screen.getByTestId('referral-link')));
    expect(toasts()).toEqual([{ text: COPY_FAILED, color: RED, at: 'bottom' }]);
  });

  it('is not offered without a stored user name', async () => {
    signIn(DEMO_USERNAME, null);
    await openPage();
    expect(screen.queryByTestId('referral-link')).toBeNull();
  });
});

describe('the referral table', () => {
  it('lists the sandbox\'s referral of ada with the bonus she earned', async () => {
    await openPage();
    expect(cells('username')).toEqual(['demo']);
    expect(cells('referal_user')).toEqual(['ada']);
    expect(cells('bonus')).toEqual(['₦250']);
    expect(column('create_date').getByText('Date Joined')).toBeTruthy();
    expect(screen.getByTestId('page-label').props.children).toBe('Page 1 of 1');
    expect(screen.getByLabelText('Previous page').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByLabelText('Next page').props.accessibilityState).toMatchObject({ disabled: true });
  });

  // Both answers are a 200: an empty JSON list, and the JSON value null, which counts as an empty
  // list and not as a failure.
  it.each<[string, Fault]>([
    ['an empty list', { status: 200, body: [] }],
    ['a body of four characters', { status: 200, raw: 'null' }],
  ])('%s means no referrals', async (_case, fault) => {
    await openPage(fault);
    expect(screen.getByText(NO_REFERRALS, asWritten)).toBeTruthy();
    expect(screen.queryByTestId('referral-table')).toBeNull();
  });

  it('a customer who referred no one sees the empty-state text', async () => {
    signIn(ADA_USERNAME);
    await openPage();
    expect(screen.getByText(NO_REFERRALS, asWritten)).toBeTruthy();
  });

  it('shows each value as given: the bonus after "₦", a missing value as a blank cell', async () => {
    // The second record has no bonus or date at all and a null user. All three come out blank, and
    // the blank bonus gets no "₦" either; the number 7 is written out as text.
    await openPage({ status: 200, body: [makeRecord(1, { bonus: 150, create_date: 7 }), { username: 'demo', referal_user: null }] });
    expect(cells('bonus')).toEqual(['₦150', '']);
    expect(cells('create_date')).toEqual(['7', '']);
    expect(cells('referal_user')).toEqual(['user1', '']);
  });

  // The boundary of a page: 25 / 25 gives 1 page, while 26 / 25 = 1.04 is rounded up to 2, with
  // the first page still full.
  it.each([
    [25, ['Page 1 of 1', 25]],
    [26, ['Page 1 of 2', 25]],
  ])('%d records: pages of 25 rows', async (n, [label, rows]) => {
    await openPage({ status: 200, body: records(n) });
    expect([screen.getByTestId('page-label').props.children, cells('referal_user').length]).toEqual([label, rows]);
  });

  it('pages forward and back, each arrow inert at its end', async () => {
    await openPage({ status: 200, body: records(26) });
    fireEvent.press(screen.getByLabelText('Next page'));
    expect(screen.getByTestId('page-label').props.children).toBe('Page 2 of 2');
    // Page 2 is slice(25, 50), which holds just the 26th record.
    expect(cells('referal_user')).toEqual(['user26']);
    expect(screen.getByLabelText('Next page').props.accessibilityState).toMatchObject({ disabled: true });
    // The arrow's handler has no upper limit of its own, so staying on page 2 shows that the
    // disabled state blocks the press.
    fireEvent.press(screen.getByLabelText('Next page'));
    expect(screen.getByTestId('page-label').props.children).toBe('Page 2 of 2');
    fireEvent.press(screen.getByLabelText('Previous page'));
    expect(cells('referal_user')).toHaveLength(25);
    expect(cells('referal_user')[0]).toBe('user1');
  });

  it('hides and shows a column from the filter panel', async () => {
    await openPage();
    fireEvent.press(screen.getByText('ADD FILTERS (4)'));
    // The checkboxes are labelled with the column's key, not with its heading "Date Joined".
    fireEvent.press(screen.getByRole('checkbox', { name: 'create_date' }));
    expect(screen.getByText('ADD FILTERS (3)')).toBeTruthy();
    expect(screen.queryByTestId('column-create_date')).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: 'create_date' }));
    expect(screen.getByTestId('column-create_date')).toBeTruthy();
  });
});

describe('a failed load', () => {
  // The last entry of each row is the toasts expected. An unwanted status shows only the page's
  // own error text, while an unreadable or missing answer is also told in a toast.
  it.each<[string, Fault, Array<{ text: string; color: string; at: string }>]>([
    ['a server error', { status: 500, body: {} }, []],
    ['a 201, which is not read', { status: 201, body: records(1) }, []],
    ['a list of the wrong form', { status: 200, body: { results: [] } }, [{ text: UNEXPECTED, color: RED, at: 'bottom' }]],
    ['a body that is not JSON', { status: 200, raw: '<html>busy</html>' }, [{ text: UNEXPECTED, color: RED, at: 'bottom' }]],
    ['no answer', { drop: true }, [{ text: UNEXPECTED, color: RED, at: 'bottom' }]],
  ])('%s shows an error rather than "no referrals", and another try loads the list', async (_case, fault, told) => {
    await openPage(fault);
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    expect(screen.queryByText(NO_REFERRALS, asWritten)).toBeNull();
    expect(toasts()).toEqual(told);
    // The fault was queued for one request, so the second try gets the sandbox's real list.
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(cells('referal_user')).toEqual(['ada']));
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  describe('the 30 s time-out', () => {
    // The clock is faked so the test need not wait 30 s; the three functions named stay real, so
    // that pending promises and callbacks can still run.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
    afterEach(() => jest.useRealTimers());

    it('is told at the bottom in red after 30 s, not before', async () => {
      // The answer is held back 5 s longer than the time-out, so the time-out comes first.
      // `openPage` is not used because it waits for the overlay to go, and here it must still be
      // showing.
      sandbox.faults.next('/api/referal/', { delayMs: MONEY_TIMEOUT_MS + 5000 });
      await renderApp('/referal');
      await act(async () => {
        // Stops at 29.5 s, where nothing may be told yet; the further 1 s below leads to 30.5 s,
        // just past the limit.
        await jest.advanceTimersByTimeAsync(MONEY_TIMEOUT_MS - 500);
      });
      expect(overlayShown()).toBe(true);
      expect(toasts()).toEqual([]);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
      expect(overlayShown()).toBe(false);
      expect(toasts()).toEqual([{ text: TIMEOUT, color: RED, at: 'bottom' }]);
      expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    });
  });
});
