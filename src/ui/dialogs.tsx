/*
 * Shows one success or error dialog at a time, opened by a plain function call and drawn by
 * `DialogHost`. The show functions put the dialog in a module-level variable and notify the
 * listeners; the host reads it through `useSyncExternalStore` and draws the modal, or nothing.
 * Closing clears the variable and then runs the follow-up, if that way of closing allows it. A
 * dialog appears only while a host is mounted.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { ZoomInView } from '../platform/motion';
import { CheckCircleIcon, ErrorBadge, SuccessBadge } from './icons';
import { Text } from './Text';
import { colors, spacing, radius, fontSizes } from './theme';
import { DIALOG_OPENING_MS, Veil } from './Veil';

type Dialog = {
  type: 'success' | 'error';
  title: string;
  message: string;
  buttonLabel: string;
  buttonColor: string;
  onOk?: () => void;
  /** Run `onOk` even when the dialog is closed by a tap outside or the back key. */
  followUpOnDismiss: boolean;
};

/**
 * There is no queue: opening a dialog while another is up replaces it, and the first one's `onOk`
 * is not run.
 */
let current: Dialog | undefined;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

function open(d: Dialog) {
  current = d;
  emit();
}

/**
 * Clears the dialog before running the follow-up, so an `onOk` that opens another dialog keeps it
 * on screen; cleared afterwards, the new one would be wiped out. A second close finds nothing
 * stored and cannot run `onOk` again.
 */
function close(runFollowUp: boolean) {
  const d = current;
  current = undefined;
  emit();
  if (d && runFollowUp) d.onOk?.();
}

export type ErrorDialogOptions = {
  title?: string;
  message: string;
  buttonLabel?: string;
  buttonColor?: string;
  onOk?: () => void;
  /** Run `onOk` however the dialog is closed (a tap outside, the back key). */
  followUpOnDismiss?: boolean;
};

/** The animated error dialog; its one button only closes it unless `onOk` is given. */
export function showErrorDialog({
  title = 'Oops!',
  message,
  buttonLabel = 'ok',
  buttonColor = colors.danger,
  onOk,
  followUpOnDismiss = false,
}: ErrorDialogOptions): void {
  open({ type: 'error', title, message, buttonLabel, buttonColor, onOk, followUpOnDismiss });
}

export type SuccessDialogOptions = {
  title?: string;
  message: string;
  onOk?: () => void;
  followUpOnDismiss?: boolean;
};

/** The animated success dialog; "Ok" closes it, then runs `onOk`. */
export function showSuccessDialog({ title = 'Success', message, onOk, followUpOnDismiss = false }: SuccessDialogOptions): void {
  // The label and colour are fixed here, whereas a caller of the error dialog may set both.
  open({ type: 'success', title, message, buttonLabel: 'Ok', buttonColor: colors.success, onOk, followUpOnDismiss });
}

/**
 * Closes as the veil or the back key does, so `onOk` runs only if the dialog asked for
 * `followUpOnDismiss`.
 */
export function dismissDialog(): void {
  close(current?.followUpOnDismiss ?? false);
}

/** Takes away the open dialog without its follow-up: the screen it spoke for has gone. */
export function dropDialog(): void {
  if (current) close(false);
}

/**
 * Kept outside the component so that it stays the same function from render to render; a new one
 * each time would make React unsubscribe and subscribe again.
 */
const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
};

export function DialogHost() {
  // The snapshot is the stored object itself. Opening puts a new object in its place instead of
  // changing the old one, which is how React notices the change.
  const dialog = useSyncExternalStore(subscribe, () => current);
  if (!dialog) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => close(dialog.followUpOnDismiss)}>
      <Veil style={styles.veil} onClose={() => close(dialog.followUpOnDismiss)} openingMs={DIALOG_OPENING_MS} testID="dialog-veil">
        <ZoomInView durationMs={DIALOG_OPENING_MS} style={styles.card}>
          {/* Swallow taps on the card itself so only the veil dismisses. */}
          <Pressable onPress={() => undefined} style={styles.inner} accessibilityRole="alert" testID={`dialog-${dialog.type}`}>
            <View style={styles.badge}>{dialog.type === 'success' ? <SuccessBadge /> : <ErrorBadge />}</View>
            <Text weight="bold" size={fontSizes.title} center>
              {dialog.title}
            </Text>
            <Text size={fontSizes.lg} color={colors.muted} center style={styles.message}>
              {dialog.message}
            </Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => close(true)}
              style={({ pressed }) => [styles.button, { backgroundColor: dialog.buttonColor, opacity: pressed ? 0.85 : 1 }]}
            >
              {dialog.type === 'success' ? <CheckCircleIcon /> : null}
              <Text weight="medium" color={colors.white} size={fontSizes.xl}>
                {dialog.buttonLabel}
              </Text>
            </Pressable>
          </Pressable>
        </ZoomInView>
      </Veil>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: colors.dialogVeil, alignItems: 'center', justifyContent: 'center', padding: 28 },
  card: { width: '100%', maxWidth: 380, borderRadius: 18, backgroundColor: colors.white, overflow: 'hidden' },
  inner: { padding: spacing.xxl, alignItems: 'center', gap: 10 },
  badge: { marginBottom: spacing.xs },
  message: { marginVertical: 6 },
  button: {
    marginTop: spacing.sm,
    minWidth: 140,
    height: 46,
    borderRadius: radius.md,
    flexDirection: 'row',
    gap: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
  },
});
