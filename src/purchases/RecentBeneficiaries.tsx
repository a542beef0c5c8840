import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ClockIcon } from '../ui/icons';
import { Text } from '../ui/Text';
import { colors } from '../ui/theme';
import { networkLogo } from './networks';
import type { RecentNumber } from './recentNumbers';

const RING_TINTS: Readonly<Record<string, string>> = { MTN: '#FFF6D6', GLO: '#E3F5E1', AIRTEL: '#FFEBEE', '9MOBILE': '#E0F2EA' };
const ringTint = (name: string) => RING_TINTS[name] ?? '#F3F3F3';

function RecentTile({ entry, onPress }: { entry: RecentNumber; onPress: () => void }) {
  const logo = networkLogo(entry.name);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${entry.name} ${entry.phone}`}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={[styles.ring, { backgroundColor: ringTint(entry.name) }]}>
        <View style={styles.avatar}>
          {logo !== undefined ? (
            <Image source={logo} style={styles.avatarImage} />
          ) : (
            <Text size={12} weight="bold" color={colors.muted}>
              {entry.name.slice(0, 3)}
            </Text>
          )}
        </View>
      </View>
      <Text size={11} color={colors.text} numberOfLines={1}>
        {entry.phone}
      </Text>
    </Pressable>
  );
}

type Props = {
  /** The stored list, oldest first; nothing shows while none has been stored. */
  list: readonly RecentNumber[] | undefined;
  onPick: (entry: RecentNumber) => void;
};

/** "Recent Beneficiary": one tile per number bought for before, in stored order. */
export function RecentBeneficiaries({ list, onPick }: Props) {
  if (list === undefined || list.length === 0) return null;
  return (
    <View style={styles.recent} testID="recent-beneficiaries">
      <View style={styles.header}>
        <ClockIcon />
        <Text size={13} weight="medium" color={colors.muted}>
          Recent Beneficiary
        </Text>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripContent}>
        {list.map((entry, i) => (
          <RecentTile key={`${i}:${entry.phone}`} entry={entry} onPress={() => onPick(entry)} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  recent: { backgroundColor: colors.white, borderRadius: 14, paddingTop: 12, paddingHorizontal: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  strip: { height: 100 },
  stripContent: { alignItems: 'center', gap: 14, paddingRight: 8 },
  tile: { alignItems: 'center', width: 86, gap: 6, borderRadius: 10, paddingVertical: 4 },
  pressed: { opacity: 0.7 },
  ring: { width: 54, height: 54, borderRadius: 27, alignItems: 'center', justifyContent: 'center' },
  avatar: {
    width: 42,
    height: 42,
    borderRadius: 21,
    overflow: 'hidden',
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: 42, height: 42 },
});
