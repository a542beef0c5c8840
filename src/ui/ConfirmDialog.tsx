import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { coverOthers } from '../platform/layers';
import { useBackKey } from '../platform/useBackKey';
import { tapTarget } from './tapTarget';
import { Text } from './Text';
import { colors, spacing, radius, fontSizes } from './theme';
import { dialogLayer } from './Veil';

type Props = {
  title: string;
  message: string;
  /** A warning under the question, in red. */
  note?: string;
  testID?: string;
  onCancel: () => void;
  onSubmit: () => void;
};

/**
 * The plain question asked before an order that needs no PIN (an upgrade,
 * airtime to cash) goes. A tap beside it does
 * nothing, so the customer answers one way or the other; the back key counts
 * as "No Cancel". A layer over the screen rather than a Modal, so the toast or
 * dialog that follows can open while it closes.
 */
export function ConfirmDialog({ title, message, note, testID, onCancel, onSubmit }: Props) {
  const layer = useRef<View>(null);

  useEffect(() => coverOthers(layer.current), []);
  useBackKey(() => {
    onCancel();
    return true;
  });

  return (
    <View ref={layer} style={[dialogLayer, styles.centred]} testID={testID} accessibilityViewIsModal>
      <View style={styles.card} accessibilityRole="alert">
        <Text weight="bold" size={19}>
          {title}
        </Text>
        <Text size={fontSizes.lg} style={styles.message}>
          {message}
        </Text>
        {note ? (
          <Text size={fontSizes.md} color={colors.danger}>
            {note}
          </Text>
        ) : null}
        <View style={styles.actions}>
          <DialogButton label="No Cancel" onPress={onCancel} />
          <DialogButton label="Yes Submit" onPress={onSubmit} />
        </View>
      </View>
    </View>
  );
}

function DialogButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
      <Text weight="medium" size={fontSizes.lg} color={colors.accent}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  card: { width: '100%', maxWidth: 380, borderRadius: radius.sm, backgroundColor: colors.white, padding: 22, gap: 10 },
  message: { marginTop: spacing.xs },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm, marginTop: 10 },
  button: { ...tapTarget, paddingVertical: 10, paddingHorizontal: spacing.md, borderRadius: 6 },
  pressed: { backgroundColor: colors.surface },
});
