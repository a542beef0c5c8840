import { useCallback, useLayoutEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { Text } from '../../ui/Text';
import { colors } from '../../ui/theme';
import { closeToHome, ReceiptFrame, rowValue, type ScreenRow } from './ReceiptParts';
import { useReceipt } from './useReceipt';

const ROWS: readonly ScreenRow[] = [
  { label: 'Reference', key: 'ident', form: 'plain', oneLine: true },
  { label: 'Network', key: 'plan_network', form: 'plain' },
  { label: 'Plan', key: 'plan_name', form: 'plain' },
  { label: 'Amount', key: 'plan_amount', form: 'money' },
  { label: 'Previous Balance', key: 'balance_before', form: 'money' },
  { label: 'New Balance', key: 'balance_after', form: 'money' },
  { label: 'Phone Number', key: 'mobile_number', form: 'plain' },
  { label: 'Status', key: 'Status', form: 'plain' },
  { label: 'Date', key: 'create_date', form: 'date' },
];

const API_RESPONSE: ScreenRow = { key: 'api_response', form: 'plain' };

/**
 * The receipt of a data bundle, opened with `{ recordMap }`. Every way out
 * (Close, the back arrow, the back key) lands on the dashboard with nothing
 * beneath it, so the history list or the form it came from is not shown again.
 */
export function DataReceipt() {
  const { recordMap, generateExampleDocument } = useReceipt('DataReceipt');
  const navigation = useNavigation();

  // A swipe back on iOS would otherwise close the receipt onto the screen beneath.
  useLayoutEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);

  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        closeToHome();
        return true;
      });
      return () => sub.remove();
    }, []),
  );

  return (
    <ReceiptFrame
      rows={ROWS}
      record={recordMap}
      onBack={closeToHome}
      onDownload={() => {
        // Not awaited: the screen stays usable, and every tap makes a document of its own.
        void generateExampleDocument();
      }}
    >
      <View style={styles.response} testID="api-response">
        <Text weight="bold" size={13} color={colors.white} center style={styles.heading}>
          API RESPONSE:
        </Text>
        <Text size={12} color={colors.white} numberOfLines={3} testID="receipt-api_response">
          {rowValue(recordMap, API_RESPONSE)}
        </Text>
      </View>
    </ReceiptFrame>
  );
}

const styles = StyleSheet.create({
  response: { marginTop: 18, backgroundColor: colors.primary, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 12 },
  heading: { marginBottom: 6, letterSpacing: 0.6 },
});
