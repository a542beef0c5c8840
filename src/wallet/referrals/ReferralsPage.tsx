/*
 * Shows the customer's referral link, which a tap copies, and below it the state of their
 * referrals. The user name is read from the profile store and turned into the link; the list, its
 * loading and failed flags and the reload call come from the `useReferrals` hook. Link and list do
 * not depend on each other, so a failed load leaves the link usable and a missing name leaves the
 * list visible. `ReferralArea` picks what the lower part shows, and the overlay covers the page
 * while a load runs.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { config } from '../../config';
import { copyText } from '../../platform/clipboard';
import { profileStore } from '../../store/profileStore';
import { AppBar } from '../../ui/AppBar';
import { Button } from '../../ui/Button';
import { ProgressOverlay } from '../../ui/ProgressOverlay';
import { MIN_TAP } from '../../ui/tapTarget';
import { Text } from '../../ui/Text';
import { colors, spacing, radius, fontSizes } from '../../ui/theme';
import { toast } from '../../ui/toast';
import { toastColors } from '../../ui/texts';
import { ReferralTable } from './ReferralTable';
import { referralLink } from './referralRows';
import { useReferrals } from './useReferrals';

const HEADING = 'lumidrop Referal program';
const EXPLAINER =
  'Refer people to lumidrop and earn whenever they buy data or upgrade their accounts.  They will need add your username on the Referral section during registration (Tap below to copy your username).';
const LINK_BAND = 'Click Link Below: ';
export const NO_REFERRALS = 'You have not referal any user , your referals display here. ';
export const LINK_COPIED = 'Referal username copied.';
export const COPY_FAILED = 'Could not copy the link';
export const LOAD_FAILED = 'Your referals could not be loaded.';

/** "/referal": the customer's sign-up link and the users it brought in. */
export function ReferralsPage() {
  const referrals = useReferrals();
  // The profile store is in memory, so the name is there at once (or never, when signed-in data is missing).
  const [username] = useState(() => profileStore.readText('username'));
  // A null or empty name gives no link at all, which also removes the tap area below; otherwise a
  // link that credits nobody could be shared.
  const link = username ? referralLink(config.webRoot, username) : undefined;

  // The result of `copyText` decides which toast appears: true gives the blue one, false the red
  // one.
  const copyLink = async () => {
    if (!link) return;
    // Only claim the copy when the clipboard took it.
    if (await copyText(link)) toast(LINK_COPIED, { color: toastColors.blue, position: 'bottom' });
    else toast(COPY_FAILED, { color: toastColors.red, position: 'bottom' });
  };

  // The overlay stands beside the scroll view, not inside it, so it does not scroll away with the
  // content.
  return (
    <View style={styles.root} testID="referrals-page">
      <AppBar title="Referals" centerTitle color={colors.indigo} backFallback="/home" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text weight="bold" size={17} center>
            {HEADING}
          </Text>
          <Text size={fontSizes.md} color={colors.muted} style={styles.explainer}>
            {EXPLAINER}
          </Text>
          <View style={styles.band}>
            <Text color={colors.white} center>
              {LINK_BAND}
            </Text>
          </View>
          {link ? (
            <Pressable accessibilityRole="button" accessibilityHint="Copy" onPress={() => void copyLink()} style={styles.link} testID="referral-link">
              <Text size={fontSizes.md} color={colors.accent}>{` ${link}`}</Text>
            </Pressable>
          ) : null}
        </View>
        <ReferralArea records={referrals.records} failed={referrals.failed} onRetry={referrals.reload} />
      </ScrollView>
      <ProgressOverlay visible={referrals.loading} />
    </View>
  );
}

/**
 * The type of `records` is taken from the hook, so a change there is checked here by the compiler.
 * Undefined means no list has arrived; an empty array means one arrived with nothing in it.
 */
type AreaProps = { records: ReturnType<typeof useReferrals>['records']; failed: boolean; onRetry: () => void };

/**
 * The order of the checks matters: a list with records is shown first whatever `failed` says, so a
 * failure flag never hides records that are at hand.
 */
function ReferralArea({ records, failed, onRetry }: AreaProps) {
  // The length check also keeps an empty list away from the table, whose pager would count 0
  // pages.
  if (records && records.length > 0) return <ReferralTable records={records} />;
  // A list that never came is not an empty list: say so, and offer another try.
  if (records === undefined && failed) {
    // The retry runs the hook's reload; once records arrive, the first check above wins and the
    // table takes this place.
    return (
      <View style={styles.failed} testID="referrals-failed">
        <Text center>{LOAD_FAILED}</Text>
        <Button label="Try again" onPress={onRetry} style={styles.retry} />
      </View>
    );
  }
  // No list and no failure yet: the area stays blank, since the empty-state text would claim
  // something not yet known.
  if (records === undefined) return null;
  // Reached only with a list that arrived empty.
  return (
    <Text center style={styles.empty}>
      {NO_REFERRALS}
    </Text>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  content: { padding: spacing.lg, paddingBottom: spacing.xxxl, gap: spacing.lg },
  card: { backgroundColor: colors.white, borderRadius: radius.xl, padding: spacing.lg, gap: spacing.md },
  explainer: { lineHeight: 20 },
  band: { backgroundColor: colors.indigo, borderRadius: radius.sm, paddingVertical: 10 },
  link: { minHeight: MIN_TAP, justifyContent: 'center', paddingVertical: spacing.sm },
  failed: { alignItems: 'center', gap: spacing.md, paddingVertical: spacing.sm },
  retry: { width: 160 },
  empty: { paddingVertical: spacing.md },
});
