import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useScreenBackKey } from '../../platform/useBackKey';
import { Text } from '../../ui/Text';
import { colors, spacing, radius, fontSizes } from '../../ui/theme';
import type { TransactionRecord } from './record';
import { closeToHome, rowValue, type ScreenRow } from './ReceiptParts';
import { ReceiptScreen } from './ReceiptScreen';
import { PREVIOUS_BALANCE, PHONE_NUMBER } from '../../ui/texts';

const ROWS: readonly ScreenRow[] = [
  { label: 'Reference', key: 'ident', form: 'plain', oneLine: true },
  { label: 'Network', key: 'plan_network', form: 'plain' },
  { label: 'Plan', key: 'plan_name', form: 'plain' },
  { label: 'Amount', key: 'plan_amount', form: 'money' },
  { label: PREVIOUS_BALANCE, key: 'balance_before', form: 'money' },
  { label: 'New Balance', key: 'balance_after', form: 'money' },
  { label: PHONE_NUMBER, key: 'mobile_number', form: 'plain' },
  { label: 'Status', key: 'Status', form: 'plain' },
  { label: 'Date', key: 'create_date', form: 'date' },
];

const API_RESPONSE: ScreenRow = { key: 'api_response', form: 'plain' };

/**
 * The receipt of a data bundle, opened with `{ record }`. Every way out
 * (Close, the back arrow, the back key) lands on the dashboard with nothing
 * beneath it, so the history list or the form it came from is not shown again.
 */
export function DataReceipt() {
  const navigation = useNavigation();

  // A swipe back on iOS would otherwise close the receipt onto the screen beneath.
  useLayoutEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);

  useScreenBackKey(() => {
    closeToHome();
    return true;
  });

  return <ReceiptScreen kind="DataReceipt" rows={ROWS} onBack={closeToHome} extra={(record) => <ApiResponse record={record} />} />;
}

/** What the network answered, under the rows; the document leaves it out. */
function ApiResponse({ record }: { record: TransactionRecord | undefined }) {
  return (
    <View style={styles.response} testID="api-response">
      <Text weight="bold" size={fontSizes.sm} color={colors.white} center style={styles.heading}>
        API RESPONSE:
      </Text>
      <Text size={fontSizes.xs} color={colors.white} numberOfLines={3} testID="receipt-api_response">
        {rowValue(record, API_RESPONSE)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  response: { marginTop: 18, backgroundColor: colors.accent, borderRadius: radius.lg, paddingHorizontal: 14, paddingVertical: spacing.md },
  heading: { marginBottom: 6, letterSpacing: 0.6 },
});
