import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { requireNetwork, parseWholeNumber, validateMobile, validateAirtimeToCashAmount } from '../../lib/validators';
import { nav } from '../../navigation/nav';
import { profileStore } from '../../store/profileStore';
import { AppBar } from '../../ui/AppBar';
import { Button } from '../../ui/Button';
import { SelectField, TextField } from '../../ui/fields';
import { Text } from '../../ui/Text';
import { colors, fontSizes } from '../../ui/theme';
import { useForm } from '../../ui/useForm';
import { NetworkSheet, formStyles } from '../mobileForm';
import { networkNamed } from '../networks';
import { amountToReceive } from './rates';
import { AIRTIME_FUNDING } from '../../ui/texts';

/** "/airtimefundin": sell airtime to the service; the transfer itself is explained on the next page. */
export function AirtimeToCash() {
  const form = useForm(
    { network: '', amount: '', phone: '' },
    { network: requireNetwork, amount: validateAirtimeToCashAmount, phone: validateMobile },
    { fields: ['amount', 'phone'], onSubmit: (): void => proceed() },
  );
  const [sheetOpen, setSheetOpen] = useState(false);
  // The profile store is in memory, so the rate table is there at the first render.
  const [rates] = useState<unknown>(() => profileStore.readJson('percentage'));

  // The amount to receive is worked out from the fields each render, so the figure can never lag behind them.
  const { network, amount } = form.values;
  const receive = useMemo(() => amountToReceive(rates, network, amount), [rates, network, amount]);

  const pickNetwork = (key: string) => {
    // Only the name travels on; the order's network code is derived from it later.
    if (networkNamed(key)) form.set('network', key);
    setSheetOpen(false);
  };

  const proceed = () => {
    if (!form.validate()) return;
    const { network: chosen, amount: typed, phone } = form.latest.current;
    const whole = parseWholeNumber(typed);
    if (whole === undefined) return;
    nav.push('AirtimeToCashConfirm', { network: chosen, amount: whole, phone });
  };

  return (
    <View style={formStyles.root} testID="airtime-to-cash">
      <AppBar title={AIRTIME_FUNDING} centerTitle backFallback="/home" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={formStyles.content}>
        <View style={formStyles.card}>
          <SelectField label="Select Network" value={network} onPress={() => setSheetOpen(true)} error={form.errors.network} />
          <TextField label="Amount " keyboardType="number-pad" {...form.field('amount')} />
          <TextField label="Phone Number you are transfer airtime from" keyboardType="number-pad" {...form.field('phone')} />
          {receive.kind === 'amount' ? (
            <TextField label="Amount to Receive" value={receive.text} editable={false} testID="amount-to-receive" />
          ) : null}
          {receive.kind === 'no-rate' ? (
            <Text size={fontSizes.xs} color={colors.muted} style={styles.note} testID="no-rate">
              {`Amount to receive is not available for ${network}`}
            </Text>
          ) : null}
          <Button label="Proceed" onPress={form.submit} style={formStyles.buy} />
        </View>
      </ScrollView>
      <NetworkSheet visible={sheetOpen} selected={network} onSelect={pickNetwork} onClose={() => setSheetOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  note: { marginBottom: 10 },
});
