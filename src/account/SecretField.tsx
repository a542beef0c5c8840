import { Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { EyeIcon } from '../ui/icons';
import { useInputRef } from '../ui/returnKeys';
import { tapAround } from '../ui/tapTarget';
import { Text } from '../ui/Text';
import { colors, fonts, spacing, radius, fontSizes } from '../ui/theme';
import type { BoundField } from '../ui/useForm';

/** The value, change, error and return-key wiring come from the form (`form.field`). */
type Props = BoundField & {
  /** Shown in bold above the box, blanks and all; also the field's accessible name. */
  label: string;
  /** One flag for every field of the screen: the eye of any of them flips it. */
  hidden: boolean;
  onToggleHidden: () => void;
  keyboardType?: KeyboardTypeOptions;
};

const EYE_SIZE = 22;

/** A labelled grey box for a PIN or a password, with the screen's shared eye at its end. */
export function SecretField({ label, value, onChangeText, error, hidden, onToggleHidden, keyboardType, ref, ...keyProps }: Props) {
  const { input, setInput } = useInputRef(ref);
  return (
    // A tap on the label or beside the text focuses it too; the screen reader and the Tab key reach the text itself.
    <Pressable accessible={false} tabIndex={-1} onPress={() => input.current?.focus()} style={styles.wrap}>
      <Text weight="bold" size={fontSizes.lg} style={styles.label}>
        {label}
      </Text>
      <View style={[styles.box, error ? styles.boxError : null]}>
        <TextInput
          ref={setInput}
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={hidden}
          keyboardType={keyboardType}
          autoCapitalize="none"
          autoCorrect={false}
          // Credentials are never offered by autofill nor kept by the keyboard's memory.
          autoComplete="off"
          importantForAutofill="no"
          {...keyProps}
          style={styles.input}
        />
        <Pressable accessibilityRole="button" accessibilityLabel={hidden ? 'Show' : 'Hide'} onPress={onToggleHidden} style={styles.eye}>
          <EyeIcon crossed={hidden} size={EYE_SIZE} />
        </Pressable>
      </View>
      {error ? (
        <Text size={fontSizes.xs} color={colors.danger} style={styles.error}>
          {error}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 14, width: '100%' },
  label: { marginBottom: spacing.sm },
  box: {
    minHeight: 50,
    borderRadius: radius.sm,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.secretField,
    borderWidth: 1,
    borderColor: colors.secretField,
  },
  boxError: { borderColor: colors.danger },
  input: { flex: 1, fontFamily: fonts.regular, fontSize: fontSizes.lg, color: colors.text, paddingVertical: spacing.md },
  // The eye keeps its place at the box's end; its 44-point box reaches into the padding around it.
  eye: { ...tapAround(EYE_SIZE), marginVertical: 0 },
  error: { marginTop: spacing.xs },
});
