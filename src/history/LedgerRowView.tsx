import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { RowPicture } from '../ui/RowPicture';
import { Text } from '../ui/Text';
import { colors, spacing, fontSizes } from '../ui/theme';
import type { LedgerLogo, LedgerRow } from './ledger';
import { LEDGER_MOVEMENTS, LEDGER_PICTURES } from './ledgerLogos';

function Logo({ logo }: { logo: LedgerLogo }) {
  const picture = LEDGER_PICTURES[logo];
  const movement = LEDGER_MOVEMENTS[logo];
  return (
    <View style={styles.logo}>
      {picture !== undefined ? <RowPicture source={picture} size={40} /> : null}
      {movement !== undefined ? (
        <Text size={22} weight="bold" color={movement.color}>
          {movement.glyph}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * One ledger entry: logo, title, the product text, the date an hour later
 * than written, and the amount in red after "₦", as sent. Search rows write
 * the amount after a blank and in normal weight.
 */
type RowProps = { row: LedgerRow; searched?: boolean; productWidth: number };

export const LedgerRowView = memo(function LedgerRowView({ row, searched, productWidth }: RowProps) {
  return (
    <View style={styles.row} testID="ledger-row" accessibilityLabel={row.product}>
      <View style={styles.left}>
        <Logo logo={row.logo} />
        <View style={styles.texts}>
          <Text size={fontSizes.xxl} weight="medium" color={colors.black}>
            {row.title}
          </Text>
          <Text size={fontSizes.md} color={colors.ledgerProduct} numberOfLines={5} ellipsizeMode="tail" style={{ maxWidth: productWidth }}>
            {row.product}
          </Text>
          <Text size={fontSizes.sm} color={colors.muted}>
            {row.date}
          </Text>
        </View>
      </View>
      <Text size={fontSizes.xxl} style={styles.amount}>
        {'\u20a6'}
        <Text size={fontSizes.xl} weight={searched ? 'regular' : 'bold'} color={colors.danger} testID="ledger-amount">
          {searched ? ` ${row.amount}` : row.amount}
        </Text>
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: spacing.xl },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  // The logo's circle of 40 on a light green one of 50: one view, its border the outer ring.
  // The pictures are round already (their corners are transparent), so nothing clips
  // them: a clip on every row is what a fling spends most of its painting on.
  logo: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 5,
    borderColor: colors.ledgerRing,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { marginLeft: 10, gap: spacing.xxs, flexShrink: 1 },
  amount: { marginLeft: spacing.sm },
});
