/*
 * Lists the support contacts it is given inside the dashboard dialog, each row with a badge and a
 * name. Tapping a row hands its link to the system, while closing is left to the caller through
 * the single Close button.
 */
import { Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { openLink } from '../../platform/links';
import { Text } from '../../ui/Text';
import { colors, spacing, radius, fontSizes } from '../../ui/theme';
import { DashboardDialog } from './DashboardDialog';
import { ContactBadge } from './dashboardIcons';
import type { SupportContact } from './supportContacts';

/**
 * Contact names serve as React keys, so they must differ within the list.
 */
type Props = { visible: boolean; onClose: () => void; contacts: SupportContact[] };

/** "Contact our Support Team Via": a row per channel; a tap opens it and the dialog stays. */
export function SupportDialog({ visible, onClose, contacts }: Props) {
  // The list takes at most 30% of the window height, 240 points of 800, and scrolls beyond that,
  // so the title and Close button keep their room.
  const { height } = useWindowDimensions();
  return (
    <DashboardDialog
      visible={visible}
      title="Contact our Support Team Via"
      buttons={[{ label: 'Close', onPress: onClose }]}
      testID="support-dialog"
    >
      <ScrollView style={{ maxHeight: Math.round(height * 0.3) }}>
        {contacts.map((c) => (
          <Pressable
            key={c.name}
            accessibilityRole="link"
            // A link the system cannot open opens nothing and says nothing.
            onPress={() => void openLink(c.route)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <ContactBadge kind={c.logo} size={30} />
            <Text size={fontSizes.lg} color={colors.muted} style={styles.label}>
              {c.name}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </DashboardDialog>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: spacing.xs, borderRadius: radius.md },
  pressed: { backgroundColor: colors.surface },
  label: { marginLeft: 14 },
});
