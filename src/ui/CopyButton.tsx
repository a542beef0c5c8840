import { Pressable, StyleSheet, View } from 'react-native';
import { ServiceIcon } from './serviceIcons';
import { tapAround } from './tapTarget';
import { colors } from './theme';

const ICON = 16;
const CHIP_PAD = 3;

/**
 * The copy icon beside an account number: a small tinted chip, in a box of
 * 44 by 44 that takes the tap and no more room than the chip.
 */
export function CopyButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Copy" accessibilityHint="Copies the account number" onPress={onPress} style={styles.target}>
      <View style={styles.chip}>
        <ServiceIcon name="copy" size={ICON} color={colors.white} strokeWidth={1.8} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: tapAround(ICON + CHIP_PAD * 2),
  chip: { padding: CHIP_PAD, borderRadius: 6, backgroundColor: colors.onBrandChip },
});
