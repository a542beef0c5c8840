import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { postBonusTransfer, type AmountDone } from '../../api/money';
import { formatNaira } from '../../lib/money';
import { NOT_A_WHOLE_NUMBER, parseWholeNumber, type Validator } from '../../lib/validators';
import { useSpendingRoad } from '../../flow/useSpendingRoad';
import { profileStore } from '../../store/profileStore';
import { Button } from '../../ui/Button';
import { TextField } from '../../ui/fields';
import { Text } from '../../ui/Text';
import { colors, spacing, radius, fontSizes } from '../../ui/theme';
import { useForm } from '../../ui/useForm';
import { MoneyFormScreen, finishOnHome, moneyOutcomes, moneyStyles, tellMoveUnknown } from './moneyForm';

const WAVE = require('../../../assets/images/line-wave.png');

export const MIN_BONUS_MOVE = 200;

/** The bonus form's own rule: at least ₦200, in whole naira. The bonus balance is the service's to check. */
export const bonusAmount: Validator = (text) => {
  if (text.length === 0) return 'amount is Required';
  const value = parseWholeNumber(text);
  if (value === undefined) return NOT_A_WHOLE_NUMBER;
  return value < MIN_BONUS_MOVE ? 'minimu of N200' : undefined;
};

const RULES = { amount: bonusAmount };

// The blanks are the service's own.
export const bonusLine = (amount: string) => `You are about to transfer  \u20a6${amount} from your bonus to your main wallet`;
export const bonusMovedText = (done: AmountDone) => `\u20a6${done.amount} succesfully added to your wallet from your referal bonus`;

/** "/bonus": referral bonus into the main wallet. */
export function Bonus() {
  // Read once when the page opens, as the last sign-in or dashboard refresh stored it.
  const [bonus] = useState(() => profileStore.readText('bonusb'));
  const form = useForm({ amount: '' }, RULES, { live: true, fields: ['amount'], onSubmit: (): void => road.confirm() });

  const road = useSpendingRoad<AmountDone>({
    validate: form.valid,
    description: () => bonusLine(form.latest.current.amount),
    send: () => postBonusTransfer(form.latest.current.amount),
    outcomes: {
      success: (done) => finishOnHome(bonusMovedText(done)),
      ...moneyOutcomes,
    },
    // The move shows in the wallet summary once booked.
    unknown: tellMoveUnknown,
  });

  return (
    <MoneyFormScreen
      testID="bonus"
      title="Withdraw bonus"
      layers={road.view}
      header={
        <View style={styles.card}>
          <Image source={WAVE} style={styles.wave} resizeMode="cover" />
          <Text size={fontSizes.md} color={colors.white}>
            Bonus Balance
          </Text>
          <Text weight="bold" size={24} color={colors.white} testID="bonus-balance">
            {/* A missing or unreadable stored balance shows as unknown, never as a made-up zero. */}
            {`\u20a6${formatNaira(bonus) ?? '--'}`}
          </Text>
        </View>
      }
    >
      <TextField label="Amount" keyboardType="number-pad" {...form.field('amount')} />
      <Button label="Proceed" onPress={form.submit} color={colors.indigo} style={moneyStyles.button} />
    </MoneyFormScreen>
  );
}

const styles = StyleSheet.create({
  card: { height: 100, borderRadius: radius.xl, backgroundColor: colors.indigo, justifyContent: 'center', paddingHorizontal: 18, overflow: 'hidden', gap: spacing.xs },
  wave: { position: 'absolute', right: 0, bottom: 0, height: 100, width: 200, opacity: 0.5 },
});
