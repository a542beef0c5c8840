/*
 * Draws a pressable button with its label centred on a diagonal gradient and reports taps through
 * onPress. The label is also its accessibility name.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Text } from '../../ui/Text';
import { colors, gradients, radius, fontSizes } from '../../ui/theme';

type Props = { label: string; onPress: () => void; style?: StyleProp<ViewStyle>; testID?: string };

/** The full-width action of the bill forms: white text on the app's blue gradient. */
export function GradientButton({ label, onPress, style, testID }: Props) {
  // The caller's style comes last in the array, so it can override the shadow, the width and even
  // the pressed opacity of 0.88.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.shadow, { opacity: pressed ? 0.88 : 1 }, style]}
    >
      <LinearGradient colors={gradients.button} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.fill}>
        <Text weight="medium" size={fontSizes.title} color={colors.white}>
          {label}
        </Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * Both layers use the same corner radius so the shadow follows the gradient's edge; elevation
 * gives the shadow on Android.
 */
const styles = StyleSheet.create({
  shadow: {
    width: '100%',
    borderRadius: radius.lg,
    shadowColor: colors.accent,
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  fill: { height: 56, borderRadius: radius.lg, alignItems: 'center', justifyContent: 'center' },
});
