import { useEffect, useRef } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';
import { colors } from '../../ui/theme';

type Props = { visible: boolean; onCancel: () => void; onSubmit: () => void };

/**
 * "Comfirmation": the plain question asked before the order goes. A tap beside
 * it does nothing, so the customer answers one way or the other; the back key
 * counts as "No Cancel".
 *
 * A layer over the screen rather than a Modal: the success or error dialog
 * that follows opens while this one closes, and on iOS a Modal closing can
 * swallow one opening.
 */
export function ConfirmTransferDialog({ visible, onCancel, onSubmit }: Props) {
  if (!visible) return null;
  return <OpenDialog onCancel={onCancel} onSubmit={onSubmit} />;
}

function OpenDialog({ onCancel, onSubmit }: Omit<Props, 'visible'>) {
  const latestCancel = useRef(onCancel);
  latestCancel.current = onCancel;

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      latestCancel.current();
      return true;
    });
    return () => sub.remove();
  }, []);

  return (
    <View style={styles.layer} testID="confirm-transfer" accessibilityViewIsModal>
      <View style={styles.card} accessibilityRole="alert">
        <Text weight="bold" size={19}>
          Comfirmation
        </Text>
        <Text size={15} style={styles.message}>
          Are you sure you have transfer the airtime to the number?
        </Text>
        <Text size={14} color={colors.red}>
          Note: if you click submit without been transfer , you account will be ban.
        </Text>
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
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={6} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
      <Text weight="medium" size={15} color={colors.primary}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 28,
    zIndex: 90,
    elevation: 90,
  },
  card: { width: '100%', maxWidth: 380, borderRadius: 8, backgroundColor: colors.white, padding: 22, gap: 10 },
  message: { marginTop: 4 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 10 },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 6 },
  pressed: { backgroundColor: colors.surface },
});
