/*
 * Draws a transaction's status in two forms: a round icon whose colours depend on the list's
 * variant, and a small text chip with one colour per status. Both look the status up in a fixed
 * table and render nothing when it is null or has no entry there. Their props are plain strings or
 * null, so memo skips a redraw while the values stay equal.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Text } from '../ui/Text';
import { colors, radius } from '../ui/theme';
import type { BadgeVariant } from './lists';

const CHECK = 'M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z';
const ROTATE_LEFT =
  'M7.11 8.53L5.7 7.11C4.8 8.27 4.24 9.61 4.07 11h2.02c.14-.87.49-1.72 1.02-2.47zM6.09 13H4.07c.17 1.39.72 2.73 1.62 3.89l1.41-1.42c-.52-.75-.87-1.59-1.01-2.47zm1.01 5.32c1.16.9 2.51 1.44 3.9 1.61V17.9c-.87-.15-1.71-.49-2.46-1.03L7.1 18.32zM13 4.07V1L8.45 5.55 13 10V6.09c2.84.48 5 2.94 5 5.91s-2.16 5.43-5 5.91v2.02c3.95-.49 7-3.85 7-7.93s-3.05-7.44-7-7.93z';
/**
 * Also tested by identity in StatusDisc, where it selects the larger icon size.
 */
export const CANCEL =
  'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z';

const PRIMARY = colors.accent;

type Disc = { icon: string; disc: string; ink: string; label: string };

/**
 * Shared by the three variants, so a failure looks the same in each list. The icon is itself a
 * filled circle with the cross cut out, and the white disc behind shows through as the cross.
 */
const FAILED: Disc = { icon: CANCEL, disc: colors.white, ink: colors.failedBadge, label: 'failed' };

// The three status words, compared exactly: "Successful" or "pending" get no badge.
const DISCS: Record<BadgeVariant, Record<string, Disc>> = {
  A: {
    successful: { icon: CHECK, disc: colors.successBadge, ink: colors.white, label: 'successful' },
    processing: { icon: ROTATE_LEFT, disc: colors.infoBadge, ink: colors.white, label: 'processing' },
    failed: FAILED,
  },
  B: {
    successful: { icon: CHECK, disc: PRIMARY, ink: colors.white, label: 'successful' },
    processing: { icon: ROTATE_LEFT, disc: PRIMARY, ink: colors.white, label: 'processing' },
    failed: FAILED,
  },
  C: {
    successful: { icon: CHECK, disc: colors.doneBadge, ink: colors.white, label: 'successful' },
    processing: { icon: ROTATE_LEFT, disc: colors.doneBadge, ink: colors.white, label: 'processing' },
    failed: FAILED,
  },
};

function discFor(variant: BadgeVariant, status: string | null): Disc | undefined {
  if (status === null) return undefined;
  const table = DISCS[variant];
  // The own-property test keeps a status such as "constructor" from finding a member inherited
  // from Object.prototype, which would pass as a disc.
  return Object.prototype.hasOwnProperty.call(table, status) ? table[status] : undefined;
}

/** The status disc at the end of a plain history card; nothing for a word that is not a status. */
export const StatusDisc = memo(function StatusDisc({ variant, status }: { variant: BadgeVariant; status: string | null }) {
  const disc = discFor(variant, status);
  if (!disc) return null;
  // A 16-point icon leaves a 4-point rim of colour inside the 24-point disc; CANCEL brings its own
  // circle, so it is drawn at the full 24.
  return (
    <View style={[styles.disc, { backgroundColor: disc.disc }]} accessibilityLabel={disc.label} testID={`badge-${disc.label}`}>
      <Svg width={disc.icon === CANCEL ? 24 : 16} height={disc.icon === CANCEL ? 24 : 16} viewBox="0 0 24 24">
        <Path d={disc.icon} fill={disc.ink} />
      </Svg>
    </View>
  );
});

/**
 * Unlike the disc, a failed chip takes the failure colour as its background, under white text.
 */
const CHIPS: Record<string, string> = { successful: colors.successBadge, failed: colors.failedBadge, processing: colors.infoBadge };

/** The status chip of an airtime or data row: the word in white on its colour. */
export const StatusChip = memo(function StatusChip({ status }: { status: string | null }) {
  if (status === null || !Object.prototype.hasOwnProperty.call(CHIPS, status)) return null;
  return (
    <View style={[styles.chip, { backgroundColor: CHIPS[status] }]} testID={`badge-${status}`}>
      <Text size={10} color={colors.white}>
        {status}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  disc: { width: 24, height: 24, borderRadius: radius.lg, alignItems: 'center', justifyContent: 'center' },
  chip: { borderRadius: 5, paddingHorizontal: 6, paddingVertical: 3 },
});
