/*
 * Draws a welcome card over half the window, a motto below it and two buttons that hand control to
 * nav. Window size and safe-area insets are read through hooks, so the card, the wave and the page
 * padding are worked out again when the window changes, for example on rotation. Fixed measures
 * live in the style sheet, and the computed ones are laid over them inline.
 */
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { nav } from '../navigation/nav';
import { Text } from '../ui/Text';
import { colors, spacing, radius, fontSizes } from '../ui/theme';

/**
 * Metro resolves image requires while bundling, so these paths have to stay literal strings.
 */
const BACKGROUND = require('../../assets/images/landing-bg.jpg');
const WAVE = require('../../assets/images/line-wave.png');

/** The wave picture's own proportions (1080 × 160), kept at any card width. */
const WAVE_RATIO = 160 / 1080;
/**
 * Serves both as the card's margin and in the wave's height. If the two used different values, the
 * wave would lose its proportions.
 */
const CARD_SIDE_MARGIN = 15;

type ChoiceProps = { label: string; onPress: () => void; filled: boolean };

/**
 * One flag picks the whole look: white text on the brand colour, or black text on white with a
 * brand border. The pressed style sets nothing but opacity, so it dims either look and leaves its
 * colours alone.
 */
function Choice({ label, onPress, filled }: ChoiceProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.choice, filled ? styles.filled : styles.outlined, pressed && styles.pressed]}
    >
      <Text weight="bold" size={fontSizes.xl} color={filled ? colors.white : colors.black} style={styles.choiceLabel}>
        {label}
      </Text>
    </Pressable>
  );
}

/** Where a customer without a stored sign-in lands: a welcome card and the two ways in. */
export function LandingPage() {
  // The card takes half the height and the greeting keeps 5% of it free below: in a window 800
  // high, the card is 400 and the gap 40.
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The wave is stretched to the card's full width, so its height must follow that width or the
  // picture distorts. At a window width of 390: (390 − 30) × 160 / 1080 ≈ 53.3.
  const waveHeight = (width - 2 * CARD_SIDE_MARGIN) * WAVE_RATIO;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 40, paddingBottom: insets.bottom + 24 }]}
      bounces={false}
      showsVerticalScrollIndicator={false}
    >
      <View style={[styles.card, { height: height / 2 }]} testID="landing-card">
        <Image source={BACKGROUND} resizeMode="cover" style={styles.cover} accessibilityIgnoresInvertColors />
        <View style={styles.veil} testID="landing-veil" />
        <Image
          source={WAVE}
          resizeMode="stretch"
          style={[styles.wave, { height: waveHeight }]}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <View style={[styles.greeting, { marginBottom: height * 0.05 }]}>
          <Text weight="bold" size={32} color={colors.white}>
            Welcome To
          </Text>
          <Text weight="bold" size={30} color={colors.warning}>
            lumidrop
          </Text>
          <Text size={fontSizes.xl} color={colors.white} style={styles.tagline}>
            Buy Data, Buy Airtime, Pay Bills and More...
          </Text>
        </View>
      </View>

      <Text size={fontSizes.title} color={colors.black} center style={styles.motto}>
        Best Way to Access the World!
      </Text>

      <View style={styles.choices}>
        <Choice label="REGISTER" filled onPress={() => nav.push('/signup')} />
        <Choice label="LOGIN" filled={false} onPress={() => nav.push('/login')} />
      </View>
    </ScrollView>
  );
}

/**
 * Cover, veil and wave are absolute, which leaves the greeting as the card's one child in the
 * flow, and flex-end moves it to the bottom. Siblings paint in JSX order: the veil darkens the
 * picture before it, but not the wave or the greeting after it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1 },
  card: {
    marginHorizontal: CARD_SIDE_MARGIN,
    marginBottom: 10,
    borderRadius: radius.xxxl,
    backgroundColor: colors.brandDark,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    elevation: 6,
    shadowColor: colors.brandDark,
    shadowOpacity: 0.25,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
  },
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.brandDark, opacity: 0.5 },
  wave: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%' },
  greeting: { paddingHorizontal: 22 },
  tagline: { marginTop: 6, opacity: 0.95 },
  motto: { marginVertical: 25 },
  choices: { paddingHorizontal: spacing.xxl, gap: 14 },
  choice: { height: 56, borderRadius: radius.lg, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: colors.brand },
  outlined: { backgroundColor: colors.white, borderWidth: 1.5, borderColor: colors.brand },
  pressed: { opacity: 0.85 },
  choiceLabel: { letterSpacing: 1.2 },
});
