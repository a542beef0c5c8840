import { cablePlanMember } from './members';
import { PickerPage, usePickerParams } from './PickerPage';

/** The cable-plan picker, opened with `{ plan }`: the chosen provider's plans. */
export function CablePlanPicker() {
  const { ticket, param } = usePickerParams('plan');
  return <PickerPage member={cablePlanMember} entries={param} ticket={ticket} testID="cable-plan-picker" />;
}
