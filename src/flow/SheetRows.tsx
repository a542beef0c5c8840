import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { tapTarget } from '../ui/tapTarget';
import { Text } from '../ui/Text';
import { colors, spacing, fontSizes } from '../ui/theme';

// Rows that the confirmation sheet's views share.

/** Stands in for a view's keys while its check or request runs. */
export function ProcessingRow() {
  return (
    <View style={styles.processing}>
      <Text>Processing...</Text>
      <ActivityIndicator size="small" color={colors.accent} />
    </View>
  );
}

/** The pending transaction's line, as the form built it, over a divider. */
export function DescriptionLine({ text }: { text: string }) {
  return (
    <>
      <Text size={17} style={styles.description}>
        {text}
      </Text>
      <Divider />
    </>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

/** "or" above a link to the other way of confirming. */
export function OrLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <View style={styles.or}>
      <Text size={fontSizes.lg} weight="bold">
        or
      </Text>
      <Pressable accessibilityRole="link" onPress={onPress} style={styles.link}>
        <Text weight="bold" color={colors.link}>
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

export const rowStyles = StyleSheet.create({
  label: { marginTop: 10 },
  description: { marginVertical: spacing.sm },
});

const styles = StyleSheet.create({
  description: rowStyles.description,
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.sheetDivider, marginVertical: spacing.sm },
  or: { alignItems: 'center', gap: 6, marginVertical: spacing.md },
  // The line of text where it was, in a box tall enough to take a tap.
  link: { ...tapTarget, paddingHorizontal: spacing.sm, marginVertical: -13 },
  processing: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, paddingVertical: spacing.lg },
});
