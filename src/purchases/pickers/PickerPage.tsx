import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Pressable, Text as RNText, ScrollView, StyleSheet, TextInput, View, type PressableStateCallbackType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { nav } from '../../navigation/nav';
import { shieldTaps } from '../../platform/layers';
import { FixedRowList, type FixedRowListHandle, type RowPlace } from '../../ui/FixedRowList';
import { BackIcon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { colors, fonts, ownFocusRing, spacing, fontSizes } from '../../ui/theme';
import { filterRows, prepareSearch, rowsOf, type Choice, type Entry, type PickerMember, type PickerRow } from './pickerRows';

/** One line of text, two at most: every plain row is the same height, so the list never has to measure one. */
export const ROW_HEIGHT = 52;

/** What the list shows: the text last searched for, and the text in the field when it was. */
type Search = { query: string; text: string };
const NO_SEARCH: Search = { query: '', text: '' };

/**
 * How long after opening a page works out its search texts: after its first
 * frames (the rows on show, then those beyond the edges), and before a
 * customer has reached the field and typed.
 */
const PREPARE_SEARCH_MS = 250;

export type RowRenderer<R> = (choice: Choice<R>, onPress: () => void) => ReactElement;

type Props<R, E extends Entry> = {
  member: PickerMember<R, E>;
  /** The list to offer, as handed over; entries of the wrong shape are left out. */
  entries: unknown;
  ticket: unknown;
  /** A row of its own (the discos); by default one line of text. */
  renderRow?: RowRenderer<R>;
  /** Anything besides the rows that the rows' look depends on. */
  extraData?: unknown;
  testID?: string;
};

/**
 * A full-screen page to choose one entry of a list, with a search box. A tap on
 * a row closes the page with the row's result; leaving it any other way (back
 * arrow, back key, the page being dropped) hands back nothing.
 */
export function PickerPage<R, E extends Entry>({ member, entries, ticket, renderRow, extraData, testID = 'picker' }: Props<R, E>) {
  const insets = useSafeAreaInsets();
  const rows = useMemo(() => rowsOf(entries, member), [entries, member]);
  const [text, setText] = useState('');
  // The list follows the field a step behind: a keystroke shows at once, and
  // the rows of a long list catch up when there is time for them.
  const [search, setSearch] = useState<Search>(NO_SEARCH);
  const shown = useDeferredValue(search);
  const [searching, setSearching] = useState(false);
  // Focused, the search bar's line takes the accent colour in place of the browser's ring.
  const [searchFocused, setSearchFocused] = useState(false);
  const listRef = useRef<FixedRowListHandle>(null);
  // A second tap while the page is leaving would pop the form beneath it too.
  const closing = useRef(false);

  useEffect(() => () => nav.settle(ticket), [ticket]);

  // The first key of a long list would otherwise read every entry before its rows could show.
  useEffect(() => {
    const timer = setTimeout(() => prepareSearch(rows), PREPARE_SEARCH_MS);
    return () => clearTimeout(timer);
  }, [rows]);

  const leave = useCallback(
    (result: R | undefined) => {
      if (closing.current) return;
      closing.current = true;
      // The rest of a double tap must not land on the form this page uncovers.
      shieldTaps();
      if (nav.canClose()) nav.closeWith(ticket, result);
      else {
        // Nothing beneath (the page was reopened on its own): no form waits for the choice.
        nav.settle(ticket);
        nav.replace('/home');
      }
    },
    [ticket],
  );

  const changeSearchText = (next: string) => {
    setText(next);
    setSearch({ query: next, text: next });
    setSearching(next !== '');
  };

  // Not an edit of the field: no search runs, and the flag (so the icon) stays.
  const clearSearch = () => {
    if (member.clear === 'space') {
      setText(' ');
      setSearch((last) => ({ query: last.query, text: ' ' }));
    } else {
      setText('');
      setSearch(NO_SEARCH);
    }
  };

  const found = useMemo(() => filterRows(rows, shown.query), [rows, shown.query]);
  const showFound = found.length > 0 || shown.text !== '';
  const data = showFound ? found : rows;

  // A new search starts at its first row.
  const searchedBefore = useRef(shown.query);
  useEffect(() => {
    if (searchedBefore.current === shown.query) return;
    searchedBefore.current = shown.query;
    listRef.current?.scrollToTop();
  }, [shown.query]);

  const pick = useCallback((choice: Choice<R>) => leave(choice.result), [leave]);

  // Changes only when the list turns from all rows to search results: a
  // keystroke redraws the rows that changed, not every row on the page.
  const renderPlainRow = useCallback(
    (item: PickerRow<R>, place: RowPlace) => (
      <PlainRow choice={showFound ? item.found : item.full} onPick={pick as (c: Choice<unknown>) => void} place={place} />
    ),
    [showFound, pick],
  );
  const empty = useMemo(
    () => (
      <Text color={colors.muted} center style={styles.empty} testID={`${testID}-empty`}>
        {rows.length === 0 ? 'Nothing to choose from yet' : 'Nothing matches your search'}
      </Text>
    ),
    [rows.length, testID],
  );

  return (
    <View style={styles.page} testID={testID}>
      <View style={[styles.header, searchFocused && styles.headerFocused, { paddingTop: insets.top }]} testID={`${testID}-search-bar`}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => leave(undefined)} style={styles.icon}>
          <BackIcon color={colors.text} />
        </Pressable>
        <TextInput
          value={text}
          onChangeText={changeSearchText}
          placeholder="Search"
          placeholderTextColor={colors.muted}
          accessibilityLabel="Search"
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          onFocus={() => setSearchFocused(true)}
          onBlur={() => setSearchFocused(false)}
          style={[styles.search, ownFocusRing]}
          testID={`${testID}-search`}
        />
        {searching ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Clear search" onPress={clearSearch} style={styles.icon}>
            <CancelOutlineIcon />
          </Pressable>
        ) : null}
      </View>
      {renderRow ? (
        // A page's own rows (the discos) are few and of their own height: all of them, in one column.
        <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag" contentContainerStyle={{ paddingBottom: insets.bottom + 8 }}>
          {data.length === 0
            ? empty
            : data.map((item) => (
                <OwnRow
                  key={item.key}
                  choice={showFound ? item.found : item.full}
                  onPick={pick as (c: Choice<unknown>) => void}
                  renderRow={renderRow as RowRenderer<unknown>}
                  extraData={extraData}
                />
              ))}
        </ScrollView>
      ) : (
        <FixedRowList ref={listRef} data={data} rowHeight={ROW_HEIGHT} renderRow={renderPlainRow} empty={empty} paddingBottom={insets.bottom + 8} />
      )}
    </View>
  );
}


type RowProps = { choice: Choice<unknown>; onPick: (choice: Choice<unknown>) => void };

/** A row of text where the list places it; the same row object draws once, however often the list around it does. */
const PlainRow = memo(function PlainRow({ choice, onPick, place }: RowProps & { place: RowPlace }) {
  const style = useCallback(({ pressed }: PressableStateCallbackType) => [pressed ? styles.rowPressed : styles.row, place], [place]);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={choice.text} onPress={() => onPick(choice)} style={style}>
      <RNText style={styles.rowText} numberOfLines={2}>
        {choice.text}
      </RNText>
    </Pressable>
  );
});

/** A page's own row (the discos); `extraData` is what else its look depends on. */
const OwnRow = memo(function OwnRow({ choice, onPick, renderRow }: RowProps & { renderRow: RowRenderer<unknown>; extraData: unknown }) {
  return renderRow(choice, () => onPick(choice));
});

function CancelOutlineIcon({ size = 24, color = colors.text }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm3.59-13L12 10.59 8.41 7 7 8.41 10.59 12 7 15.59 8.41 17 12 13.41 15.59 17 17 15.59 13.41 12 17 8.41z"
        fill={color}
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.outline,
    paddingHorizontal: spacing.xs,
  },
  headerFocused: { borderBottomColor: colors.accent },
  icon: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  search: {
    flex: 1,
    height: 56,
    fontSize: fontSizes.xl,
    fontFamily: fonts.regular,
    color: colors.text,
    paddingHorizontal: spacing.xs,
    borderWidth: 0,
  },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: colors.outline,
  },
  // A fixed style rather than the app's Text: a row drawn anew in a fling builds no style.
  rowText: { fontFamily: fonts.regular, fontSize: fontSizes.lg, color: colors.text },
  rowPressed: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: colors.outline,
    backgroundColor: colors.surface,
  },
  empty: { marginTop: 48, paddingHorizontal: spacing.xxl },
});
