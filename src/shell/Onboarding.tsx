/*
 * Shows a horizontal pager of introduction pages with a footer whose controls depend on the page
 * on show. The page index is the single source for the dots, the buttons and which page a screen
 * reader may read. It changes in two ways: the forward button sets it and scrolls the pager to
 * match, while a swipe is turned back into an index from the scroll position. Both exits replace
 * the screen with the login page.
 */
import { useCallback, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { nav } from '../navigation/nav';
import { BackIcon } from '../ui/icons';
import { tapTarget } from '../ui/tapTarget';
import { Text } from '../ui/Text';
import { colors, spacing, fontSizes } from '../ui/theme';

/** The pictures are drawn 800 × 600. */
const PICTURE_RATIO = 600 / 800;
/**
 * Taken off the pager's height and set as the footer's own height, so the two fill the screen
 * without overlapping.
 */
const FOOTER_HEIGHT = 96;

/**
 * The picture is a bundled asset reference or an image source, as React Native's image component
 * takes it.
 */
export type OnboardingPage = { title: string; description: string; picture: ImageSourcePropType };

/**
 * Array order is page order. The count feeds the dots, the scroll limits and the last-page test,
 * so a page can be added here alone; its title must be unique because it is also the React key.
 */
export const ONBOARD_PAGES: OnboardingPage[] = [
  {
    title: 'Welcome to Quorvi',
    description: 'Quorvi ,Automated VTU platform and affordable services .',
    picture: require('../../assets/images/onboard-hello.png'),
  },
  {
    title: 'We are Fast',
    description: 'Our Services delivery and wallet funding is automated.',
    picture: require('../../assets/images/onboard-fast.png'),
  },
  {
    title: 'You are Safe',
    description: 'Your funds in your wallet can be kept as long as you want and it’s secured.',
    picture: require('../../assets/images/onboard-safe.png'),
  },
  {
    title: 'We are Reliable',
    description: 'With our several years of experience and engineers.',
    picture: require('../../assets/images/onboard-reliable.png'),
  },
];

/**
 * Each page is exactly one window wide, which the paging arithmetic relies on. The picture leaves
 * 32 of the width and stops growing at 440: a 390 window gives 358 × 268.5, an 800 one gives 440 ×
 * 330.
 */
function Page({ page, width, height, onShow }: { page: OnboardingPage; width: number; height: number; onShow: boolean }) {
  const pictureWidth = Math.min(width - 32, 440);
  return (
    // Only the page on show is offered to a screen reader.
    <View style={[styles.pageBody, { width, height }]} aria-hidden={!onShow}>
      <Image
        source={page.picture}
        resizeMode="contain"
        style={{ width: pictureWidth, height: pictureWidth * PICTURE_RATIO }}
        accessibilityIgnoresInvertColors
      />
      <Text weight="bold" size={fontSizes.heading} color={colors.black} center style={styles.title} accessibilityRole="header">
        {page.title}
      </Text>
      <Text size={fontSizes.xl} color={colors.onboardingText} center style={styles.description}>
        {page.description}
      </Text>
    </View>
  );
}

/**
 * The active index counts from 0 but the spoken label from 1, so index 2 of four pages reads "Page
 * 3 of 4".
 */
function Dots({ count, active }: { count: number; active: number }) {
  return (
    <View style={styles.dots} accessibilityLabel={`Page ${active + 1} of ${count}`} testID="onboard-dots">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.dot, i === active ? styles.dotActive : null]} />
      ))}
    </View>
  );
}

/** A four-page introduction to the service that ends at the login page. */
export function Onboarding() {
  // Live values, so a resize gives the pages and the scroll arithmetic the same new width.
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const pager = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  // Swaps "Next page" for "Get Started" and takes "Skip" away.
  const last = index === ONBOARD_PAGES.length - 1;
  // A height of 844 with insets of 47 and 34 leaves 844 - 47 - 34 - 96 = 667. The floor of 320
  // keeps the pages from collapsing in a very short window.
  const pagerHeight = Math.max(height - insets.top - insets.bottom - FOOTER_HEIGHT, 320);

  // Replacing, so the back action on the login page does not return here.
  const finish = () => nav.replace('/login');

  // From index 1 in a 390 window this scrolls to 780 and sets index 2 at once, so the dots and
  // buttons do not wait for the animation. The limit keeps the target on an existing page.
  const next = () => {
    const to = Math.min(index + 1, ONBOARD_PAGES.length - 1);
    pager.current?.scrollTo({ x: to * width, animated: true });
    setIndex(to);
  };

  // A swipe: the page it comes to rest on. Positions between two pages say nothing yet.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // In a 390 window, 779.6 rounds to page 2 and lies 0.4 from its edge, so it counts as
      // arrived. A position of 500 rounds to page 1 but is 110 away and is ignored. The tolerance
      // of 1 absorbs fractional offsets, and the clamp keeps the index inside the page list.
      const x = e.nativeEvent.contentOffset.x;
      const at = Math.round(x / width);
      if (Math.abs(x - at * width) <= 1) setIndex(Math.min(Math.max(at, 0), ONBOARD_PAGES.length - 1));
    },
    [width],
  );

  // The two side boxes take equal shares of the footer, and the left one stays mounted when "Skip"
  // goes, so the dots keep their place. The pager's zero grow factor makes it keep the computed
  // height.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={64}
        style={{ width, height: pagerHeight, flexGrow: 0 }}
        testID="onboard-pager"
      >
        {ONBOARD_PAGES.map((p, i) => (
          <Page key={p.title} page={p} width={width} height={pagerHeight} onShow={i === index} />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <View style={styles.side}>
          {last ? null : (
            <Pressable accessibilityRole="button" onPress={finish} style={styles.skip}>
              <Text weight="medium" size={fontSizes.xl} color={colors.link}>
                Skip
              </Text>
            </Pressable>
          )}
        </View>
        <Dots count={ONBOARD_PAGES.length} active={index} />
        <View style={[styles.side, styles.sideEnd]}>
          {last ? (
            <Pressable
              accessibilityRole="button"
              onPress={finish}
              style={({ pressed }) => [styles.getStarted, pressed && styles.pressed]}
            >
              <Text weight="bold" size={fontSizes.lg} color={colors.white}>
                Get Started
              </Text>
            </Pressable>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Next page"
              onPress={next}
              style={({ pressed }) => [styles.next, pressed && styles.pressed]}
            >
              <View style={styles.forward}>
                <BackIcon size={22} color={colors.white} />
              </View>
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The active dot style comes second in the style array and overrides only width and colour; the
 * height of 9 and the radius of 4.5 remain, which turns the dot into a pill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  pageBody: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 28 },
  title: { marginTop: 36 },
  description: { marginTop: 14, lineHeight: 24, maxWidth: 360 },
  footer: { height: FOOTER_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xl },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  sideEnd: { justifyContent: 'flex-end' },
  skip: { ...tapTarget, paddingVertical: 10, paddingHorizontal: 6 },
  dots: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  dot: { width: 9, height: 9, borderRadius: 4.5, backgroundColor: colors.onboardingDot },
  dotActive: { width: 24, backgroundColor: colors.link },
  next: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: colors.link,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The back arrow turned round.
  forward: { transform: [{ rotate: '180deg' }] },
  getStarted: { height: 48, paddingHorizontal: 22, borderRadius: 24, backgroundColor: colors.link, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
});
