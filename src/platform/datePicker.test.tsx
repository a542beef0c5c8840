/*
 * Runs the date picker's Android and iOS forms with the native module replaced, and checks the day
 * helpers on their own. show renders a visible DatePicker over DAYS and hands back its callbacks
 * as mocks. The tests then play the system's part: they take the props or options the picker was
 * given, call onChange by hand and see which callback ran and with which day. Platform.OS is read
 * while rendering, so it has to be set before show.
 */
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { DatePicker } from './datePicker';
import { clampDay, dateToDay, dayToDate } from './datePicker.types';

type PickerProps = { value: Date; minimumDate: Date; maximumDate: Date; onChange: (e: unknown, d?: Date) => void };

jest.mock('@react-native-community/datetimepicker', () => {
  // jest.mock is hoisted above the imports, so the factory loads what it needs itself with
  // require.
  const { View } = require('react-native');
  // Spreading the props onto a View lets a test read them back by testID and call onChange as the
  // system would.
  const Picker = (props: Record<string, unknown>) => require('react').createElement(View, { testID: 'system-picker', ...props });
  return { __esModule: true, default: Picker, DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(async () => true) } };
});

const DAYS = { initial: '1998-01-01', first: '1800-01-01', last: '2021-01-01' };
const os = Platform.OS;

afterEach(() => {
  Platform.OS = os;
  jest.clearAllMocks();
});

function show(overrides: Partial<typeof DAYS> = {}) {
  const onPick = jest.fn();
  const onCancel = jest.fn();
  const view = render(<DatePicker visible {...DAYS} {...overrides} onPick={onPick} onCancel={onCancel} />);
  return { onPick, onCancel, view };
}

describe('days and dates', () => {
  it('reads a day as its local midnight and back, whatever the zone', () => {
    const date = dayToDate('1800-01-01');
    // Months count from 0 in Date, so January reads as 0.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([1800, 0, 1, 0]);
    // A minute before midnight still belongs to the same local day.
    expect(dateToDay(new Date(1998, 0, 1, 23, 59))).toBe('1998-01-01');
    expect(dateToDay(dayToDate('2021-01-01'))).toBe('2021-01-01');
  });

  it('keeps a day within the range', () => {
    expect(clampDay('2030-05-01', DAYS.first, DAYS.last)).toBe('2021-01-01');
    expect(clampDay('1700-05-01', DAYS.first, DAYS.last)).toBe('1800-01-01');
    expect(clampDay('1998-01-01', DAYS.first, DAYS.last)).toBe('1998-01-01');
  });
});

describe('on Android: the system calendar dialog', () => {
  beforeEach(() => {
    Platform.OS = 'android';
  });

  // The options of the first open call; afterEach clears the calls, so index 0 belongs to the
  // running test.
  const opened = () => jest.mocked(DateTimePickerAndroid.open).mock.calls[0]?.[0] as unknown as PickerProps & { mode: string };

  it('opens once on the initial day within the range; a set day is picked', () => {
    const { onPick, onCancel } = show();
    expect(DateTimePickerAndroid.open).toHaveBeenCalledTimes(1);
    expect(dateToDay(opened().value)).toBe('1998-01-01');
    expect([dateToDay(opened().minimumDate), dateToDay(opened().maximumDate)]).toEqual(['1800-01-01', '2021-01-01']);
    // Month 5 is June, hence 1987-06-05.
    act(() => opened().onChange({ type: 'set' }, new Date(1987, 5, 5)));
    expect(onPick).toHaveBeenCalledWith('1987-06-05');
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('a dismissed dialog is a cancel, and hiding the picker closes its dialog', () => {
    const { onPick, onCancel, view } = show();
    act(() => opened().onChange({ type: 'dismissed' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onPick).not.toHaveBeenCalled();
    // Unmounting runs the effect's cleanup, which dismisses the dialog by its mode.
    view.unmount();
    expect(DateTimePickerAndroid.dismiss).toHaveBeenCalledWith('date');
  });
});

describe('on iOS: an inline calendar with "Cancel" and "OK"', () => {
  beforeEach(() => {
    Platform.OS = 'ios';
  });

  // Looked up again on each call, since a re-render after onChange brings new props.
  const picker = () => screen.getByTestId('system-picker').props as PickerProps;

  it('"OK" picks the day turned to, "Cancel" picks none', () => {
    const { onPick, onCancel } = show();
    expect(dateToDay(picker().value)).toBe('1998-01-01');
    expect(dateToDay(picker().maximumDate)).toBe('2021-01-01');
    act(() => picker().onChange({}, new Date(2000, 1, 29)));
    fireEvent.press(screen.getByText('OK'));
    expect(onPick).toHaveBeenCalledWith('2000-02-29');
    // The card is still up after OK: it only reports the day, and hiding it is left to the opener.
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('opens on the last day when the initial one lies past it', () => {
    show({ initial: '2030-01-01' });
    expect(dateToDay(picker().value)).toBe('2021-01-01');
  });

  it('shows nothing while not visible', () => {
    render(<DatePicker visible={false} {...DAYS} onPick={jest.fn()} onCancel={jest.fn()} />);
    expect(screen.queryByTestId('system-picker')).toBeNull();
  });
});
