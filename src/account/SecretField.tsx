import { Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { EyeIcon } from '../ui/icons';
import { Text } from '../ui/Text';
import { colors, fonts } from '../ui/theme';

type Props = {
  /** Shown in bold above the box, blanks and all; also the field's accessible name. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  /** One flag for every field of the screen: the eye of any of them flips it. */
  hidden: boolean;
  onToggleHidden: () => void;
  keyboardType?: KeyboardTypeOptions;
};

/** A labelled grey box for a PIN or a password, with the screen's shared eye at its end. */
export function SecretField({ label, value, onChangeText, error, hidden, onToggleHidden, keyboardType }: Props) {
  return (
    <View style={styles.wrap}>
      <Text weight="bold" size={15} style={styles.label}>
        {label}
      </Text>
      <View style={[styles.box, error ? styles.boxError : null]}>
        <TextInput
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
          style={styles.input}
        />
        <Pressable accessibilityRole="button" accessibilityLabel={hidden ? 'Show' : 'Hide'} onPress={onToggleHidden} hitSlop={10}>
          <EyeIcon crossed={hidden} />
        </Pressable>
      </View>
      {error ? (
        <Text size={12} color={colors.red} style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 14, width: '100%' },
  label: { marginBottom: 8 },
  box: {
    minHeight: 50,
    borderRadius: 8,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#F3F3F4',
    borderWidth: 1,
    borderColor: '#F3F3F4',
  },
  boxError: { borderColor: colors.red },
  input: { flex: 1, fontFamily: fonts.regular, fontSize: 15, color: colors.text, paddingVertical: 12 },
  error: { marginTop: 4 },
});
