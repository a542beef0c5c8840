import { dataCardMember } from './members';
import { PickerPage, usePickerParams } from './PickerPage';

/** The data-card plan picker, opened with `{ plan }`: every data-card plan, of all networks. */
export function DataCardPlanPicker() {
  const { ticket, param } = usePickerParams('plan');
  return <PickerPage member={dataCardMember} entries={param} ticket={ticket} testID="data-card-picker" />;
}
