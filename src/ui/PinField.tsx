import type { Ref } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';
import type { ReturnKeyProps } from './returnKeys';
import { Text } from './Text';
import { colors, spacing } from './theme';

export const PIN_LENGTH = 5;

type Props = {
  value: string;
  /** Absent for a field filled from an on-screen keypad: it then takes no keyboard input. */
  onChangeText?: (text: string) => void;
  accessibilityLabel: string;
  testID?: string;
  /** The form's return-key wiring (useReturnKeys), for a typed field. */
  ref?: Ref<TextInput>;
  returnKeyType?: ReturnKeyProps['returnKeyType'];
  blurOnSubmit?: boolean;
  onSubmitEditing?: ReturnKeyProps['onSubmitEditing'];
};

/**
 * Five boxes, one masked dot per digit held. Typed input keeps digits only and
 * stops at five, whatever the keyboard or a paste delivers.
 */
export function PinField({ value, onChangeText, accessibilityLabel, testID, ref, returnKeyType, blurOnSubmit, onSubmitEditing }: Props) {
  const typed = onChangeText !== undefined;
  return (
    <CodeField
      value={value}
      onChangeText={typed ? (text) => onChangeText(text.replace(/\D+/g, '').slice(0, PIN_LENGTH)) : undefined}
      cellCount={PIN_LENGTH}
      editable={typed}
      showSoftInputOnFocus={typed}
      keyboardType="number-pad"
      // A PIN must never be offered by autofill or kept by the keyboard's memory.
      autoComplete="off"
      textContentType="none"
      importantForAutofill="no"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      ref={ref}
      returnKeyType={returnKeyType}
      // The library keeps the keyboard up on Return unless told otherwise.
      blurOnSubmit={blurOnSubmit ?? false}
      onSubmitEditing={onSubmitEditing}
      rootStyle={styles.root}
      renderCell={({ index, symbol, isFocused }) => (
        <View key={index} style={[styles.cell, isFocused && typed ? styles.focused : null]}>
          <Text size={25} color={colors.black} center>
            {symbol ? '●' : ''}
          </Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  root: { justifyContent: 'center', gap: 10, marginVertical: spacing.md },
  cell: {
    minWidth: 40,
    minHeight: 40,
    width: 46,
    height: 46,
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focused: { borderWidth: 2, borderColor: colors.pinFocus },
});
