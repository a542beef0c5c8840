import { dataPlanMember } from './members';
import { PickerPage, usePickerParams } from './PickerPage';

/** The data-plan picker, opened with `{ plan }`: the chosen network's plans of the chosen type. */
export function DataPlanPicker() {
  const { ticket, param } = usePickerParams('plan');
  return <PickerPage member={dataPlanMember} entries={param} ticket={ticket} testID="data-plan-picker" />;
}
