import type { ReactNode } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BackIcon } from '../ui/icons';
import { ProgressOverlay } from '../ui/ProgressOverlay';
import { tapTarget } from '../ui/tapTarget';
import { Text } from '../ui/Text';
import { colors, spacing, fontSizes } from '../ui/theme';

const WAVES = require('../../assets/icons/wave-bg.png');

type HeaderProps = { color: string; onBack: () => void };

/** The sign-in screens' band: a fifth of the screen, waves over the screen's colour. */
export function AuthHeader({ color, onBack }: HeaderProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { height: height / 5, backgroundColor: color, paddingTop: insets.top }]} testID="auth-header">
      <Image source={WAVES} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <View style={styles.row}>
        <Text weight="bold" size={35} color={colors.white} accessibilityRole="header">
          lumidrop
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.back}>
          <BackIcon />
        </Pressable>
      </View>
    </View>
  );
}

type ScreenProps = {
  color: string;
  onBack: () => void;
  /** The white panel's least height, as a share of the screen's. */
  panelShare: number;
  loading: boolean;
  /** Where a screen's panel differs from the others' (the welcome-back panel's corners and centred column). */
  panelStyle?: StyleProp<ViewStyle>;
  panelTestID?: string;
  children: ReactNode;
};

/**
 * Header, curved white panel and progress overlay of the sign-in screens. The
 * form scrolls above the keyboard, and a tap on a button while the keyboard is
 * up reaches the button instead of only closing the keyboard.
 */
export function AuthScreen({ color, onBack, panelShare, loading, panelStyle, panelTestID = 'auth-panel', children }: ScreenProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    // The band's colour shows behind the panel's curved corners.
    <View style={[styles.page, { backgroundColor: color }]}>
      <KeyboardAvoidingView style={styles.page} behavior="padding">
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.scroll}
          showsVerticalScrollIndicator={false}
          bounces={false}
        >
          <AuthHeader color={color} onBack={onBack} />
          <View style={[styles.panel, panelStyle, { minHeight: height * panelShare, paddingBottom: 32 + insets.bottom }]} testID={panelTestID}>
            {children}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <ProgressOverlay visible={loading} />
    </View>
  );
}

/** A text button of the sign-in forms. */
export function TextLink({ label, onPress, color = colors.brand }: { label: string; onPress: () => void; color?: string }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.link}>
      <Text weight="medium" size={fontSizes.lg} color={color}>
        {label}
      </Text>
    </Pressable>
  );
}

export const authStyles = StyleSheet.create({
  heading: { marginBottom: spacing.xxl },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, marginTop: spacing.xxl },
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1 },
  header: { overflow: 'hidden' },
  // The title stays centred on the screen whatever the arrow's width.
  row: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 12, top: 0, bottom: 0, width: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  // The line of text as it was, in a box tall enough to take a tap.
  link: { ...tapTarget, marginVertical: -13 },
  panel: {
    flexGrow: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    paddingHorizontal: spacing.xxl,
    paddingTop: spacing.xxxl,
  },
});
