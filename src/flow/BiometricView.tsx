import { Pressable, StyleSheet } from 'react-native';
import { BiometricIcon } from '../ui/BiometricIcon';
import { Text } from '../ui/Text';
import { DescriptionLine, OrLink, ProcessingRow } from './SheetRows';
import type { BiometricKind } from './useBiometricKey';

type Props = {
  description: string;
  /** "Fingerprint" or "Face ID". */
  label: string;
  kind: BiometricKind;
  /** The availability query's answer; the key is inert unless it is true. */
  available: boolean | undefined;
  processing: boolean;
  onKey: () => void;
  onUsePin: () => void;
};

/** The confirmation sheet's first view: the biometric key, and the way to the PIN. */
export function BiometricView({ description, label, kind, available, processing, onKey, onUsePin }: Props) {
  return (
    <>
      <DescriptionLine text={description} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: available !== true }}
        onPress={onKey}
        style={styles.key}
        testID="confirmation-sheet-biometric"
      >
        <BiometricIcon kind={kind} size={50} />
        <Text size={19} weight="medium">
          {label}
        </Text>
      </Pressable>
      <OrLink label="Use Pin Instead" onPress={onUsePin} />
      {processing ? <ProcessingRow /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  key: { alignItems: 'center', gap: 6, paddingVertical: 14 },
});
