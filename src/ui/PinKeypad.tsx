import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from './Text';
import { colors, spacing, fontSizes } from './theme';

export const KEYPAD_KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '<-'] as const;
export type KeypadKey = (typeof KEYPAD_KEYS)[number];

/**
 * The on-screen keypad that fills a PIN field: four keys a row, the digits then
 * "<-". It sets no length limit; the field's owner decides what a key does.
 */
export function PinKeypad({ onKey }: { onKey: (key: KeypadKey) => void }) {
  return (
    <View style={styles.keypad}>
      {KEYPAD_KEYS.map((k) => (
        <View key={k} style={styles.cell}>
          <RoundedButton label={k} onPress={() => onKey(k)} />
        </View>
      ))}
    </View>
  );
}

/** A keypad key: a filled circle with its label centred. */
export function RoundedButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label === '<-' ? 'Delete' : label}
      onPress={onPress}
      style={({ pressed }) => [styles.key, { opacity: pressed ? 0.8 : 1 }]}
    >
      <Text size={fontSizes.title} color={colors.white}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  keypad: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -1 },
  cell: { width: '25%', padding: 1, alignItems: 'center', marginVertical: spacing.xs },
  key: {
    width: 62,
    height: 62,
    borderRadius: 31,
    backgroundColor: colors.keypad,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
