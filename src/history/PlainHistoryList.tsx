import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { nav } from '../navigation/nav';
import type { TransactionRecord } from '../purchases/receipts/record';
import { Text } from '../ui/Text';
import { colors, spacing, radius, fontSizes } from '../ui/theme';
import { StatusDisc } from './badges';
import {
  AIRTIME_TO_CASH_LIST,
  BILL_LIST,
  CABLE_LIST,
  DATA_CARD_LIST,
  RECHARGE_LIST,
  RESULT_LIST,
  WITHDRAW_LIST,
  type BadgeVariant,
  type Card,
  type PlainListKind,
} from './lists';
import { FailureLine } from '../ui/FailureLine';
import { ListVeil } from './parts';
import { useHistoryFetch } from './useHistoryFetch';

// A card's least height, its gap below included: room for a title of one line
// and a description of three. A title that wraps (a long reference beside its
// date and time) makes its card taller, so the list measures each card as it
// draws it rather than taking them all for one height.
const CARD_HEIGHT = 104;

/**
 * One plain history: fetched once when it is put on the screen, one card per
 * record, the first page only. A purchase card opens its receipt with the
 * record it shows; withdrawal and airtime-to-cash cards open nothing.
 */
export function PlainHistoryList({ kind, testID }: { kind: PlainListKind; testID: string }) {
  const { loaded, retry } = useHistoryFetch(kind);
  const { receipt, badge } = kind;

  const open = useCallback(
    (record: TransactionRecord) => {
      if (receipt) nav.push(receipt, { record });
    },
    [receipt],
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Card>) => <HistoryCard card={item} badge={badge} onOpen={receipt ? open : undefined} />,
    [badge, receipt, open],
  );

  return (
    <View style={styles.area} testID={testID}>
      {loaded.kind === 'rows' ? (
        <FlashList data={loaded.cards} renderItem={renderItem} keyExtractor={keyOf} contentContainerStyle={styles.content} />
      ) : null}
      {loaded.kind === 'failed' ? <FailureLine text={loaded.line} onRetry={retry} /> : null}
      <ListVeil visible={loaded.kind === 'loading'} tint={colors.loadingVeil} />
    </View>
  );
}

/**
 * Kept outside the component so the list gets the same function on every render. Keys must be
 * unique within one list.
 */
const keyOf = (card: { key: string }) => card.key;

type CardProps = { card: Card; badge: BadgeVariant; onOpen?: (record: TransactionRecord) => void };

/** One card: reference and date, the description, and the status disc. Drawn once per card object. */
const HistoryCard = memo(function HistoryCard({ card, badge, onOpen }: CardProps) {
  const body = (
    <>
      <View style={styles.texts}>
        {/* Whole, over as many lines as it takes: its end is the date and time. */}
        <Text size={fontSizes.lg} weight="medium">
          {card.title}
        </Text>
        <Text size={fontSizes.sm} color={colors.muted} numberOfLines={3} style={styles.subtitle}>
          {card.subtitle}
        </Text>
      </View>
      <StatusDisc variant={badge} status={card.status} />
    </>
  );
  return onOpen ? (
    <Pressable accessibilityRole="button" accessibilityLabel={card.title} onPress={() => onOpen(card.record)} style={styles.card} testID="history-card">
      {body}
    </Pressable>
  ) : (
    <View style={styles.card} accessibilityLabel={card.title} testID="history-card">
      {body}
    </View>
  );
});

export const ElectricityHistory = () => <PlainHistoryList kind={BILL_LIST} testID="bill-history" />;
export const CableHistory = () => <PlainHistoryList kind={CABLE_LIST} testID="cable-history" />;
export const RechargeCardHistory = () => <PlainHistoryList kind={RECHARGE_LIST} testID="recharge-history" />;
export const DataCardHistory = () => <PlainHistoryList kind={DATA_CARD_LIST} testID="data-card-history" />;
export const ExamPinHistory = () => <PlainHistoryList kind={RESULT_LIST} testID="result-history" />;
export const WithdrawalHistory = () => <PlainHistoryList kind={WITHDRAW_LIST} testID="withdraw-history" />;
export const AirtimeToCashHistory = () => <PlainHistoryList kind={AIRTIME_TO_CASH_LIST} testID="airtime-to-cash-history" />;

const styles = StyleSheet.create({
  area: { flex: 1 },
  content: { paddingVertical: spacing.xs },
  card: {
    minHeight: CARD_HEIGHT - 8,
    marginBottom: spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: radius.sm,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.listLine,
  },
  texts: { flex: 1 },
  subtitle: { marginTop: spacing.xs, lineHeight: 18 },
});
