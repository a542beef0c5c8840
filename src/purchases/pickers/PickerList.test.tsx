/*
 * Opens the data-plan picker on 10,000 plans and checks that the number of drawn rows stays small,
 * for the full list and for search results alike, with the rows placed at multiples of one fixed
 * height. Each drawing test opens the page first and then reads the labels or styles of what was
 * rendered. The last test renders nothing: it compares the row tables by identity.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderApp, waitForRoute } from '../../../test/render';
import { dataPlanMember } from './members';
import { PICKER_NAMES, pickDataPlan } from './pick';
import { ROW_HEIGHT } from './PickerPage';
import { rowsOf } from './pickerRows';

const PLAN_COUNT = 10_000;
/**
 * Sizes repeat every 50 plans and prices every 900, but the bundle number is unique, so no two
 * rows share a label.
 */
const plans = Array.from({ length: PLAN_COUNT }, (_, i) => ({
  id: i + 1,
  plan: `${(i % 50) + 1}.0GB Bundle ${i + 1}`,
  plan_type: 'SME',
  plan_amount: 100 + (i % 900),
  month_validate: '30 days',
}));

/** The rows the list has drawn, whether or not they are scrolled into view. */
const drawnRowButtons = () =>
  within(screen.getByTestId('data-plan-picker'))
    .queryAllByRole('button', { includeHiddenElements: true })
    .filter((b) => (b.props.accessibilityLabel as string | undefined)?.includes('Bundle'));
const drawnRows = () => drawnRowButtons().map((b) => b.props.accessibilityLabel as string);

async function openPicker() {
  await renderApp('/more');
  act(() => {
    // The choice stays pending because no row is ever tapped; awaiting it here would hang the
    // test.
    void pickDataPlan(plans);
  });
  await waitForRoute(PICKER_NAMES.dataPlan);
  await act(async () => {});
}

describe(`a picker of ${PLAN_COUNT.toLocaleString('en')} plans`, () => {
  it('draws only a window of rows, from the first plan on', async () => {
    await openPicker();
    const rows = drawnRows();
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.length).toBeLessThan(100);
    expect(rows[0]).toBe('1.0GB Bundle 1  -   ₦100 30 days');
  });

  it('places each drawn row at its own height, one below the other', async () => {
    await openPicker();
    const tops = drawnRowButtons().map((b) => StyleSheet.flatten(b.props.style as object) as { position?: string; top?: number });
    expect(tops.length).toBeGreaterThan(5);
    // With a row height of 52, the fourth drawn row must have top 156.
    expect(tops).toEqual(tops.map((_, i) => expect.objectContaining({ position: 'absolute', top: i * ROW_HEIGHT })));
  });

  it('draws only a window of the search results too', async () => {
    await openPicker();
    // "bundle 1" is in 1, 10-19, 100-199, 1000-1999 and 10000: 1,112 plans.
    fireEvent.changeText(screen.getByLabelText('Search'), 'bundle 1');
    const rows = drawnRows();
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.length).toBeLessThan(100);
    expect(rows.every((r) => r.toLowerCase().includes('bundle 1'))).toBe(true);
  });

  it('reads a table once however often the picker opens on it', () => {
    expect(rowsOf(plans, dataPlanMember)).toBe(rowsOf(plans, dataPlanMember));
    // A copy with equal entries counts as a new table: identity decides, not content.
    expect(rowsOf([...plans], dataPlanMember)).not.toBe(rowsOf(plans, dataPlanMember));
  });
});
