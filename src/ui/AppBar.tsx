import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { nav } from '../navigation/nav';
import type { RouteName } from '../navigation/names';
import { BackIcon } from './icons';
import { Text } from './Text';
import { colors, spacing, fontSizes } from './theme';

type Props = {
  title: string;
  color?: string;
  /** What the back arrow does; by default it closes the screen. */
  onBack?: () => void;
  /** Opened in place of this screen when there is nothing beneath it. */
  backFallback?: RouteName;
  right?: ReactNode;
  centerTitle?: boolean;
  /** Colour of the title and the back arrow (white on the coloured bars). */
  tint?: string;
};

export function AppBar({ title, color = colors.accent, onBack, backFallback = '/home', right, centerTitle, tint = colors.white }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { backgroundColor: color, paddingTop: insets.top }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack ?? (() => nav.close(backFallback))}
        style={styles.back}
      >
        <BackIcon color={tint} />
      </Pressable>
      <Text weight="medium" size={fontSizes.xxl} color={tint} center={centerTitle} style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.right}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: spacing.sm },
  back: { width: 44, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: spacing.xs },
  right: { minWidth: 44, alignItems: 'flex-end' },
});
