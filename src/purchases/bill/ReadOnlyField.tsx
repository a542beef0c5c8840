import { StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';
import { colors, spacing, radius, fontSizes } from '../../ui/theme';

/**
 * A field the customer cannot type in: what the look-up found, set apart from
 * the typed fields. The value wraps, so a long address shows whole.
 */
export function ReadOnlyField({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.wrap}>
      <Text size={fontSizes.sm} color={colors.muted} style={styles.label}>
        {label}
      </Text>
      <View accessible accessibilityLabel={label} style={styles.box}>
        <Text weight="medium" size={fontSizes.lg} selectable>
          {value}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 14, width: '100%' },
  label: { marginBottom: 6 },
  box: {
    minHeight: 52,
    justifyContent: 'center',
    borderRadius: radius.md,
    paddingHorizontal: 14,
    paddingVertical: spacing.md,
    backgroundColor: colors.readOnlyField,
    borderWidth: 1.2,
    borderColor: colors.readOnlyEdge,
  },
});
