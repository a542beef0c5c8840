import { useScreenParams } from '../../navigation/screenParams';
import { dataCardMember } from './members';
import { PickerPage } from './PickerPage';

/** The data-card plan picker, opened with `{ plan }`: every data-card plan, of all networks. */
export function DataCardPlanPicker() {
  const { ticket, plan } = useScreenParams('DataCardPlanPicker');
  return <PickerPage member={dataCardMember} entries={plan} ticket={ticket} testID="data-card-picker" />;
}
