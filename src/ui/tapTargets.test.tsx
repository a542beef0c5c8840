/*
 * Mounts shared parts one at a time and measures the boxes of the targets inside them, so a
 * control too small to tap fails under its part's name. A table gives each part's element, a
 * function that finds its targets, and optional settings that drop the width check or add one on
 * the icon. A single parameterised test walks the table: it renders the element, lets pending work
 * settle, looks up the targets and then checks each one.
 */
import type { ReactElement } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';
import { boxLength } from '../../test/hands';
import { ConfirmationSheet } from '../flow/ConfirmationSheet';
import { OrLink } from '../flow/SheetRows';
import { PhoneField } from '../purchases/mobileForm';
import { SecretField } from '../account/SecretField';
import { AuthHeader, TextLink } from '../shell/AuthHeader';
import { BalanceAmount } from '../shell/dashboard/BalanceCard';
import { ReferralTable } from '../wallet/referrals/ReferralTable';
import { AppBar } from './AppBar';
import { ConfirmDialog } from './ConfirmDialog';
import { CopyButton } from './CopyButton';
import { Checkbox, SelectField, TextField } from './fields';
import { KEYPAD_KEYS, PinKeypad } from './PinKeypad';
import { SelectionSheet } from './SelectionSheet';
import { MIN_TAP } from './tapTarget';

// Jest hoists these calls above the imports, so the parts load the mocked modules even though the
// calls stand below them.
jest.mock('../platform/biometrics');
jest.mock('../platform/contacts');

/**
 * With initial metrics the provider draws its children at once. Without them it waits for a native
 * measurement that never comes under Jest, and the part would not be on screen to be found.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Nothing is pressed in these tests, so the handlers the parts need can do nothing.
 */
const none = () => undefined;

/** The drawing inside a target (an icon's svg, a chip): its own width, as the part draws it. */
function drawnWidth(target: ReactTestInstance): number | undefined {
  // The search goes by the host view's name as react-native-svg registers it. If that name does
  // not match, the result is undefined and the icon check fails rather than passing unnoticed.
  const svg = target.findAll((n) => String(n.type) === 'RNSVGSvgView')[0];
  if (!svg) return undefined;
  const style = StyleSheet.flatten(svg.props.style) as { width?: number } | undefined;
  // A width in the style wins over the `width` prop, which is read only when the style has none.
  return style?.width ?? (svg.props.width as number | undefined);
}

type Part = {
  part: string;
  /**
   * A function, because the table is built when the module loads, before anything is rendered; the
   * lookup can only run after the part is on screen.
   */
  element: ReactElement;
  /** The targets in it, by accessible name (a role for rows named by their text). */
  targets: () => ReactTestInstance[];
  /** Rows span their line: only their height is theirs to give. */
  rows?: true;
  /** The icon's drawn size, which the target's box must leave as it was. */
  icon?: number;
};

/**
 * `getByLabelText` throws when no element or more than one carries the label, so a renamed or
 * doubled label fails the test at the lookup.
 */
const byLabel = (label: string) => () => [screen.getByLabelText(label)];

const PARTS: readonly Part[] = [
  { part: 'the app bar\'s back arrow', element: <AppBar title="Pricing" />, targets: byLabel('Back'), icon: 24 },
  { part: 'the sign-in header\'s back arrow', element: <AuthHeader color="#0C1CD2" onBack={none} />, targets: byLabel('Back'), icon: 24 },
  { part: 'a text link of the sign-in forms', element: <TextLink label="Sign Up" onPress={none} />, targets: () => [screen.getByRole('link')] },
  { part: 'a password field\'s eye', element: <TextField label="Password" value="" secure />, targets: byLabel('Show password'), icon: 22 },
  { part: 'a secret field\'s eye', element: <SecretField label="Old Pin " value="" onChangeText={none} hidden onToggleHidden={none} />, targets: byLabel('Show'), icon: 22 },
  { part: 'the phone field\'s contact icon', element: <PhoneField value="" onChange={none} />, targets: byLabel('Pick from contacts'), icon: 24 },
  { part: 'the balance eye', element: <BalanceAmount value="1500" shown={false} onToggle={none} />, targets: byLabel('Show balance'), icon: 22 },
  { part: 'the copy icon', element: <CopyButton onPress={none} />, targets: byLabel('Copy'), icon: 16 },
  {
    part: 'the PIN keypad, its delete key too',
    element: <PinKeypad onKey={none} />,
    // One target per key of the pad, taken from the pad's own list, so a key added there is
    // measured too. The `<-` key is looked up as "Delete", the others by their own text.
    targets: () => KEYPAD_KEYS.map((k) => screen.getByLabelText(k === '<-' ? 'Delete' : k)),
  },
  { part: 'the confirmation sheet\'s cancel', element: <ConfirmationSheet description="Buy" action={none} />, targets: byLabel('Cancel'), icon: 28 },
  { part: 'the confirmation sheet\'s "or" link', element: <OrLink label="Use Pin Instead" onPress={none} />, targets: () => [screen.getByRole('link')] },
  {
    part: 'a confirmation dialog\'s buttons',
    element: <ConfirmDialog title="Comfirmation" message="Sure?" onCancel={none} onSubmit={none} />,
    // Takes in whatever buttons the dialog shows, so one added later is measured without a change
    // here.
    targets: () => screen.getAllByRole('button'),
  },
  { part: 'the referral table\'s page arrows', element: <ReferralTable records={[]} />, targets: () => [screen.getByLabelText('Previous page'), screen.getByLabelText('Next page')] },
  { part: 'a check box row', element: <Checkbox label="Bypass number validator for ported number" checked={false} onChange={none} />, targets: () => [screen.getByRole('checkbox')], rows: true },
  {
    part: 'the rows of a selection sheet',
    element: <SelectionSheet visible title="Select Network Provider" items={[{ key: 'MTN', label: 'MTN' }, { key: 'GLO', label: 'GLO' }]} onSelect={none} onClose={none} />,
    targets: () => [screen.getByLabelText('MTN'), screen.getByLabelText('GLO')],
    rows: true,
  },
  { part: 'a choice field\'s box', element: <SelectField label="Select Network" value="" onPress={none} />, targets: byLabel('Select Network'), rows: true },
];

describe(`every shared tap target is at least ${MIN_TAP} by ${MIN_TAP}, padded rather than given a hit slop`, () => {
  // Each row becomes a pair because `it.each` spreads an array over the arguments: the part's name
  // fills the `%s` in the title, and the whole entry follows for the test body to take apart.
  it.each(PARTS.map((p) => [p.part, p] as const))('%s', async (_part, { element, targets, rows, icon }) => {
    render(<SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>);
    // What a part asks as it shows (the confirmation sheet its biometric query) answers within act.
    await act(async () => {});
    const found = targets();
    // An empty list would skip the loop below and pass without measuring anything.
    expect(found.length).toBeGreaterThan(0);
    for (const target of found) {
      expect(boxLength(target, 'height')).toBeGreaterThanOrEqual(MIN_TAP);
      if (!rows) expect(boxLength(target, 'width')).toBeGreaterThanOrEqual(MIN_TAP);
      // The web build ignores a hit slop: the box itself is the target.
      expect(target.props.hitSlop).toBeUndefined();
      // Guards against reaching the minimum by enlarging the drawing: a 16-point copy icon blown
      // up to 44 would pass both size checks above but fail here.
      if (icon !== undefined) expect(drawnWidth(target)).toBe(icon);
    }
  });
});
