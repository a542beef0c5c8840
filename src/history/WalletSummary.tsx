import { useCallback, useRef, type ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';
import { searchWalletSummary } from '../api/wallet';
import { colors, spacing } from '../ui/theme';
import { ledgerRowsOf, type LedgerRow } from './ledger';
import { EmptyLedger, LedgerPlaceholder } from './LedgerPlaceholder';
import { LedgerRowView } from './LedgerRowView';
import { FailureLine } from '../ui/FailureLine';
import { VariableRowList } from '../ui/VariableRowList';
import { HistoryBar, NoticeLine, SearchBox } from './parts';
import { NO_HITS, useHistorySearch } from './useHistorySearch';
import { MORE_FAILED, useWalletLedger } from './useWalletLedger';
import { WALLET_SUMMARY } from '../ui/texts';

// Search hits are a list of their own, keyed afresh for each answer.
const searchRows = (entries: readonly unknown[]) => ledgerRowsOf(entries, new Set());
const keyOf = (row: LedgerRow) => row.key;
// Rows with one logo are recycled into rows with the same logo, so a scrolled
// cell keeps its picture instead of loading another.
const logoOf = (row: LedgerRow) => row.logo;
// A row of one line of product text; the list measures each row once it is drawn.
const ROW_HEIGHT_GUESS = 90;

/**
 * "/wallet": the customer's ledger, the first page when it opens and the next
 * one whenever the list moves, until a page says there is no more. The box
 * searches the whole ledger on the backend; its hits never page.
 */
export function WalletSummary() {
  const { ledger, fetchMore, retryFirst } = useWalletLedger();
  // The product text takes at most half the screen's width.
  const productWidth = useWindowDimensions().width / 2;
  const renderLedgerRow = useCallback(
    (item: LedgerRow) => <LedgerRowView row={item} productWidth={productWidth} />,
    [productWidth],
  );
  const renderSearchRow = useCallback(
    (item: LedgerRow) => <LedgerRowView row={item} productWidth={productWidth} searched />,
    [productWidth],
  );
  const { searchState, changeSearchText, clear } = useHistorySearch({ search: searchWalletSummary, cardsOf: searchRows });
  // Any movement of the ledger leads on to the next page.
  const lastOffset = useRef(0);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = e.nativeEvent.contentOffset.y;
      const moved = y !== lastOffset.current;
      lastOffset.current = y;
      fetchMore(moved);
    },
    [fetchMore],
  );
  const onEndReached = useCallback(() => fetchMore(false), [fetchMore]);
  const tryAgain = useCallback(() => fetchMore(true), [fetchMore]);

  let body: ReactNode;
  if (searchState.phase === 'hits') {
    body = (
      <VariableRowList
        key={`search:${searchState.text}`}
        data={searchState.cards}
        renderItem={renderSearchRow}
        keyExtractor={keyOf}
        estimatedRowHeight={ROW_HEIGHT_GUESS}
        keyboardShouldPersistTaps="handled"
      />
    );
  } else if (searchState.phase === 'failed') {
    body = <FailureLine text={searchState.line} />;
  } else if (ledger.phase === 'failed') {
    // A ledger that could not be had is not an empty one.
    body = <FailureLine text={ledger.line ?? MORE_FAILED} onRetry={retryFirst} />;
  } else if (ledger.rows.length === 0 && !ledger.hasMore) {
    body = <EmptyLedger />;
  } else {
    body = (
      <VariableRowList
        data={ledger.rows}
        renderItem={renderLedgerRow}
        keyExtractor={keyOf}
        getItemType={logoOf}
        estimatedRowHeight={ROW_HEIGHT_GUESS}
        growsAtEnd
        onScroll={onScroll}
        scrollEventThrottle={16}
        // A first page too short to scroll still leads on to the next one.
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        testID="ledger-list"
      />
    );
  }

  // A search without hits leaves the whole ledger on the screen, under a line saying
  // that these rows are not hits.
  const noHits = searchState.phase === 'none';
  const ledgerShown = searchState.phase === 'idle' || searchState.phase === 'searching' || noHits;
  return (
    <View style={styles.screen} testID="wallet-summary">
      <HistoryBar title={WALLET_SUMMARY} />
      <View style={styles.body}>
        {ledger.phase === 'loading' ? (
          <LedgerPlaceholder />
        ) : (
          <>
            <SearchBox value={searchState.text} onChangeText={changeSearchText} onClear={clear} busy={searchState.phase === 'searching'} />
            {noHits ? <NoticeLine text={NO_HITS} testID="no-hits" compact /> : null}
            <View style={styles.list}>{body}</View>
            {/* The spinner keeps its place under the list while more pages may come, so the
                list does not change its height with every page. */}
            {ledgerShown && ledger.hasMore && !ledger.moreFailed ? (
              <ActivityIndicator
                animating={ledger.loadingMore}
                hidesWhenStopped
                color={colors.accent}
                style={styles.more}
                testID={ledger.loadingMore ? 'ledger-more' : undefined}
              />
            ) : null}
            {ledgerShown && ledger.moreFailed ? <FailureLine text={MORE_FAILED} onRetry={tryAgain} compact /> : null}
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, margin: spacing.md },
  list: { flex: 1, marginTop: spacing.xl },
  more: { marginVertical: 10 },
});
