/*
 * Shows a label above a boxed figure, both exactly as given: the caller works out the total and
 * adds its currency letter.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';
import { colors, radius, fontSizes } from '../../ui/theme';

/** The read-only box under an amount field with what the customer will pay, charge included. */
export function TotalBox({ label, total }: { label: string; total: string }) {
  // The figure stays a single string child under its testID, because the amount page's tests read
  // it from there.
  return (
    <View style={styles.wrap}>
      <Text size={fontSizes.sm} weight="bold" style={styles.label}>
        {label}
      </Text>
      <View style={styles.box}>
        <Text size={fontSizes.xl} weight="medium" testID="amount-with-charge" accessibilityLabel={label}>
          {total}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 18, width: '100%' },
  label: { marginBottom: 6 },
  box: { minHeight: 52, borderRadius: radius.md, backgroundColor: colors.surface, paddingHorizontal: 14, justifyContent: 'center' },
});
