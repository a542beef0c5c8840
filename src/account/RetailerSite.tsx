import { ScrollView, StyleSheet, View } from 'react-native';
import { postRetailerSite } from '../api/account';
import type { Validator } from '../lib/validators';
import { nav } from '../navigation/nav';
import { tellUnknownAt, useSpendingRoad, WALLET_SUMMARY_PLACE } from '../flow/useSpendingRoad';
import { AppBar } from '../ui/AppBar';
import { Button } from '../ui/Button';
import { showSuccessDialog } from '../ui/dialogs';
import { TextField } from '../ui/fields';
import { Text } from '../ui/Text';
import { SERVER_TROUBLE, toastColors, FIELD_REQUIRED } from '../ui/texts';
import { colors, spacing, radius, fontSizes } from '../ui/theme';
import { useForm } from '../ui/useForm';
import { InfoIcon } from './InfoIcon';

// The double blanks and the two full stops are the service's own.
export const SITE_NOTE =
  "Note that Quorvi already have your basic information like Full Name, Email address and Phone Number. Below are the only details needed for the retailer's website. #50000  will be debited from your wallet for this. Your website will be ready within 7-10 days. Kindly fill the below details to make order now..";
export const SITE_LINE =
  'Are you sure you want to submit this information for retailer website, non refundable N50,000 will be deducted from your wallet';
export const SITE_ORDERED = 'Your website order has submitted successful will contact you when the website is ready';
/** The fee is taken from the wallet, so an order that went through shows in the wallet summary. */
export const SITE_UNKNOWN = 'We could not confirm this order. Check your Wallet Summary before you try again.';

/** Anything but the empty text; blanks pass and are sent as typed. */
const required: Validator = (text) => (text.length === 0 ? FIELD_REQUIRED : undefined);

/** "/rsite": orders a retailer web site for a fixed fee from the wallet, confirmed on ConfirmationSheet. */
export function RetailerSite() {
  const form = useForm(
    { domain: '', address: '', phone: '' },
    { domain: required, address: required, phone: required },
    { fields: ['domain', 'address', 'phone'], onSubmit: (): void => road.confirm() },
  );

  const road = useSpendingRoad<null>({
    validate: form.validate,
    description: () => SITE_LINE,
    send: () => postRetailerSite(form.latest.current),
    outcomes: {
      // However the dialog goes, the customer goes on to the dashboard, so the paid order is not sent again from the form.
      success: () => showSuccessDialog({ message: SITE_ORDERED, onOk: () => nav.openCleared('/home'), followUpOnDismiss: true }),
      serverError: { text: SERVER_TROUBLE },
      otherStatus: { text: SERVER_TROUBLE },
      toastColor: toastColors.red,
    },
    unknown: tellUnknownAt(SITE_UNKNOWN, WALLET_SUMMARY_PLACE),
  });

  return (
    <View style={styles.root} testID="retailer-site">
      <AppBar title="Retailer's website" centerTitle right={<InfoIcon />} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.note}>
          <Text size={fontSizes.md} color={colors.noteText}>
            {SITE_NOTE}
          </Text>
        </View>
        <TextField label="Domain Name" {...form.field('domain')} />
        <TextField label="Offices Address" autoCapitalize="sentences" {...form.field('address')} />
        <TextField label="Website Customer Care Number" keyboardType="number-pad" {...form.field('phone')} />
        <Button label="Submit" onPress={form.submit} style={styles.button} />
      </ScrollView>
      {road.view}
    </View>
  );
}


const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { padding: spacing.xl, paddingBottom: 40 },
  note: { backgroundColor: colors.noteTint, borderRadius: radius.md, padding: 14, marginBottom: spacing.xl },
  button: { marginTop: spacing.md },
});
