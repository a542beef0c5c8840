import { useCallback, useRef } from 'react';
import { toast } from '../../ui/toast';
import { pickDataPlan } from '../pickers/pick';
import type { DataPlans } from '../../store/tables';
import { plansFor } from './dataPlans';
import { colors } from '../../ui/theme';
import { PICK_NETWORK } from '../../ui/texts';

export const PICK_DATA_TYPE = 'Pls select data type';
// The blanks are the service's own.
export const TYPE_NOT_AVAILABLE = 'This data type not available for  this network for now, pls select another data type';
/** The plan table (written at sign-in) lacks the network: a sign-in again brings a fresh one. */
export const NO_PLAN_TABLE = 'Data plans for this network are not available now, please login again';
export const NOT_AVAILABLE_RED = colors.notOnOffer;

type Options = {
  /** The stored "Dataplans" table; undefined when there is none of a usable shape. */
  table: DataPlans | undefined;
  /** Shows the plan field's text. */
  setPlanText: (text: string) => void;
  /** Colour of the "select first" toasts. */
  toastColor: string;
};

type Chosen = { value: string; network: string };

/**
 * The plan field of the data forms: the plan-field rule, the picker and the
 * chosen plan's id. The id is kept with the network it was picked for, so an
 * order can never carry one network's plan for another network.
 */
export function useDataPlan({ table, setPlanText, toastColor }: Options) {
  const chosen = useRef<Chosen | undefined>(undefined);
  const latestTable = useRef(table);
  latestTable.current = table;
  // A second tap while the picker is opening would stack a second picker.
  const picking = useRef(false);

  const clearPlan = useCallback(() => {
    chosen.current = undefined;
    setPlanText('');
  }, [setPlanText]);

  /** Offers the network's plans of the data type in the picker and keeps the plan chosen there. */
  const openPlanPicker = useCallback(
    async (network: string, dataType: string) => {
      const choice = plansFor(latestTable.current, network, dataType);
      if (choice.kind === 'none-of-type') {
        toast(TYPE_NOT_AVAILABLE, { color: NOT_AVAILABLE_RED, long: true });
        return;
      }
      if (choice.kind === 'no-table') {
        toast(NO_PLAN_TABLE, { color: NOT_AVAILABLE_RED, long: true });
        return;
      }
      if (picking.current) return;
      picking.current = true;
      try {
        const result = await pickDataPlan(choice.plans);
        // A picker left without a choice keeps the plan chosen before.
        if (result === undefined || latestTable.current === undefined) return;
        chosen.current = { value: result.value, network };
        setPlanText(result.text);
      } finally {
        picking.current = false;
      }
    },
    [setPlanText],
  );

  /** A tap on "Select Plan". */
  const onPlanTap = useCallback(
    (network: string, dataType: string) => {
      if (dataType === '') toast(PICK_DATA_TYPE, { color: toastColor });
      else if (network === '') toast(PICK_NETWORK, { color: toastColor });
      else void openPlanPicker(network, dataType);
    },
    [openPlanPicker, toastColor],
  );

  /** The chosen plan's id, only while it belongs to `network`. */
  const planIdFor = useCallback((network: string): string | undefined => {
    const plan = chosen.current;
    return plan !== undefined && plan.network === network ? plan.value : undefined;
  }, []);

  return { clearPlan, onPlanTap, openPlanPicker, planIdFor };
}
