import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ClockIcon } from '../ui/icons';
import { Text } from '../ui/Text';
import { colors, spacing, radius, fontSizes } from '../ui/theme';
import { networkLogo } from './networks';
import { readRecentNumbers, storeRecentNumber, type RecentKey, type RecentNumber } from './recentNumbers';

/** The colour of the ring round a tile's logo, by network name. */
export type RingTints = Readonly<Record<string, string>>;

// Both mobile forms ring their recent tiles alike, so a number looks the same on either strip.
const RING_TINTS: RingTints = { MTN: colors.indigoTint, GLO: colors.indigoTint, AIRTEL: colors.redTint };

type TileProps = { entry: RecentNumber; ringTints: RingTints; onPress: () => void };

function RecentTile({ entry, ringTints, onPress }: TileProps) {
  const logo = networkLogo(entry.name);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${entry.name} ${entry.phone}`}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={[styles.ring, { backgroundColor: ringTints[entry.name] ?? colors.otherRing }]}>
        <View style={styles.avatar}>
          {logo !== undefined ? (
            <Image source={logo} style={styles.avatarImage} />
          ) : (
            <Text size={fontSizes.xs} weight="bold" color={colors.muted}>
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
  ringTints?: RingTints;
};

/** "Recent Beneficiary": one tile per number bought for before, in stored order. */
export function RecentBeneficiaries({ list, onPick, ringTints = RING_TINTS }: Props) {
  if (list === undefined || list.length === 0) return null;
  return (
    <View style={styles.recent} testID="recent-beneficiaries">
      <View style={styles.header}>
        <ClockIcon />
        <Text size={fontSizes.sm} weight="medium" color={colors.muted}>
          Recent Beneficiary
        </Text>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripContent}>
        {list.map((entry, i) => (
          <RecentTile key={`${i}:${entry.phone}`} entry={entry} ringTints={ringTints} onPress={() => onPick(entry)} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A form's list of recent numbers under `key`, and `keepNumber` to add the
 * number of an order that went through. The store is in memory, so the list
 * is there at the first render. `remember` notes what an order is for when it
 * is sent: its answer may come after the fields changed.
 */
export function useRecentNumbers(key: RecentKey) {
  const [list, setList] = useState<readonly RecentNumber[] | undefined>(() => readRecentNumbers(key));
  const ordered = useRef<RecentNumber | undefined>(undefined);

  const remember = (entry: RecentNumber) => {
    ordered.current = entry;
  };

  const keepNumber = () => {
    const entry = ordered.current;
    if (!entry) return;
    setList(storeRecentNumber(key, entry));
  };

  return { list, remember, keepNumber };
}

const styles = StyleSheet.create({
  recent: { backgroundColor: colors.white, borderRadius: radius.xl, paddingTop: spacing.md, paddingHorizontal: spacing.md },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  strip: { height: 100 },
  stripContent: { alignItems: 'center', gap: 14, paddingRight: spacing.sm },
  tile: { alignItems: 'center', width: 86, gap: 6, borderRadius: radius.md, paddingVertical: spacing.xs },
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
