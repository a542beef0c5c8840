/*
 * Holds the page's whole text as a list of typed blocks and renders it from top to bottom in one
 * scroll view. A block's `kind` decides its size, weight, spacing and accessibility role, so
 * changing the wording means editing the list and not the component. The page keeps no state and
 * sends nothing.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppBar } from '../../ui/AppBar';
import { Text } from '../../ui/Text';
import { colors, spacing } from '../../ui/theme';

// The headings and the two lists are the service's own, blanks and all.
export const ABOUT = [
  { kind: 'title', text: 'Welcome to   lumidrop' },
  {
    kind: 'paragraph',
    text: 'lumidrop is a reliable subscription platform. We offer affordable data bundles, instant airtime recharge, card printing and other digital subscriptions at the best possible price, without any loss of quality.',
  },
  { kind: 'heading', text: 'About lumidrop' },
  {
    kind: 'paragraph',
    text: 'lumidrop is an automated platform for airtime top-up and data purchase, with instant delivery. We sell cheap SME data, set up reseller airtime web sites, and handle electricity bills, cable-TV subscriptions, recharge-card and data-card printing, and airtime to cash.',
  },
  { kind: 'heading', text: 'Our Services' },
  {
    kind: 'paragraph',
    text: '●Buy Airtime ,●Buy Data ,●Buy Electricity ,●Cable Tv ,●Data Printing ,●Bulk Sms ,●Recharge Card Printing, ●Developer’s API.',
  },
  { kind: 'heading', text: 'Why Choose Us' },
  {
    kind: 'paragraph',
    text: 'Many Nigerians find their subscriptions hard and expensive to pay for. With Korvane Solution you pay from your home or office, at a lower price, with the convenience of fast delivery and easy payment.',
  },
  { kind: 'paragraph', text: 'We’re fast, We’re 100% secure, Quality Services,Active Customer Agent, Stable Network,Good Referral Programs.' },
  { kind: 'heading', text: 'Become An Agent' },
  {
    kind: 'paragraph',
    text: 'Entrepreneurs and business owners are welcome to partner with Korvane Solution: earn a commission on every transaction your customers make, or resell our services at wholesale prices. Our referral programme rewards you for every customer you bring.',
  },
] as const;

/**
 * Looked up by a block's `kind`. Both objects are `as const`, so a block of a new kind without a
 * size here fails the type check.
 */
const SIZES = { title: 22, heading: 18, paragraph: 15 } as const;

/** "/about": what the service is and offers. */
export function AboutPage() {
  // The text itself is the React key, so no two blocks may read the same. Title and headings share
  // the bold weight, the heading style and the header role that screen readers use; they differ
  // only in size, 22 against 18.
  return (
    <View style={styles.root} testID="about">
      <AppBar title="About us" centerTitle color={colors.white} tint={colors.black} />
      <ScrollView contentContainerStyle={styles.content}>
        {ABOUT.map((block) => (
          <Text
            key={block.text}
            weight={block.kind === 'paragraph' ? 'regular' : 'bold'}
            size={SIZES[block.kind]}
            style={block.kind === 'paragraph' ? styles.paragraph : styles.heading}
            accessibilityRole={block.kind === 'paragraph' ? undefined : 'header'}
          >
            {block.text}
          </Text>
        ))}
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

/**
 * `end` adds 24 below the last paragraph, on top of the content's own padding.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { padding: spacing.xl },
  heading: { marginTop: 18, marginBottom: spacing.sm },
  paragraph: { lineHeight: 22, marginBottom: 6 },
  end: { height: 24 },
});
