/*
 * Shows a centred message and, when the caller passes `onRetry`, a button under it that calls it.
 * It holds no state, so the caller decides when the line appears and goes.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { tapTarget } from './tapTarget';
import { Text } from './Text';
import { colors, spacing, fontSizes } from './theme';

/** Something that could not be had says so, with a way to ask again. */
export function FailureLine({ text, onRetry, compact }: { text: string; onRetry?: () => void; compact?: boolean }) {
  return (
    <View style={[styles.failure, compact && styles.compact]} testID="failure-line">
      <Text size={fontSizes.lg} center>
        {text}
      </Text>
      {onRetry ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Try again" onPress={onRetry} style={styles.retry}>
          <Text size={fontSizes.lg} weight="medium" color={colors.accent}>
            Try again
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `compact` is applied after `failure`, so it replaces only the vertical padding and the gap; the
 * side padding stays. In `retry` the paddings follow the spread and so win over any that
 * `tapTarget` sets.
 */
const styles = StyleSheet.create({
  failure: { paddingHorizontal: spacing.xxl, paddingVertical: spacing.xxxl, alignItems: 'center', gap: 14 },
  compact: { paddingVertical: spacing.sm, gap: spacing.xs },
  retry: { ...tapTarget, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
});
