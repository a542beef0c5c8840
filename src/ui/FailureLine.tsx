import { Pressable, StyleSheet, View } from 'react-native';
import { tapTarget } from './tapTarget';
import { Text } from './Text';
import { colors } from './theme';

/** Something that could not be had says so, with a way to ask again. */
export function FailureLine({ text, onRetry, compact }: { text: string; onRetry?: () => void; compact?: boolean }) {
  return (
    <View style={[styles.failure, compact && styles.compact]} testID="failure-line">
      <Text size={15} center>
        {text}
      </Text>
      {onRetry ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Try again" onPress={onRetry} style={styles.retry}>
          <Text size={15} weight="medium" color={colors.primary}>
            Try again
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { paddingHorizontal: 24, paddingVertical: 32, alignItems: 'center', gap: 14 },
  compact: { paddingVertical: 8, gap: 4 },
  retry: { ...tapTarget, paddingHorizontal: 16, paddingVertical: 8 },
});
