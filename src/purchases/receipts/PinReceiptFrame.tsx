import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text } from '../../ui/Text';
import { colors, spacing, fontSizes } from '../../ui/theme';
import { closeToHome, ReceiptHeader } from './ReceiptParts';

type Props = {
  title: string;
  /** The title bar's colour; the buttons take it too. */
  color: string;
  closeLabel: string;
  downloadLabel: string;
  onDownload: () => void;
  /** The rows. */
  children: ReactNode;
  testID: string;
};

/**
 * The frame of the two PIN receipts: title bar, rows (scrolling, so forty PIN
 * lines and both buttons stay reachable), then two pill-shaped buttons. The
 * first always leads home with nothing left beneath.
 */
export function PinReceiptFrame({ title, color, closeLabel, downloadLabel, onDownload, children, testID }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID={testID}>
      <ReceiptHeader title={title} color={color} />
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: spacing.xxl + insets.bottom }]}>
        {children}
        <View style={styles.buttons}>
          <PillButton label={closeLabel} onPress={closeToHome} color={color} filled={false} />
          <PillButton
            label={downloadLabel}
            // Not awaited: the screen stays usable, and every tap makes a sheet of its own.
            onPress={onDownload}
            color={color}
            filled
          />
        </View>
      </ScrollView>
    </View>
  );
}

function PillButton({ label, onPress, color, filled }: { label: string; onPress: () => void; color: string; filled: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.pill, { borderColor: color, backgroundColor: filled ? color : colors.white, opacity: pressed ? 0.85 : 1 }]}
    >
      <Text weight="medium" size={fontSizes.md} color={filled ? colors.white : color} center style={styles.caps}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: spacing.xl, paddingTop: spacing.lg },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 28 },
  pill: {
    width: '40%',
    minHeight: 48,
    borderRadius: 24,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  caps: { textTransform: 'uppercase' },
});
