import { useScreenParams } from '../../navigation/screenParams';
import { rechargeMember } from './members';
import { PickerPage } from './PickerPage';

/** The recharge-card amount picker, opened with `{ plan }`: the chosen network's denominations. */
export function RechargeAmountPicker() {
  const { ticket, plan } = useScreenParams('RechargeAmountPicker');
  return <PickerPage member={rechargeMember} entries={plan} ticket={ticket} testID="recharge-picker" />;
}
