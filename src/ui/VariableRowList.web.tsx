import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { addPageStyleSheet } from './pageStyleSheet';
import { RowHeights } from './rowHeights';
import { colors } from './theme';
import type { VariableRowListProps } from './variableRowList.types';

// A row's box and the two spacers are the page's own elements, laid out as a toolkit view
// is: a fling puts a row in and takes one out in nearly every frame.
addPageStyleSheet(
  '.list-box { box-sizing: border-box; display: flex; flex-direction: column; flex-shrink: 0; position: relative; min-width: 0; min-height: 0; margin: 0; padding: 0; border: 0 solid; }',
);

/** How long the list must be still before its rows take the pointer again. */
const STILL_MS = 150;

/**
 * In the browser, a list that never lays the page out to find where it is:
 * rows are drawn in the page's own flow between two spacers, each row's height
 * is read once from a ResizeObserver (which the browser answers from the layout
 * it has just done), and a row not yet drawn counts as the guessed height. The
 * list is drawn again only when the scroll nears the edge of the rows drawn,
 * or when its own props change (not when the screen around it draws again).
 */
export const VariableRowList = memo(function VariableRowList<T>({
  data,
  renderItem,
  keyExtractor,
  estimatedRowHeight,
  onScroll,
  scrollEventThrottle,
  onEndReached,
  onEndReachedThreshold = 0.5,
  keyboardShouldPersistTaps,
  keyboardDismissMode,
  testID,
}: VariableRowListProps<T>) {
  const windowHeight = useWindowDimensions().height;
  const [viewport, setViewport] = useState(windowHeight);
  // Rows drawn anew with another look are measured anew.
  const heights = useMemo(() => new RowHeights(estimatedRowHeight), [estimatedRowHeight, renderItem]); // eslint-disable-line react-hooks/exhaustive-deps
  const keys = useMemo(() => data.map(keyExtractor), [data, keyExtractor]);
  heights.setKeys(keys);
  const offset = useRef(0);
  const [range, setRange] = useState(() => heights.rangeOf(0, 2 * windowHeight));

  // Rows drawn beyond each edge, so a fling finds the next ones ready. The window follows
  // every scroll: a frame of a fling brings in a row or two, never a page of them at once.
  const overscan = viewport;
  const follow = useCallback(() => {
    const top = offset.current;
    const next = heights.rangeOf(top - overscan, top + viewport + overscan);
    setRange((drawn) => (next.start === drawn.start && next.end === drawn.end ? drawn : next));
  }, [heights, overscan, viewport]);

  // The end is asked for once for each length of the rows.
  const endAskedAt = useRef(-1);
  const nearEnd = useCallback(() => {
    if (!onEndReached || endAskedAt.current === data.length) return;
    if (heights.total() - (offset.current + viewport) > onEndReachedThreshold * viewport) return;
    endAskedAt.current = data.length;
    onEndReached();
  }, [data.length, heights, onEndReached, onEndReachedThreshold, viewport]);

  // New rows, new heights or a new size of the list: the window and the end again.
  const again = useRef(() => undefined as void);
  again.current = () => {
    follow();
    nearEnd();
  };
  useLayoutEffect(() => again.current());

  // One observer for the rows: it tells each row's height as the browser has just laid it out.
  const keyOfNode = useRef(new WeakMap<Element, string>());
  const observer = useMemo(
    () =>
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            let moved = false;
            for (const entry of entries) {
              const key = keyOfNode.current.get(entry.target);
              if (key === undefined) continue;
              const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
              if (heights.note(key, height)) moved = true;
            }
            // The spacers stand for rows not drawn, so a drawn row measured moves neither of
            // them: the list draws again only if the rows it needs are others now.
            if (moved) again.current();
          }),
    [heights],
  );
  useEffect(() => () => observer?.disconnect(), [observer]);
  const watch = useCallback(
    (node: Element | null, key: string) => {
      if (!node || !observer) return () => undefined;
      keyOfNode.current.set(node, key);
      observer.observe(node);
      return () => observer.unobserve(node);
    },
    [observer],
  );

  // While the list moves, the rows sliding under a still pointer would each be entered and
  // left, a round of hover events and hit tests in every frame of a fling: the rows take
  // no pointer until the list has been still for a moment.
  // One timer for a whole fling: when it fires it waits on for what is left of the still time.
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lastMoved = useRef(0);
  const holdPointer = useCallback(() => {
    const rows = (scroller.current as unknown as { getInnerViewNode?: () => HTMLElement } | null)?.getInnerViewNode?.();
    if (!rows) return;
    lastMoved.current = Date.now();
    if (settle.current !== undefined) return;
    rows.style.pointerEvents = 'none';
    const wait = (ms: number) => {
      settle.current = setTimeout(() => {
        const still = Date.now() - lastMoved.current;
        if (still < STILL_MS) return wait(STILL_MS - still);
        settle.current = undefined;
        rows.style.pointerEvents = '';
      }, ms);
    };
    wait(STILL_MS);
  }, []);
  useEffect(() => () => clearTimeout(settle.current), []);

  const scrolled = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      holdPointer();
      offset.current = e.nativeEvent.contentOffset.y;
      follow();
      nearEnd();
      onScroll?.(e);
    },
    [follow, holdPointer, nearEnd, onScroll],
  );
  // The list's own height, from an observer too: the toolkit's onLayout would measure the page for it.
  const scroller = useRef<ScrollView>(null);
  useEffect(() => {
    const node = (scroller.current as unknown as { getScrollableNode?: () => Element } | null)?.getScrollableNode?.();
    if (!node || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(([entry]) => entry && setViewport(entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height));
    ro.observe(node);
    return () => ro.disconnect();
  }, []);

  const start = Math.min(range.start, data.length);
  const end = Math.min(range.end, data.length);
  const drawn: ReactElement[] = [];
  for (let i = start; i < end; i++) {
    const item = data[i] as T;
    const key = keys[i]!;
    drawn.push(<Row key={key} rowKey={key} item={item} renderItem={renderItem} watch={watch} />);
  }
  return (
    <ScrollView
      onScroll={scrolled}
      scrollEventThrottle={scrollEventThrottle ?? 16}
      ref={scroller}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      keyboardDismissMode={keyboardDismissMode}
      style={styles.list}
      contentContainerStyle={styles.rows}
      testID={testID}
    >
      <div className="list-box" style={{ height: heights.topOf(start) }} />
      {drawn}
      <div className="list-box" style={{ height: heights.total() - heights.topOf(end) }} />
    </ScrollView>
  );
}) as <T>(props: VariableRowListProps<T>) => ReactElement;

type RowProps<T> = {
  rowKey: string;
  item: T;
  renderItem: (item: T) => ReactElement;
  watch: (node: Element | null, key: string) => () => void;
};

// A row draws once while it stays in the window, however often the list around it does.
const Row = memo(function Row<T>({ rowKey, item, renderItem, watch }: RowProps<T>) {
  const node = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => watch(node.current, rowKey), [watch, rowKey]);
  return (
    <div className="list-box" ref={node}>
      {renderItem(item)}
    </div>
  );
}) as <T>(props: RowProps<T>) => ReactElement;

const styles = StyleSheet.create({
  list: { flex: 1 },
  // Opaque, so the browser can scroll the rows as one picture instead of
  // painting them again at every step of a fling.
  rows: { backgroundColor: colors.white },
});
