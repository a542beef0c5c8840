/*
 * Renders a history whose rows come either from one fetch or from a backend search. Two hooks feed
 * it side by side: one holds the fetched cards, the other the text of the box and the phase of its
 * search. The phase is looked at first and the fetch only matters while it is idle, so a failed
 * fetch does not stop a search from showing its hits. A kind object supplies the path, the card
 * reader, the receipt route and the wording, which lets airtime and data share one component.
 */
import { memo, useCallback, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { searchHistory } from '../api/history';
import { nav } from '../navigation/nav';
import type { TransactionRecord } from '../purchases/receipts/record';
import { Text } from '../ui/Text';
import { colors, spacing, radius, fontSizes } from '../ui/theme';
import { StatusChip } from './badges';
import { AIRTIME_LIST, DATA_LIST, type SearchCard, type SearchableListKind } from './lists';
import { FailureLine } from '../ui/FailureLine';
import { ListVeil, NoticeLine, SearchBox } from './parts';
import { useHistoryFetch } from './useHistoryFetch';
import { NO_HITS, useHistorySearch } from './useHistorySearch';

/**
 * A history with a search on the backend (airtime, data). The fetched rows
 * show while the box is empty; while it holds text, the rows its search
 * found. A tap opens the receipt of the record that row shows.
 */
export function SearchableHistoryList({ kind, testID }: { kind: SearchableListKind; testID: string }) {
  // The spread makes a new object on every render, so its identity says nothing about whether the
  // kind has changed.
  const { loaded, retry } = useHistoryFetch({ ...kind, shape: 'page' });
  const { path, cardsOf, receipt } = kind;
  // Rebuilt only when the path changes, so the search hook is handed the same function from render
  // to render.
  const search = useCallback((text: string) => searchHistory({ path, text }), [path]);
  const { searchState, changeSearchText, clear } = useHistorySearch({ search, cardsOf });
  // Compared by identity: only the DATA_LIST object itself turns the message block on, and a copy
  // with equal contents would not.
  const responses = kind === DATA_LIST;

  // Passes on the very record behind the card. It keeps its identity while the receipt route is
  // the same, and renderItem and the memoised rows rely on that.
  const open = useCallback((record: TransactionRecord) => nav.push(receipt, { record }), [receipt]);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<SearchCard>) => <SearchRow card={item} withResponse={responses} onOpen={open} />,
    [responses, open],
  );
  // A list of its own for each answer shown: a new search starts at its top.
  const rowList = (cards: SearchCard[], source: string) => (
    <FlashList key={source} data={cards} renderItem={renderItem} keyExtractor={keyOf} keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag" />
  );

  // Stays null while the first fetch runs or a search is out; a veil covers the empty space in
  // both states.
  let rows: ReactNode = null;
  if (searchState.phase === 'idle') {
    if (loaded.kind === 'rows') rows = rowList(loaded.cards, 'fetched');
    else if (loaded.kind === 'failed') rows = <FailureLine text={loaded.line} onRetry={retry} />;
  } else if (searchState.phase === 'hits') rows = rowList(searchState.cards, `search:${searchState.text}`);
  else if (searchState.phase === 'none') rows = <NoticeLine text={NO_HITS} testID="no-hits" />;
  else if (searchState.phase === 'failed') rows = <FailureLine text={searchState.line} />;

  // Decides which of the two veils may show, and they never show together: the first fetch covers
  // the whole area, box included, while a search covers the rows alone.
  const firstLoad = loaded.kind === 'loading';
  return (
    <View style={styles.area} testID={testID}>
      <Text size={fontSizes.xxl} weight="medium" center style={styles.heading} accessibilityRole="header">
        {kind.heading}
      </Text>
      <View style={styles.divider} />
      <SearchBox value={searchState.text} onChangeText={changeSearchText} onClear={clear} shadow />
      <View style={styles.rows}>
        {rows}
        {/* A search veils only the rows, so the customer can keep typing. */}
        <ListVeil visible={!firstLoad && searchState.phase === 'searching'} tint={colors.searchVeil} text={kind.progress} />
      </View>
      <ListVeil visible={firstLoad} tint={colors.searchVeil} text={kind.progress} />
    </View>
  );
}

/**
 * The key has to be unique within one answer, because the list tells its rows apart by it.
 */
const keyOf = (card: { key: string }) => card.key;

// Fixed line counts keep every row of one list the same height.
const SearchRow = memo(function SearchRow({
  card,
  withResponse,
  onOpen,
}: {
  card: SearchCard;
  /**
   * Adds the message block and also picks the fixed height, 156 with the block and 96 without. A
   * change to the block's size needs a change to that height.
   */
  withResponse: boolean;
  /**
   * Takes the record as an argument instead of closing over it, so one function serves all the
   * rows and memo can skip those whose card is unchanged.
   */
  onOpen: (record: TransactionRecord) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={card.line}
      onPress={() => onOpen(card.record)}
      style={[styles.card, withResponse ? styles.dataCard : styles.airtimeCard]}
      testID="history-card"
    >
      <View style={styles.lineRow}>
        <Text size={fontSizes.md} weight="medium" numberOfLines={2} style={styles.line}>
          {card.line}
        </Text>
        <StatusChip status={card.status} />
      </View>
      <View style={styles.thin} />
      {withResponse ? (
        <>
          <Text size={fontSizes.xs} color={colors.muted} numberOfLines={3} style={styles.response}>
            {card.response}
          </Text>
          <View style={styles.thin} />
        </>
      ) : null}
      <Text size={fontSizes.xs} color={colors.muted} numberOfLines={1}>
        {card.date}
      </Text>
    </Pressable>
  );
});

/**
 * The kind is a module-level constant, the same object on each render, which keeps the callbacks
 * and the identity check on DATA_LIST steady.
 */
export const AirtimeHistory = () => <SearchableHistoryList kind={AIRTIME_LIST} testID="airtime-history" />;
export const DataHistory = () => <SearchableHistoryList kind={DATA_LIST} testID="data-history" />;

/**
 * The message's minimum height is its line height times its line limit, 16 × 3 = 48, so a one-line
 * message takes as much room as a full one and the dividers keep their places.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  heading: { marginTop: spacing.xl, marginBottom: 10 },
  divider: { height: 1, backgroundColor: colors.listLine, marginBottom: spacing.md },
  rows: { flex: 1, marginTop: spacing.xl },
  card: {
    marginBottom: 10,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.outline,
    backgroundColor: colors.white,
    justifyContent: 'space-between',
  },
  airtimeCard: { height: 96 },
  dataCard: { height: 156 },
  lineRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: 40 },
  line: { flex: 1 },
  thin: { height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.listLine },
  response: { lineHeight: 16, minHeight: 48 },
});
