import { PinField } from '../ui/PinField';
import { PinKeypad, type KeypadKey } from '../ui/PinKeypad';
import { Text } from '../ui/Text';
import { DescriptionLine, OrLink, ProcessingRow, rowStyles } from './SheetRows';

type Props = {
  description: string;
  /** The PIN typed so far; it comes from the keypad only. */
  entry: string;
  processing: boolean;
  /** The biometric label, for the link back to the biometric view. */
  biometricLabel: string;
  onKey: (key: KeypadKey) => void;
  onUseBiometrics: () => void;
};

/** The confirmation sheet's PIN view: the five boxes filled from the sheet's own keypad. */
export function PinEntryView({ description, entry, processing, biometricLabel, onKey, onUseBiometrics }: Props) {
  return (
    <>
      <DescriptionLine text={description} />
      <Text weight="bold" style={rowStyles.label}>
        ENTER PIN TO Confirm
      </Text>
      <PinField value={entry} accessibilityLabel="Transaction pin" testID="confirmation-sheet-entry" />
      {processing ? <ProcessingRow /> : <PinKeypad onKey={onKey} />}
      <OrLink label={`Use ${biometricLabel}`} onPress={onUseBiometrics} />
    </>
  );
}
