/*
 * Shows how to send the airtime for one airtime-to-cash order by hand and files the claim once the
 * customer confirms the transfer. The route's params pass through readOrder, and the checked order
 * then picks the receiving number out of the stored 'percentage' table. Transfer draws the number
 * and the steps, but its Submit button merely opens the confirmation dialog. The dialog's own
 * submit posts the claim through the request flight, and the outcome table decides what the
 * customer is told and where they go next.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { postAirtimeToCash } from '../../api/airtimeToCash';
import { firstError } from '../../api/answerReading';
import { config } from '../../config';
import { nav } from '../../navigation/nav';
import { useScreenParams, type ArrivedParams } from '../../navigation/screenParams';
import { profileStore } from '../../store/profileStore';
import { AppBar } from '../../ui/AppBar';
import { Button } from '../../ui/Button';
import { showErrorDialog, showSuccessDialog } from '../../ui/dialogs';
import { Text } from '../../ui/Text';
import { SERVER_TROUBLE, UNEXPECTED_ERROR, toastColors } from '../../ui/texts';
import { colors, spacing, radius, fontSizes } from '../../ui/theme';
import { toast } from '../../ui/toast';
import { formStyles } from '../mobileForm';
import { networkNamed, type ProviderItem } from '../networks';
import { ConfirmDialog } from '../../ui/ConfirmDialog';
import { rateOf } from './rates';
import { transferInstructions, type TransferInstructions } from './transferInstructions';
import { useRequestFlight } from '../../flow/useRequestFlight';
import { tellUnknownAt, type OutcomeTable } from '../../flow/useSpendingRoad';

const NOTE = 'PLEASE NOTE: Due to certain restriction, We cannot automatically deduct airtime, you have to manually transfer the airtime to the phone number above, Thank you ';
const WARNING = 'Only Click Submit after you have transfer the airtime to avoid your account been Ban';
const SUBMITTED = 'Your Request has been submitted successfuly , we will process it shortly, \n Thank You';
/**
 * Stands in for the whole transfer page when the stored table has no row for the network, or a row
 * without a usable phone.
 */
const NO_NUMBER = (network: string) => `The receiving number for ${network} is not available right now. Please try again later.`;
const BAD_REQUEST = 'This request is incomplete. Go back and fill the form again.';
/** A claim moves no money until the service pays it, so it shows in the airtime-funding history, not in Transactions. */
export const CLAIM_UNKNOWN = 'We could not confirm this request. Check your Airtime Funding history before you try again.';
/**
 * Handed to flight.run beside the outcome table, for a claim whose result cannot be confirmed. It
 * names the funding history because that is where such a claim would show up.
 */
const tellClaimUnknown = tellUnknownAt(CLAIM_UNKNOWN);

/**
 * Typed as a Record over the tint union, so adding a tint to TransferInstructions without a colour
 * here fails to compile.
 */
const TINTS: Record<TransferInstructions['tint'], string> = { indigo: colors.indigoTint, red: colors.redTint, grey: colors.greyTint };

/**
 * Holds the resolved network item rather than the route's value, because both of its sides are
 * needed: the name finds the rate and the instructions, the id goes into the request.
 */
type Order = { item: ProviderItem; amount: number; phone: string };

/** The params as the navigator holds them, checked: they may come from a stale or foreign route. */
function readOrder({ network, amount, phone }: ArrivedParams<'AirtimeToCashConfirm'>): Order | undefined {
  const item = networkNamed(network);
  // isSafeInteger turns away NaN, Infinity and fractions such as 1000.5, and the next test turns
  // away 0 and negatives. One bad param rejects the whole order, so the page never shows a partly
  // filled transfer.
  if (!item || typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount <= 0 || typeof phone !== 'string') return undefined;
  return { item, amount, phone };
}

/** The transfer instructions for one airtime-to-cash order, then the order itself once the customer says it is done. */
export function AirtimeToCashConfirm() {
  // Undefined when readOrder rejects the params; the page then shows BAD_REQUEST in place of
  // Transfer, which leaves no Submit button to press.
  const order = useScreenParams('AirtimeToCashConfirm', readOrder);
  // The profile store is in memory, so the receiving number is there at the first render.
  const [receiver] = useState(() => (order ? rateOf(profileStore.readJson('percentage'), order.item.name)?.phone : undefined));
  // True while the confirmation dialog is up. Transfer's button sets it; cancelling or submitting
  // clears it.
  const [asking, setAsking] = useState(false);

  const flight = useRequestFlight();
  // The success branch reads nothing from the answer, hence the unknown body type.
  const outcomes: OutcomeTable<unknown> = {
    success: () =>
      // However the dialog is closed the customer goes home, so the page cannot send the same claim twice.
      showSuccessDialog({ message: SUBMITTED, onOk: () => nav.openCleared('/home'), followUpOnDismiss: true }),
    // A refusal with a readable message leaves for the funding form when its dialog is
    // acknowledged. Without one there is just a toast, and the customer stays on this page.
    refused: (body) => {
      const message = firstError(body);
      if (message === undefined) toast(UNEXPECTED_ERROR, { color: toastColors.blue });
      else showErrorDialog({ message, onOk: () => nav.openCleared('/airtimefundin') });
    },
    serverError: { text: SERVER_TROUBLE },
    otherStatus: { text: SERVER_TROUBLE },
    toastColor: toastColors.blue,
  };

  const submit = () => {
    // Closes the dialog before the request starts, so its submit button cannot be pressed again
    // while the claim is out.
    setAsking(false);
    // Narrows the type for the request below; the dialog opens from Transfer, which is rendered
    // only when there is an order.
    if (!order) return;
    flight.run(
      () => postAirtimeToCash({ network: String(order.item.id), amount: order.amount, mobile_number: order.phone }),
      outcomes,
      tellClaimUnknown,
    );
  };

  // The dialog and the flight's overlay sit outside the ScrollView and after it, so they are drawn
  // over the page and do not scroll with it.
  return (
    <View style={formStyles.root} testID="airtime-to-cash-confirm">
      <AppBar title="Airtime Funding Payment" centerTitle backFallback="/airtimefundin" />
      <ScrollView contentContainerStyle={formStyles.content}>
        {order ? <Transfer order={order} receiver={receiver} onSubmit={() => setAsking(true)} /> : <Text size={fontSizes.lg}>{BAD_REQUEST}</Text>}
      </ScrollView>
      {asking ? (
        <ConfirmDialog
          testID="confirm-transfer"
          title="Comfirmation"
          message="Are you sure you have transfer the airtime to the number?"
          note="Note: if you click submit without been transfer , you account will be ban."
          onCancel={() => setAsking(false)}
          onSubmit={submit}
        />
      ) : null}
      {flight.overlay}
    </View>
  );
}

/**
 * Without a receiving number it returns early with a message and no Submit button, so a claim
 * cannot be filed for airtime the customer had nowhere to send.
 */
function Transfer({ order, receiver, onSubmit }: { order: Order; receiver: string | undefined; onSubmit: () => void }) {
  const { item, amount } = order;
  if (receiver === undefined) {
    return (
      <Text size={fontSizes.lg} testID="no-receiver">
        {NO_NUMBER(item.name)}
      </Text>
    );
  }
  // Undefined for a network that has no instruction block; the number, the notes and the Submit
  // button are still shown then.
  const instructions = transferInstructions({ network: item.name, number: receiver, amount, pins: config.transferPins });
  return (
    <>
      <Text weight="bold" size={fontSizes.xl}>{`Kindly transfer the sum of \u20a6${amount} to the phone number shown below`}</Text>
      <Text weight="bold" size={28} center testID="receiving-number" selectable>
        {receiver}
      </Text>
      <View style={[styles.box, { backgroundColor: TINTS.indigo }]}>
        <Text weight="bold" size={fontSizes.md}>
          {NOTE}
        </Text>
      </View>
      {instructions ? <Instruction instructions={instructions} /> : null}
      <View style={[styles.box, { backgroundColor: colors.warningTint }]}>
        <Text weight="bold" size={fontSizes.md}>
          {WARNING}
        </Text>
      </View>
      <Button label="Submit" onPress={onSubmit} style={formStyles.buy} />
    </>
  );
}

/**
 * An empty string in lines becomes a fixed-height gap instead of an empty Text. Index keys are
 * enough here because the rows hold no state and are not reordered.
 */
function Instruction({ instructions }: { instructions: TransferInstructions }) {
  return (
    <View style={[styles.box, { backgroundColor: TINTS[instructions.tint] }]} testID="transfer-instructions">
      <Text weight="bold" size={fontSizes.xxl} center style={styles.heading}>
        {instructions.heading}
      </Text>
      {instructions.lines.map((line, i) =>
        line === '' ? (
          <View key={i} style={styles.gap} />
        ) : (
          <Text key={i} size={fontSizes.md} selectable>
            {line}
          </Text>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: radius.md, padding: 14, gap: spacing.xs },
  heading: { marginBottom: 6, color: colors.text },
  gap: { height: 10 },
});
