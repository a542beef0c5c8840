import { forwardRef, memo, useCallback, useImperativeHandle, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors } from './theme';

/** Rows drawn beyond each edge of the window, so a fling finds them ready. */
const OVERSCAN = 16;
const STEP = 4;
/**
 * How often a scroll tells the rows where it is. A fling moves a few rows
 * between two of these, well inside the rows drawn beyond the edges, and each
 * one costs the page a round of work it is short of in a fling.
 */
const SCROLL_EVENT_MS = 48;
/** The window's height in rows until the list has been laid out once (and where nothing lays it out, as under Jest). */
const ROWS_BEFORE_LAYOUT = 18;

export type FixedRowListHandle = { scrollToTop: () => void };

/** Where a drawn row sits in the list: the style of the row's outermost view. The same object while the row stays in its place. */
export type RowPlace = StyleProp<ViewStyle>;

type Props<T> = {
  data: readonly T[];
  /** Every row is this tall: where a row sits follows from its index, so nothing is ever measured. */
  rowHeight: number;
  renderRow: (item: T, place: RowPlace) => ReactElement;
  /** Shown instead of the rows when there are none. */
  empty?: ReactNode;
  paddingBottom?: number;
  testID?: string;
};

/**
 * A long list of rows of one known height that draws only the rows in and
 * near view. The drawn rows are a fixed set of slots: scrolling moves a slot
 * that went out of view to the row coming in and gives it that row, so a
 * fling redraws a row or two per frame and creates, moves and measures nothing.
 */
function FixedRowListInner<T>(
  { data, rowHeight, renderRow, empty, paddingBottom = 0, testID }: Props<T>,
  ref: React.ForwardedRef<FixedRowListHandle>,
) {
  const scroll = useRef<ScrollView>(null);
  const rows = useRef<RowsHandle>(null);
  // Until the list has been laid out it draws only what a page shows: the rows
  // beyond the edges come a frame later, after the page has first drawn.
  const [windowRows, setWindowRows] = useState<number | undefined>(undefined);

  useImperativeHandle(ref, () => ({
    scrollToTop: () => {
      scroll.current?.scrollTo({ y: 0, animated: false });
      rows.current?.showFrom(0);
    },
  }));

  // Only the rows redraw as the list scrolls; the list around them does not.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => rows.current?.showFrom(Math.floor(e.nativeEvent.contentOffset.y / rowHeight)),
    [rowHeight],
  );
  // Once, and again only when the page itself changes size.
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => setWindowRows(Math.max(1, Math.ceil(e.nativeEvent.layout.height / rowHeight))),
    [rowHeight],
  );

  return (
    <ScrollView
      ref={scroll}
      onScroll={onScroll}
      scrollEventThrottle={SCROLL_EVENT_MS}
      onLayout={onLayout}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      style={styles.list}
      testID={testID}
    >
      {data.length === 0 ? (
        empty
      ) : (
        <Rows
          ref={rows}
          data={data}
          rowHeight={rowHeight}
          windowRows={windowRows ?? ROWS_BEFORE_LAYOUT}
          overscan={windowRows === undefined ? 0 : OVERSCAN}
          renderRow={renderRow}
          paddingBottom={paddingBottom}
        />
      )}
    </ScrollView>
  );
}

type RowsHandle = { showFrom: (firstInView: number) => void };
type RowsProps<T> = Required<Pick<Props<T>, 'data' | 'rowHeight' | 'renderRow' | 'paddingBottom'>> & { windowRows: number; overscan: number };

const Rows = memo(
  forwardRef(function Rows<T>({ data, rowHeight, windowRows, overscan, renderRow, paddingBottom }: RowsProps<T>, ref: React.ForwardedRef<RowsHandle>) {
    const [first, setFirst] = useState(0);
    // The window moves in steps of a few rows: fewer redraws in a fling, each
    // of a few more rows, all well inside the rows drawn beyond the edges.
    useImperativeHandle(ref, () => ({ showFrom: (n: number) => setFirst(Math.max(0, n - (n % STEP))) }), []);

    const slots = windowRows + 2 * overscan + 1;
    const start = Math.max(0, Math.min(first - overscan, data.length - slots));
    const end = Math.min(data.length, start + slots);
    // In the order of the slots, not of the rows: a slot that takes another row
    // keeps its place among its siblings, so nothing is moved in the page.
    const drawn: ReactElement[] = [];
    for (let slot = 0; slot < slots; slot++) {
      const index = start + ((slot - (start % slots) + slots) % slots);
      if (index < end) drawn.push(<Slot key={slot} top={index * rowHeight} height={rowHeight} item={data[index] as T} renderRow={renderRow} />);
    }
    return <View style={[styles.rows, { height: data.length * rowHeight + paddingBottom }]}>{drawn}</View>;
  }),
) as <T>(props: RowsProps<T> & { ref: React.Ref<RowsHandle> }) => ReactElement;

type SlotProps<T> = { top: number; height: number; item: T; renderRow: Props<T>['renderRow'] };

// A slot redraws only when it is given another row. The row takes the slot's
// place itself: a search that gives every slot another row redraws the rows,
// and no view around each of them.
const Slot = memo(function Slot<T>({ top, height, item, renderRow }: SlotProps<T>) {
  const place = useMemo(() => [styles.slot, { top, height }], [top, height]);
  return renderRow(item, place);
}) as <T>(props: SlotProps<T>) => ReactElement;

// A page redrawn for something else (a keystroke in its search field) leaves the list alone.
export const FixedRowList = memo(forwardRef(FixedRowListInner)) as <T>(
  props: Props<T> & { ref?: React.Ref<FixedRowListHandle> },
) => ReactElement;

const styles = StyleSheet.create({
  list: { flex: 1 },
  // Opaque, so the browser can scroll the rows as one picture instead of
  // painting them again at every step of a fling.
  rows: { backgroundColor: colors.white },
  slot: { position: 'absolute', left: 0, right: 0 },
});
