/*
 * A full-width button with a centred label, whose look is worked out again from its props and
 * pressed state whenever either changes.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from './Text';
import { colors, radius, fontSizes } from './theme';

type Props = {
  label: string;
  onPress: () => void;
  color?: string;
  textColor?: string;
  /**
   * Without it no border is drawn; with it the border is 1.5 wide.
   */
  borderColor?: string;
  height?: number;
  /**
   * Stops presses and fixes the opacity at 0.5, which takes precedence over the 0.85 of a press.
   */
  disabled?: boolean;
  /**
   * Merged last, so it can override the colour, height, opacity and full width set here.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Button({ label, onPress, color = colors.accent, textColor = colors.white, borderColor, height = 52, disabled, style, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color, height, opacity: disabled ? 0.5 : pressed ? 0.85 : 1 },
        borderColor ? { borderWidth: 1.5, borderColor } : null,
        style,
      ]}
    >
      <Text weight="medium" size={fontSizes.xl} color={textColor}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: '100%', borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
});
