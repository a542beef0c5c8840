import { Dimensions, StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';
import { Text } from './Text';
import { colors, fontSizes } from './theme';

export type ToastOptions = {
  color?: string;
  position?: 'center' | 'bottom';
  long?: boolean;
};

const SHORT_MS = 2000;
const LONG_MS = 3500;

/** One short message. Centred on the screen unless `position` says bottom. */
export function toast(text: string, { color = colors.danger, position = 'center', long = false }: ToastOptions = {}): void {
  const centred = position === 'center';
  Toast.show({
    type: 'app',
    text1: text,
    props: { color },
    position: centred ? 'top' : 'bottom',
    topOffset: centred ? Math.round(Dimensions.get('window').height * 0.45) : undefined,
    bottomOffset: 48,
    visibilityTime: long ? LONG_MS : SHORT_MS,
  });
}

export const toastConfig: ToastConfig = {
  app: ({ text1, props }) => (
    <View
      style={[styles.toast, { backgroundColor: (props as { color?: string } | undefined)?.color ?? colors.danger }]}
      accessibilityRole="alert"
      testID="toast"
    >
      <Text color={colors.white} size={fontSizes.md} center>
        {text1}
      </Text>
    </View>
  ),
  // The library starts out holding an empty toast of its own kinds, off screen and
  // pressable with nothing to say: a nameless button to a screen reader. Only ours is shown.
  success: () => null,
  error: () => null,
  info: () => null,
};

export function ToastHost() {
  return <Toast config={toastConfig} />;
}

const styles = StyleSheet.create({
  toast: {
    maxWidth: '86%',
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 22,
    alignSelf: 'center',
  },
});
