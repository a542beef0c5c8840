import { useState, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';
import { ChevronDownIcon, EyeIcon } from './icons';
import { useInputRef, type ReturnKeyProps } from './returnKeys';
import { MIN_TAP, tapAround } from './tapTarget';
import { Text } from './Text';
import { colors, fonts, ownFocusRing, spacing, radius, fontSizes } from './theme';

type FieldProps = {
  label: string;
  value: string;
  onChangeText?: (text: string) => void;
  error?: string;
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** Shown at the end of the field, e.g. a contact picker button. */
  trailing?: ReactNode;
  maxLength?: number;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoComplete?: TextInputProps['autoComplete'];
  editable?: boolean;
  testID?: string;
  /** Shown in grey while the field is empty. */
  placeholder?: string;
  /**
   * Text that runs over several lines (a message, a pasted list of numbers):
   * the field grows with it up to `maxLines` lines, then scrolls.
   */
  multiline?: { maxLines: number };
  /** The form's return-key wiring (useReturnKeys): its input, the key's face and what it does. */
  ref?: Ref<TextInput>;
  returnKeyType?: ReturnKeyProps['returnKeyType'];
  blurOnSubmit?: boolean;
  onSubmitEditing?: ReturnKeyProps['onSubmitEditing'];
};

/**
 * Around a field, label and box together: a tap anywhere on it, its label
 * too, does what a tap on the box does. Screen readers and the Tab key reach
 * the box, which carries the label as its name, so this layer is left out
 * for them.
 */
function FieldTarget({ onPress, disabled, children }: { onPress: () => void; disabled?: boolean; children: ReactNode }) {
  return (
    <Pressable accessible={false} tabIndex={-1} onPress={onPress} disabled={disabled} style={styles.wrap}>
      {children}
    </Pressable>
  );
}

const EYE_SIZE = 22;

const LINE_HEIGHT = 20;
// The input's own padding above and below its lines.
const INPUT_PADDING = 24;
// The box's padding at either side of its input.
const BOX_PADDING = 14;

/** An outlined text field with its label above and its error below. */
export function TextField({
  label,
  value,
  onChangeText,
  error,
  secure,
  keyboardType,
  trailing,
  maxLength,
  autoCapitalize = 'none',
  autoComplete,
  editable = true,
  testID,
  placeholder,
  multiline,
  ref,
  returnKeyType,
  blurOnSubmit,
  onSubmitEditing,
}: FieldProps) {
  const [hidden, setHidden] = useState(true);
  const [focused, setFocused] = useState(false);
  // The lines its hint takes at the box's width; see HintGauge.
  const [hintHeight, setHintHeight] = useState(0);
  const { input, setInput } = useInputRef(ref);
  const borderColor = error ? colors.danger : focused ? colors.accent : colors.border;
  return (
    <FieldTarget onPress={() => input.current?.focus()} disabled={!editable}>
      <Text size={fontSizes.sm} color={colors.muted} style={styles.label}>
        {label}
      </Text>
      <View style={[styles.box, multiline && styles.multilineBox, { borderColor }]}>
        {multiline && placeholder ? <HintGauge hint={placeholder} onHeight={setHintHeight} /> : null}
        <TextInput
          ref={setInput}
          accessibilityLabel={label}
          testID={testID}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          secureTextEntry={secure ? hidden : false}
          keyboardType={keyboardType}
          maxLength={maxLength}
          autoCapitalize={autoCapitalize}
          autoComplete={autoComplete}
          autoCorrect={false}
          editable={editable}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          returnKeyType={returnKeyType}
          blurOnSubmit={blurOnSubmit}
          onSubmitEditing={onSubmitEditing}
          style={[styles.input, ownFocusRing, multiline && [styles.multilineInput, multilineHeights(multiline.maxLines, hintHeight)]]}
          placeholderTextColor={colors.muted}
          multiline={multiline !== undefined}
          numberOfLines={multiline ? 3 : undefined}
          textAlignVertical={multiline ? 'top' : undefined}
        />
        {secure ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
            onPress={() => setHidden((h) => !h)}
            style={styles.eye}
          >
            <EyeIcon crossed={hidden} size={EYE_SIZE} />
          </Pressable>
        ) : null}
        {trailing}
      </View>
      <FieldError error={error} />
    </FieldTarget>
  );
}

/** A multiline box grows with its text up to `maxLines`, and is never shorter than its hint. */
function multilineHeights(maxLines: number, hintHeight: number) {
  const maxHeight = LINE_HEIGHT * maxLines + INPUT_PADDING;
  return { maxHeight, minHeight: hintHeight > 0 ? Math.min(hintHeight + INPUT_PADDING, maxHeight) : undefined };
}

/**
 * The hint of a multiline field, laid out unseen across the box's width to
 * learn how many lines it takes there: the box is made that tall, so a long
 * hint shows whole rather than cut after the lines an empty box has.
 */
function HintGauge({ hint, onHeight }: { hint: string; onHeight: (height: number) => void }) {
  return (
    <View
      style={styles.hintGauge}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      onLayout={(e) => onHeight(e.nativeEvent.layout.height)}
      testID="hint-gauge"
    >
      <Text size={fontSizes.lg} style={styles.multilineInput}>
        {hint}
      </Text>
    </View>
  );
}

function FieldError({ error }: { error?: string }) {
  return error ? (
    <Text size={fontSizes.xs} color={colors.danger} style={styles.error}>
      {error}
    </Text>
  ) : null;
}

type SelectProps = {
  label: string;
  value: string;
  onPress: () => void;
  error?: string;
  testID?: string;
  /** Shown in grey while nothing is chosen. */
  placeholder?: string;
};

/** A read-only field that opens a sheet or a picker page when tapped. */
export function SelectField({ label, value, onPress, error, testID, placeholder }: SelectProps) {
  const empty = value === '' && placeholder !== undefined;
  return (
    <FieldTarget onPress={onPress}>
      <Text size={fontSizes.sm} color={colors.muted} style={styles.label}>
        {label}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        testID={testID}
        style={[styles.box, { borderColor: error ? colors.danger : colors.border }]}
      >
        <Text size={fontSizes.lg} color={empty ? colors.muted : undefined} style={styles.selectText} numberOfLines={1}>
          {empty ? placeholder : value}
        </Text>
        <ChevronDownIcon />
      </Pressable>
      <FieldError error={error} />
    </FieldTarget>
  );
}

type CheckboxProps = { label: ReactNode; checked: boolean; onChange: (checked: boolean) => void };

export function Checkbox({ label, checked, onChange }: CheckboxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      onPress={() => onChange(!checked)}
      style={styles.checkRow}
    >
      <View style={[styles.check, checked && styles.checked]}>{checked ? <Text color={colors.white} size={fontSizes.sm}>✓</Text> : null}</View>
      {typeof label === 'string' ? <Text size={fontSizes.md}>{label}</Text> : label}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 14, width: '100%' },
  label: { marginBottom: 6 },
  box: {
    minHeight: 52,
    borderWidth: 1.2,
    borderRadius: radius.md,
    paddingHorizontal: BOX_PADDING,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.white,
  },
  input: { flex: 1, fontFamily: fonts.regular, fontSize: fontSizes.lg, color: colors.text, paddingVertical: spacing.md },
  // The eye keeps its place at the box's end; its 44-point box reaches into the padding around it.
  eye: { ...tapAround(EYE_SIZE), marginVertical: 0 },
  multilineBox: { minHeight: 84, alignItems: 'stretch' },
  multilineInput: { lineHeight: LINE_HEIGHT },
  // Across the input's own width.
  hintGauge: { position: 'absolute', top: 0, left: BOX_PADDING, right: BOX_PADDING, opacity: 0 },
  selectText: { flex: 1 },
  error: { marginTop: spacing.xs },
  // A wrapping row's lines are centred in its least height too, not left at its top: the
  // label sits on the line of anything centred beside the row, such as a text link.
  checkRow: { flexDirection: 'row', alignItems: 'center', alignContent: 'center', gap: 10, minHeight: MIN_TAP, flexWrap: 'wrap' },
  check: { width: 22, height: 22, borderRadius: 5, borderWidth: 1.5, borderColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: colors.accent },
});
