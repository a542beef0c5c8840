import { useScreenParams } from '../../navigation/screenParams';
import { cablePlanMember } from './members';
import { PickerPage } from './PickerPage';

/** The cable-plan picker, opened with `{ plan }`: the chosen provider's plans. */
export function CablePlanPicker() {
  const { ticket, plan } = useScreenParams('CablePlanPicker');
  return <PickerPage member={cablePlanMember} entries={plan} ticket={ticket} testID="cable-plan-picker" />;
}
