/*
 * Shows a fixed row of provider logos that scrolls sideways and sends a tap to the matching
 * purchase page. The list gives order and ids, the logo table gives the pictures, and the
 * provider's name ties them together and decides which route is pushed.
 */
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { nav } from '../../navigation/nav';
import { Text } from '../../ui/Text';
import { colors, spacing, radius, fontSizes } from '../../ui/theme';

/**
 * Adding a name here makes the compiler ask for a logo too, since the logo table is a full record
 * over this type.
 */
export type ProviderName = 'MTN' | '9MOBILE' | 'AIRTEL' | 'GLO' | 'GOTV' | 'DSTV';

/** A network or cable provider as the purchase pages receive it. */
export type ProviderItem = { name: ProviderName; id: number };

/**
 * Ids are unique only within a kind: MTN and GOTV are both 1, GLO and DSTV both 2. An id alone
 * therefore cannot identify a provider. The array order is the order on screen.
 */
export const DASHBOARD_PROVIDERS: readonly ProviderItem[] = [
  { name: 'MTN', id: 1 },
  { name: '9MOBILE', id: 3 },
  { name: 'AIRTEL', id: 4 },
  { name: 'GLO', id: 2 },
  { name: 'GOTV', id: 1 },
  { name: 'DSTV', id: 2 },
];

/**
 * Each path is written out because the bundler resolves `require` from literal strings, not from
 * names built at run time.
 */
export const PROVIDER_LOGOS: Record<ProviderName, ImageSourcePropType> = {
  MTN: require('../../../assets/providers/mtn.png'),
  '9MOBILE': require('../../../assets/providers/9mobile.png'),
  AIRTEL: require('../../../assets/providers/airtel.png'),
  GLO: require('../../../assets/providers/glo.png'),
  GOTV: require('../../../assets/providers/gotv.png'),
  DSTV: require('../../../assets/providers/dstv.png'),
};

/**
 * Decided by name because the ids overlap. A new cable provider must be added here, or it would
 * open the network page.
 */
const isCable = (p: ProviderItem) => p.name === 'GOTV' || p.name === 'DSTV';

/**
 * Opens the purchase page for a tapped provider, on top of the dashboard, with
 * the provider as `{ provider }`: a network opens its own airtime-and-data
 * page; the cable screen stands in by its route name until it takes the
 * provider directly.
 */
export function openProvider(item: ProviderItem): void {
  const provider = { name: item.name, id: item.id };
  // GOTV goes to '/cablename' with id 1, while MTN goes to 'BuyDataAndAirtime' with the same id 1.
  nav.push(isCable(item) ? '/cablename' : 'BuyDataAndAirtime', { provider });
}

export function ProvidersStrip() {
  return (
    <View style={styles.section}>
      <Text weight="bold" size={fontSizes.md} color={colors.text} style={styles.heading}>
        TOP PROVIDERS
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.content}>
        {DASHBOARD_PROVIDERS.map((p) => (
          <Pressable
            key={p.name}
            accessibilityRole="button"
            accessibilityLabel={p.name}
            onPress={() => openProvider(p)}
            style={({ pressed }) => [styles.item, pressed && styles.pressed]}
          >
            <View style={styles.ring}>
              <Image source={PROVIDER_LOGOS[p.name]} style={styles.logo} />
            </View>
            <Text size={11} weight="medium" color={colors.text} style={styles.name}>
              {p.name}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The 58-point ring with its 3-point border leaves 52 inside, so the 46-point logo has 3 points of
 * white around it.
 */
const styles = StyleSheet.create({
  section: { width: '100%' },
  heading: { marginHorizontal: '5%', marginBottom: spacing.sm, letterSpacing: 0.8 },
  strip: { height: 100, flexGrow: 0, alignSelf: 'stretch' },
  content: { paddingHorizontal: '4%', gap: 6, alignItems: 'center' },
  item: { width: 72, alignItems: 'center', paddingVertical: 6, borderRadius: radius.lg },
  pressed: { opacity: 0.7 },
  ring: {
    width: 58,
    height: 58,
    borderRadius: 29,
    borderWidth: 3,
    borderColor: colors.providerRing,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  logo: { width: 46, height: 46, borderRadius: 23 },
  name: { marginTop: 6 },
});
