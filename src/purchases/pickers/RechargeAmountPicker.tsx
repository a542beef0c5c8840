import { rechargeMember } from './members';
import { PickerPage, usePickerParams } from './PickerPage';

/** The recharge-card amount picker, opened with `{ plan }`: the chosen network's denominations. */
export function RechargeAmountPicker() {
  const { ticket, param } = usePickerParams('plan');
  return <PickerPage member={rechargeMember} entries={param} ticket={ticket} testID="recharge-picker" />;
}
