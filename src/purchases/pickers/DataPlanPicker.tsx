import { useScreenParams } from '../../navigation/screenParams';
import { dataPlanMember } from './members';
import { PickerPage } from './PickerPage';

/** The data-plan picker, opened with `{ plan }`: the chosen network's plans of the chosen type. */
export function DataPlanPicker() {
  const { ticket, plan } = useScreenParams('DataPlanPicker');
  return <PickerPage member={dataPlanMember} entries={plan} ticket={ticket} testID="data-plan-picker" />;
}
