/*
 * Carries one upgrade through three steps: a sheet of priced moves, a question that names the fee,
 * and a single request. `sheetOpen` and `asking` hold which step is on screen; picking a move
 * closes the first and fills the second, and submitting clears the second before the request
 * starts. The outcome table decides what follows: only a success writes the new package to the
 * profile store and replaces the screen with the dashboard. Refusals and errors end in a toast,
 * and an answer that leaves the charge in doubt ends in a dialog that points to the wallet
 * summary.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { getUpgrade, messageOf } from '../api/account';
import { tellUnknownAt, WALLET_SUMMARY_PLACE, type OutcomeTable } from '../flow/useSpendingRoad';
import { nav } from '../navigation/nav';
import { profileStore } from '../store/profileStore';
import { AppBar } from '../ui/AppBar';
import { SelectField } from '../ui/fields';
import { SheetFrame } from '../ui/SheetFrame';
import { Text } from '../ui/Text';
import { SERVER_TROUBLE, UNEXPECTED_ERROR, toastColors, UNEXPECTED_PLAIN } from '../ui/texts';
import { colors, spacing, fontSizes } from '../ui/theme';
import { tapAround } from '../ui/tapTarget';
import { toast, type ToastOptions } from '../ui/toast';
import { useRequestFlight } from '../flow/useRequestFlight';
import { InfoIcon } from './InfoIcon';
import { ConfirmDialog } from '../ui/ConfirmDialog';
import { TOP_PACKAGE, upgradeOptions, upgradeQuestion, type UpgradeOption } from './upgradeOptions';

/** The fee is taken from the wallet, so an upgrade that went through shows in the wallet summary. */
export const UPGRADE_UNKNOWN = 'We could not confirm this upgrade. Check your Wallet Summary before you try again.';
/**
 * Given to the request beside the outcome table, for answers that settle nothing, such as none at
 * all or a success without its message.
 */
const tellUpgradeUnknown = tellUnknownAt(UPGRADE_UNKNOWN, WALLET_SUMMARY_PLACE);

// Every toast of this screen is long and at the bottom.
const failed: ToastOptions = { color: toastColors.red, position: 'bottom', long: true };

/** "/upgrade": moves the account to a higher package, after a plain confirmation. */
export function UpgradePackage() {
  // Read once when the page opens: the package shown is the one sign-in or the last upgrade stored.
  const [stored] = useState(() => ({
    username: profileStore.readText('username') ?? '',
    current: profileStore.readText('user_type') ?? '',
    options: upgradeOptions(profileStore.readText('user_type'), profileStore.readJson('upgrade_fee')),
  }));
  const [sheetOpen, setSheetOpen] = useState(false);
  // The move being confirmed is also the dialog's open flag: undefined means no dialog. The fee in
  // the question and the target sent thus come from the same object.
  const [asking, setAsking] = useState<UpgradeOption | undefined>(undefined);
  // "Yes Submit" answers one question once, however fast it is tapped: the flight takes one.
  const request = useRequestFlight();
  // Sizes the blank strip above the moves at 4% of the window, so 32 in a window 800 high.
  const { height } = useWindowDimensions();

  // Both states change in one handler, so the sheet goes as the question appears and the two are
  // not stacked.
  const pickOption = (option: UpgradeOption) => {
    setSheetOpen(false);
    setAsking(option);
  };

  const upgradeSend = (option: UpgradeOption) => {
    setAsking(undefined);
    const outcomes: OutcomeTable<{ message: string }> = {
      success: ({ message }) => {
        // The stored package comes from the option sent, since the answer is typed with a message
        // only. It is written before the dashboard opens, so whatever reads the store from then on
        // finds the new package.
        profileStore.writeText('user_type', option.target);
        // `color` must follow the spread: it overrides the red, while position and length stay
        // those of the other toasts.
        toast(message, { ...failed, color: toastColors.green });
        // Replacing keeps the back key from returning to this page, whose copy of the package was
        // read at opening and is now out of date.
        nav.replace('/home');
      },
      refused: (body) => toast(messageOf(body) ?? UNEXPECTED_ERROR, failed),
      serverError: { text: SERVER_TROUBLE, ...failed },
      otherStatus: { text: UNEXPECTED_PLAIN, ...failed },
      toastColor: toastColors.red,
    };
    // The fee may have been charged even though no answer came: told once, never resent.
    request.run(() => getUpgrade(option.target), outcomes, tellUpgradeUnknown);
  };

  return (
    <View style={styles.root} testID="upgrade-package">
      <AppBar title="Upgrade package" centerTitle right={<InfoIcon />} />
      <View style={styles.body}>
        <Text weight="bold" size={fontSizes.xl} center style={styles.current} testID="current-package">
          {`CURRENT PACKAGE : ${stored.current}`}
        </Text>
        {stored.current === TOP_PACKAGE ? null : <SelectField label="Package" value="" onPress={() => setSheetOpen(true)} />}
      </View>
      {sheetOpen ? (
        <SheetFrame
          level="selection"
          testID="package-sheet"
          onDismiss={() => setSheetOpen(false)}
          panelStyle={styles.panel}
          top={
            <View style={styles.sheetHead}>
              <Text weight="bold" size={17} accessibilityRole="header">
                Select Package
              </Text>
              <Pressable accessibilityRole="button" accessibilityLabel="Close packages" onPress={() => setSheetOpen(false)} style={styles.close}>
                <CloseIcon />
              </Pressable>
            </View>
          }
        >
          <View style={{ height: height * 0.04 }} />
          {stored.options.map((option) => (
            <Pressable
              key={option.target}
              accessibilityRole="button"
              accessibilityLabel={option.label}
              onPress={() => pickOption(option)}
              style={({ pressed }) => [styles.option, { backgroundColor: option.color, opacity: pressed ? 0.85 : 1 }]}
            >
              <Text weight="medium" size={fontSizes.lg} color={colors.white}>
                {option.label}
              </Text>
            </Pressable>
          ))}
        </SheetFrame>
      ) : null}
      {asking ? (
        <ConfirmDialog
          testID="upgrade-dialog"
          title={`Dear ${stored.username}`}
          message={upgradeQuestion(asking.fee, asking.target)}
          onCancel={() => setAsking(undefined)}
          onSubmit={() => upgradeSend(asking)}
        />
      ) : null}
      {request.overlay}
    </View>
  );
}


/**
 * Shared by the drawing and the `close` style, so the tap area follows the icon's size.
 */
const CLOSE_ICON = 26;

/**
 * A circle of radius 9.5 around (12, 12) with a cross inside, drawn on a 24-unit grid and scaled
 * to 26.
 */
function CloseIcon() {
  return (
    <Svg width={CLOSE_ICON} height={CLOSE_ICON} viewBox="0 0 24 24" fill="none">
      <Path d="M12 2.5a9.5 9.5 0 1 0 0 19 9.5 9.5 0 0 0 0-19zM9 9l6 6M15 9l-6 6" stroke={colors.danger} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The panel has no side padding, so the moves at full width reach its edges; the sheet's head
 * brings its own 18.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { padding: spacing.xl },
  current: { marginVertical: spacing.xxl },
  panel: { borderTopLeftRadius: 18, borderTopRightRadius: 18, paddingHorizontal: 0 },
  sheetHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 18 },
  close: tapAround(CLOSE_ICON),
  option: { width: '100%', minHeight: 52, alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
});
