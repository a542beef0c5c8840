/*
 * Draws a titled card over a dimmed screen, with the caller's content in the middle and a row of
 * text buttons below. It holds no state: the caller owns `visible`, and a button closes the dialog
 * only if its `onPress` makes the caller turn that flag off.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { ZoomInView } from '../../platform/motion';
import { tapTarget } from '../../ui/tapTarget';
import { Text } from '../../ui/Text';
import { colors, spacing, radius, fontSizes } from '../../ui/theme';

/**
 * The label is also the React key, so labels within one dialog must differ. Without a colour the
 * text takes the accent colour.
 */
export type DialogButton = { label: string; onPress: () => void; color?: string };

type Props = {
  visible: boolean;
  title: string;
  children: ReactNode;
  buttons: DialogButton[];
  testID?: string;
};

/**
 * The dashboards' modal dialog. Only its buttons close it: a tap beside it or
 * the back key does nothing, so an update offer or an alert is not lost by accident.
 */
export function DashboardDialog({ visible, title, children, buttons, testID }: Props) {
  // Hidden means unmounted: state inside `children` is lost on closing, and the zoom plays anew at
  // each opening. The fade is therefore seen on the way in, not on the way out.
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.veil}>
        <ZoomInView durationMs={220} style={styles.card} accessibilityRole="alert" testID={testID}>
          <Text weight="bold" size={fontSizes.xxl} style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <View style={styles.body}>{children}</View>
          <View style={styles.buttons}>
            {buttons.map((b) => (
              <Pressable
                key={b.label}
                accessibilityRole="button"
                onPress={b.onPress}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text weight="bold" size={fontSizes.md} color={b.color ?? colors.accent}>
                  {b.label}
                </Text>
              </Pressable>
            ))}
          </View>
        </ZoomInView>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width inside the veil's padding until it reaches 400 points, then stays
 * centred.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: colors.dashboardVeil, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  card: {
    width: '100%',
    maxWidth: 400,
    borderRadius: 18,
    backgroundColor: colors.white,
    paddingTop: 22,
    paddingHorizontal: 22,
    paddingBottom: 10,
    shadowColor: colors.black,
    shadowOpacity: 0.18,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 8 },
    elevation: 10,
  },
  title: { marginBottom: spacing.md },
  body: { marginBottom: spacing.sm },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: spacing.xs },
  button: { ...tapTarget, paddingHorizontal: spacing.md, paddingVertical: 10, borderRadius: radius.sm },
  pressed: { backgroundColor: colors.surface },
});
