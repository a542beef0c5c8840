import type { DatePickerProps } from '../datePicker.types';

// Test fake: `jest.mock('<path>/platform/datePicker')`. While the screen shows
// the picker, `fakeDatePicker.shown` holds what it was opened with; `pick` and
// `cancel` answer as the customer would.
export const fakeDatePicker = {
  shown: undefined as DatePickerProps | undefined,
  pick(day: string) {
    this.shown?.onPick(day);
  },
  cancel() {
    this.shown?.onCancel();
  },
  reset() {
    this.shown = undefined;
  },
};

export function DatePicker(props: DatePickerProps) {
  fakeDatePicker.shown = props.visible ? props : undefined;
  return null;
}
