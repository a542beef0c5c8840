import { postTransfer, type TransferDone } from '../../api/money';
import { requireTransferAmount, requireReceiver } from '../../lib/validators';
import { useSpendingRoad } from '../../flow/useSpendingRoad';
import { Button } from '../../ui/Button';
import { TextField } from '../../ui/fields';
import { useForm } from '../../ui/useForm';
import { MoneyFormScreen, finishOnHome, moneyOutcomes, moneyStyles, positiveWholeAmount, tellMoveUnknown } from './moneyForm';

const RULES = { receiver: requireReceiver, amount: positiveWholeAmount(requireTransferAmount) };

// The blanks are the service's own.
export const transferLine = (amount: string, receiver: string) => `You are about to Transfer  \u20a6${amount} to ${receiver} `;
export const transferredText = (done: TransferDone) => `\u20a6${done.amount} succesfully Transfer to ${done.receiver_username} from your wallet`;

/** "/transfer": money from the customer's wallet to another customer's. */
export function Transfer() {
  const form = useForm({ receiver: '', amount: '' }, RULES, { live: true, fields: ['receiver', 'amount'], onSubmit: (): void => road.confirm() });

  const road = useSpendingRoad<TransferDone>({
    validate: form.valid,
    description: () => transferLine(form.latest.current.amount, form.latest.current.receiver),
    // Runs after the confirmation, so it reads the fields as they are then.
    send: () => postTransfer(form.latest.current),
    outcomes: {
      // The answer's figures, not the typed ones: they are what the service booked.
      success: (done) => finishOnHome(transferredText(done)),
      ...moneyOutcomes,
    },
    // A transfer that timed out may still have been booked: never "please retry".
    unknown: tellMoveUnknown,
  });

  return (
    <MoneyFormScreen testID="transfer" title="Transfer" layers={road.view}>
      <TextField label="Receiver Username" {...form.field('receiver')} />
      <TextField label="Amount" keyboardType="number-pad" {...form.field('amount')} />
      <Button label="Transfer" onPress={form.submit} style={moneyStyles.button} />
    </MoneyFormScreen>
  );
}
