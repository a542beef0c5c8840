import { useCallback, useRef } from 'react';
import { toast } from '../../ui/toast';
import { pickDataPlan, type PickerResult } from '../pickers/pick';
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
  /** Holds the chosen plan in the form (undefined: none chosen). */
  setPlan: (plan: ChosenPlan | undefined) => void;
  /** Colour of the "select first" toasts. */
  toastColor: string;
};

/** A plan as the picker handed it back, with the network it was picked for. */
export type ChosenPlan = PickerResult & { network: string };

/** The chosen plan's id, only while it belongs to `network`. */
export const planIdFor = (plan: ChosenPlan | undefined, network: string): string | undefined =>
  plan !== undefined && plan.network === network ? plan.value : undefined;

/**
 * The plan field of the data forms: the picker and the chosen plan. The plan
 * is kept with the network it was picked for, so an order can never carry one
 * network's plan for another network.
 */
export function useDataPlan({ table, setPlan, toastColor }: Options) {
  const latestTable = useRef(table);
  latestTable.current = table;
  // A second tap while the picker is opening would stack a second picker.
  const picking = useRef(false);

  const clearPlan = useCallback(() => setPlan(undefined), [setPlan]);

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
        setPlan({ text: result.text, value: result.value, network });
      } finally {
        picking.current = false;
      }
    },
    [setPlan],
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

  return { clearPlan, onPlanTap, openPlanPicker };
}
