/*
 * Runs the picker pages inside the rendered app: a test puts a picker over a form-like screen,
 * searches or taps, then checks what the pending choice resolved to and which screens remain on
 * the stack. The choice has to be held unawaited while the page is open, since it settles only
 * when the page closes or is dropped. Row labels serve as evidence too, because for some pickers
 * the full list and the search results word the same entry differently, so a label tells which of
 * the two is showing.
 */
import { Image, StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { navigationRef, nav } from '../../navigation/nav';
import { DIRECT_SCREENS } from '../../routes';
import { currentRoute, renderApp, stackNames, waitForRoute } from '../../../test/render';
import { expectOwnFocusMark } from '../../../test/steps';
import { CablePlanPicker } from './CablePlanPicker';
import { DataCardPlanPicker } from './DataCardPlanPicker';
import { DiscoPicker } from './DiscoPicker';
import { DISCOS, discoLogo } from './discos';
import { PICKER_NAMES, pickCablePlan, pickDataCardPlan, pickDataPlan, pickDisco, pickRechargeAmount } from './pick';
import { RechargeAmountPicker } from './RechargeAmountPicker';
import { DataPlanPicker } from './DataPlanPicker';

/**
 * Two names hold "MTN" and one does not, so a search for "mtn" must keep two rows and drop the
 * third.
 */
const PLANS = [
  { id: 1, plan: 'MTN 1GB', plan_type: 'SME', plan_amount: 250, month_validate: '30 days' },
  { id: 2, plan: 'MTN 2GB', plan_type: 'GIFTING', plan_amount: 500, month_validate: '30 days' },
  { id: 3, plan: 'Weekly 500MB', plan_type: 'SME', plan_amount: 150, month_validate: '7 days' },
];
/**
 * The price to pay differs from the face amount, so a result carrying the wrong one of the two
 * would show.
 */
const AMOUNTS = [
  { id: 11, network_name: 'MTN', amount: 100, amount_to_pay: 98.5 },
  { id: 12, network_name: 'MTN', amount: 200, amount_to_pay: 197 },
];
const CARDS = [
  { id: 21, plan_network: 'GLO', plan: '1GB', plan_type: 'CG', plan_amount: 300, month_validate: '30 days' },
  { id: 22, plan_network: 'MTN', plan: '2GB', plan_type: 'SME', plan_amount: 500, month_validate: '30 days' },
];
const CABLES = [
  { id: 31, package: 'GOtv Max', plan_amount: 4850 },
  { id: 32, package: 'GOtv Jinja', plan_amount: 2250 },
];

/**
 * Opens the app on a form-like screen, then a picker over it. The pending choice
 * comes back wrapped: an async function returning a promise would wait for it.
 */
async function open<T>(pick: () => Promise<T | undefined>, screenName: string) {
  // A screen beneath is needed for the ordinary way out: without one the page goes to the home
  // screen instead of closing with its result.
  await renderApp('/more');
  let choice!: Promise<T | undefined>;
  act(() => {
    choice = pick();
  });
  await waitForRoute(screenName);
  await settleList();
  return { choice };
}

/** Jest gives the list fixed sizes (jest.setup.ts), so its first layout ends in the effects that act runs. */
const settleList = () => act(async () => {});

const search = (text: string) => fireEvent.changeText(screen.getByLabelText('Search'), text);
/**
 * The icon hangs on a flag that only typing changes, not on the field's text, so it can outlast a
 * cleared field.
 */
const clearIcon = () => screen.queryByLabelText('Clear search');

describe('registration', () => {
  test.each([
    [PICKER_NAMES.dataPlan, DataPlanPicker],
    [PICKER_NAMES.rechargeAmount, RechargeAmountPicker],
    [PICKER_NAMES.dataCardPlan, DataCardPlanPicker],
    [PICKER_NAMES.cablePlan, CablePlanPicker],
    [PICKER_NAMES.disco, DiscoPicker],
  ])('%s is a direct screen', (name, page) => {
    expect(DIRECT_SCREENS.find((r) => r.name === name)?.get()).toBe(page);
  });
});

describe('a tap on a row closes the page with its result', () => {
  test.each([
    {
      what: 'data plan, full list',
      pick: () => pickDataPlan(PLANS),
      name: PICKER_NAMES.dataPlan,
      typed: undefined,
      row: 'MTN 2GB  -   ₦500 30 days',
      result: { text: 'MTN 2GB  GIFTING   -   ₦500 30 days', value: '2' },
    },
    {
      what: 'data plan, found row returns that entry’s plan type',
      // The search ignores case: "weekly" finds "Weekly 500MB". The id 3 comes back as the text
      // "3".
      pick: () => pickDataPlan(PLANS),
      name: PICKER_NAMES.dataPlan,
      typed: 'weekly',
      row: 'Weekly 500MB  SME   -   ₦150 7 days',
      result: { text: 'Weekly 500MB  SME   -   ₦150 7 days', value: '3' },
    },
    {
      what: 'recharge amount',
      pick: () => pickRechargeAmount(AMOUNTS),
      name: PICKER_NAMES.rechargeAmount,
      typed: undefined,
      row: 'MTN   -   ₦100 ',
      result: { text: 'MTN   -   ₦100 ', value: '11', amount_to_pay: 98.5 },
    },
    {
      what: 'data-card plan, full list',
      // Label and result differ by one blank: two stand before "30 days" in the row, one in the
      // text handed back.
      pick: () => pickDataCardPlan(CARDS),
      name: PICKER_NAMES.dataCardPlan,
      typed: undefined,
      row: 'MTN 2GB SME 500  30 days  ',
      result: { text: 'MTN 2GB SME 500 30 days  ', value: '22', amount_to_pay: 500 },
    },
    {
      what: 'data-card plan, found row',
      // "cg" occurs only in the plan type, which this picker searches along with plan and network.
      // The row ends in two blanks that the result leaves out.
      pick: () => pickDataCardPlan(CARDS),
      name: PICKER_NAMES.dataCardPlan,
      typed: 'cg',
      row: 'GLO 1GB CG   -   ?300 - 30 days  ',
      result: { text: 'GLO 1GB CG   -   ?300 - 30 days', value: '21', amount_to_pay: 300 },
    },
    {
      what: 'cable plan',
      pick: () => pickCablePlan(CABLES),
      name: PICKER_NAMES.cablePlan,
      typed: 'jinja',
      row: 'GOtv Jinja   -   ₦2250 ',
      result: { text: 'GOtv Jinja   -   ₦2250 ', value: '32' },
    },
    {
      what: 'disco',
      // The result is the whole disco item; index 3 is the entry with value 4, as the ids start at
      // 1.
      pick: () => pickDisco(''),
      name: PICKER_NAMES.disco,
      typed: 'kano',
      row: 'Kano Electric',
      result: DISCOS[3],
    },
  ])('$what', async ({ pick, name, typed, row, result }) => {
    const { choice } = await open<unknown>(pick, name);
    // Without a search the row must carry the full list's wording, after one the wording of a
    // found row.
    if (typed !== undefined) search(typed);
    fireEvent.press(screen.getByLabelText(row));
    await expect(choice).resolves.toEqual(result);
    // One entry left means the picker was popped and the screen beneath it was not.
    expect(stackNames()).toEqual(['/more']);
  });

  it('a second tap while the page leaves does not close the screen beneath', async () => {
    await renderApp('/more');
    // A second screen makes an extra pop visible: the stack is /more, /more, picker, so one pop
    // leaves two entries and two pops would leave one.
    act(() => nav.push('/more'));
    let choice!: Promise<unknown>;
    act(() => {
      choice = pickCablePlan(CABLES);
    });
    await waitForRoute(PICKER_NAMES.cablePlan);
    await settleList();
    const row = screen.getByLabelText('GOtv Max   -   ₦4850 ');
    // Both taps land before the page has gone, as a quick double tap does on a device.
    act(() => {
      // The first press sets the page's closing ref at once, so the second returns early even
      // though nothing has been rendered in between.
      fireEvent.press(row);
      fireEvent.press(row);
    });
    await expect(choice).resolves.toEqual({ text: 'GOtv Max   -   ₦4850 ', value: '31' });
    expect(stackNames()).toEqual(['/more', '/more']);
  });
});

describe('leaving without a choice returns nothing', () => {
  test.each([
    ['the back arrow', () => fireEvent.press(screen.getByLabelText('Back'))],
    ['the system back (the page is dropped)', () => act(() => navigationRef.goBack())],
  ])('%s', async (_what, leave) => {
    const { choice } = await open(() => pickDataPlan(PLANS), PICKER_NAMES.dataPlan);
    // The arrow closes the page with an undefined result, while the system back skips that code
    // and relies on the page's unmount cleanup to settle the ticket.
    leave();
    await expect(choice).resolves.toBeUndefined();
    expect(currentRoute()).toBe('/more');
  });

  it('a page with nothing beneath opens the home screen instead of leaving none', async () => {
    // Started on the picker itself, the stack has nothing to go back to, so the tap settles the
    // ticket and replaces the page with /home.
    await renderApp(PICKER_NAMES.cablePlan, { plan: CABLES });
    await settleList();
    fireEvent.press(screen.getByLabelText('GOtv Max   -   ₦4850 '));
    expect(stackNames()).toEqual(['/home']);
  });

  it('the stack cleared under the page settles its choice too', async () => {
    const { choice } = await open(() => pickDisco('Eko Electric'), PICKER_NAMES.disco);
    // No handler of the page runs here; the choice settles through the cleanup of its effect when
    // the page unmounts.
    act(() => nav.openCleared('/login'));
    await expect(choice).resolves.toBeUndefined();
  });
});

describe('the search on the page', () => {
  it('shows the found rows while there is text, nothing for no hit, the full list once emptied', async () => {
    await open(() => pickDataPlan(PLANS), PICKER_NAMES.dataPlan);
    expect(clearIcon()).toBeNull();
    expect(screen.getByLabelText('MTN 1GB  -   ₦250 30 days')).toBeTruthy();

    search('mtn');
    // "SME" in the label shows that the list has switched to its found rows, as the full list
    // leaves the plan type out.
    expect(screen.getByLabelText('MTN 1GB  SME   -   ₦250 30 days')).toBeTruthy();
    expect(screen.getByLabelText('MTN 2GB  GIFTING   -   ₦500 30 days')).toBeTruthy();
    expect(screen.queryByLabelText('Weekly 500MB  SME   -   ₦150 7 days')).toBeNull();
    expect(clearIcon()).toBeTruthy();

    search('zzz');
    // The currency sign is in every data-plan row's label, so this counts rows and skips the Back
    // and Clear search buttons.
    expect(screen.queryAllByRole('button', { name: /₦/ })).toHaveLength(0);
    expect(screen.getByText('Nothing matches your search')).toBeTruthy();

    // Emptying the field by typing runs the change handler, which resets the query and also hides
    // the icon; the icon's own press leaves that flag alone.
    search('');
    expect(screen.getByLabelText('Weekly 500MB  -   ₦150 7 days')).toBeTruthy();
    expect(clearIcon()).toBeNull();
  });

  test.each([
    ['data plan', () => pickDataPlan(PLANS), PICKER_NAMES.dataPlan, 'weekly', 'Weekly 500MB  SME   -   ₦150 7 days'],
    ['recharge', () => pickRechargeAmount(AMOUNTS), PICKER_NAMES.rechargeAmount, '200', 'MTN   -   ₦200 '],
    ['cable', () => pickCablePlan(CABLES), PICKER_NAMES.cablePlan, 'max', 'GOtv Max   -   ₦4850 '],
    ['disco', () => pickDisco(''), PICKER_NAMES.disco, 'jos', 'Jos Electric'],
  ])('%s: the clear icon leaves a blank in the field and the last rows on the page', async (_what, pick, name, typed, row) => {
    await open<unknown>(pick, name);
    search(typed);
    fireEvent.press(clearIcon()!);
    // These members clear with 'space': the field gets one blank while the last query is kept, so
    // the rows found for it stay.
    expect(screen.getByLabelText('Search').props.value).toBe(' ');
    expect(screen.getByLabelText(row)).toBeTruthy();
    expect(clearIcon()).toBeTruthy();
  });

  it('data card: the clear icon empties the field and shows the full list, the icon staying', async () => {
    await open(() => pickDataCardPlan(CARDS), PICKER_NAMES.dataCardPlan);
    search('glo');
    expect(screen.queryByLabelText('MTN 2GB SME 500  30 days  ')).toBeNull();
    fireEvent.press(clearIcon()!);
    // This member clears with 'empty': text and query are both reset, which brings back the full
    // list, but the searching flag stays set and keeps the icon.
    expect(screen.getByLabelText('Search').props.value).toBe('');
    expect(screen.getByLabelText('MTN 2GB SME 500  30 days  ')).toBeTruthy();
    expect(screen.getByLabelText('GLO 1GB CG 300  30 days  ')).toBeTruthy();
    expect(clearIcon()).toBeTruthy();
  });

  it('the search bar\'s line takes the accent colour while the field has the focus', async () => {
    await open(() => pickDataPlan(PLANS), PICKER_NAMES.dataPlan);
    // The page adds "-search-bar" to its own testID, and changes that bar's bottom border on focus
    // and back on blur.
    expectOwnFocusMark('data-plan-picker-search-bar', 'borderBottomColor');
  });

  test.each([
    ['an empty list', []],
    ['no list at all', undefined],
    ['a list of nothing usable', [null, { plan: 'no id' }, 'x']],
  ])('%s shows the empty state, and so does every search', async (_what, plans) => {
    // The page checks what it is opened with, whatever the caller's types said.
    await open(() => pickDataPlan(plans as Parameters<typeof pickDataPlan>[0]), PICKER_NAMES.dataPlan);
    // The message depends on the number of usable rows, not on the hits, so a search cannot turn
    // it into "Nothing matches your search".
    expect(screen.getByText('Nothing to choose from yet')).toBeTruthy();
    search('1');
    expect(screen.getByText('Nothing to choose from yet')).toBeTruthy();
  });
});

describe('a long list', () => {
  const many = Array.from({ length: 5000 }, (_, i) => ({ id: i + 1, plan: `Plan ${i + 1}`, plan_amount: 100, month_validate: '30 days' }));

  it('builds only the rows in view, and the search reaches rows far down the list', async () => {
    await open(() => pickDataPlan(many), PICKER_NAMES.dataPlan);
    const shown = screen.getAllByRole('button', { name: /₦/ }).length;
    expect(shown).toBeGreaterThan(0);
    // A loose bound: how many rows are drawn is up to the list, and the test only rules out
    // building all 5,000.
    expect(shown).toBeLessThan(200);
    search('plan 4999');
    // These plans have no type, so the two blanks before it and the three after it meet as five.
    expect(screen.getByLabelText('Plan 4999     -   ₦100 30 days')).toBeTruthy();
  });
});

describe('the disco picker', () => {
  const selected = (value: number) => screen.getByTestId(`disco-${value}`).props.accessibilityState?.selected;
  const outline = (value: number) => StyleSheet.flatten(screen.getByTestId(`disco-${value}`).props.style).borderColor;

  it('lists the eleven discos with their logos and outlines the current one, also among found rows', async () => {
    await open(() => pickDisco('Eko Electric'), PICKER_NAMES.disco);
    // Rows with their own look are not windowed, so all eleven can be counted at once.
    await waitFor(() => expect(screen.getAllByRole('button', { name: /Electric$/ })).toHaveLength(11));
    expect(DISCOS.filter((d) => selected(d.value)).map((d) => d.name)).toEqual(['Eko Electric']);
    expect(outline(2)).toBe('#EF9A9A');
    expect(DISCOS.filter((d) => d.value !== 2).every((d) => outline(d.value) === '#E0E0E0')).toBe(true);
    expect(screen.getByText('Eko Electric ')).toBeTruthy();
    for (const d of DISCOS) {
      const logo = within(screen.getByTestId(`disco-${d.value}`)).UNSAFE_getByType(Image).props.source;
      // Checked first because two undefined values would pass the comparison below, hiding a badge
      // path with no picture.
      expect(logo).toBeDefined();
      expect(logo).toBe(discoLogo(d.logo));
    }

    // Every name holds an "e" through "Electric", so discos 1 and 2 both stay on the page, now as
    // found rows.
    search('e');
    expect(selected(2)).toBe(true);
    expect(selected(1)).toBe(false);
  });

  it('outlines no disco before a first choice', async () => {
    await open(() => pickDisco(''), PICKER_NAMES.disco);
    await waitFor(() => expect(screen.getAllByRole('button', { name: /Electric$/ })).toHaveLength(11));
    expect(DISCOS.some((d) => selected(d.value))).toBe(false);
  });
});
