/*
 * Checks the browser list's windowing and its end-of-list request by sending scroll events and
 * reading back which rows are drawn. Heights stay at the estimate of 100, so the expected rows and
 * distances follow from the offset and the window height.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { VariableRowList } from './VariableRowList.web';

type Row = { key: string; text: string };
const rowsOf = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ key: `r${i}`, text: `row ${i}` }));
/**
 * Kept outside the tests so its identity is stable: the list starts its row heights afresh
 * whenever `renderItem` changes.
 */
const renderItem = (row: Row) => <Text>{row.text}</Text>;
const keyOf = (row: Row) => row.key;
/**
 * Dropping the four characters of "row " leaves the index, so "row 500" gives 500.
 */
const shown = () => screen.queryAllByText(/^row \d+$/).map((t) => Number(String(t.props.children).slice(4)));

function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: 100_000 }, layoutMeasurement: { width: 400, height: 800 } },
  });
}

// The window's height under Jest is the test layout's (1334): rows of 100 from a guess.
describe('VariableRowList (web)', () => {
  it('draws only the rows in and near view, and follows the scroll', () => {
    const onScroll = jest.fn();
    render(<VariableRowList data={rowsOf(1000)} renderItem={renderItem} keyExtractor={keyOf} estimatedRowHeight={100} onScroll={onScroll} testID="list" />);
    const first = shown();
    expect(first[0]).toBe(0);
    expect(first.length).toBeLessThan(60);
    scrollTo(50_000);
    const later = shown();
    expect(later).toContain(500);
    expect(later).not.toContain(0);
    // One viewport is drawn beyond each edge: 48,666 to 52,668 here, about 41 rows.
    expect(later.length).toBeLessThan(60);
    expect(onScroll).toHaveBeenCalledTimes(1);
  });

  it('asks for the end once for each length of the rows: at once when they are shorter than the list, then near the end', () => {
    const onEndReached = jest.fn();
    const props = { renderItem, keyExtractor: keyOf, estimatedRowHeight: 100, onEndReached, testID: 'list' };
    const view = render(<VariableRowList {...props} data={rowsOf(3)} />);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // A new array of the same length redraws the list but must not ask again.
    view.rerender(<VariableRowList {...props} data={rowsOf(3)} />);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    view.rerender(<VariableRowList {...props} data={rowsOf(100)} />);
    // 100 rows of 100 are far longer than the list: not until it nears their end.
    expect(onEndReached).toHaveBeenCalledTimes(1);
    scrollTo(2000);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // The default threshold is half a viewport, 667. At 2000 there were still 6,666 left below the
    // view; here nothing is left.
    scrollTo(10_000 - 1334);
    expect(onEndReached).toHaveBeenCalledTimes(2);
    scrollTo(10_000 - 1334 + 10);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });
});
