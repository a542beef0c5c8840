import { useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { nav } from '../navigation/nav';
import type { RouteName } from '../navigation/names';
import { LOGOUT_COLOR, logOut } from '../shell/logout';
import { profileStore } from '../store/profileStore';
import { AppBar } from '../ui/AppBar';
import { ServiceIcon, type ServiceIconName } from '../ui/serviceIcons';
import { Text } from '../ui/Text';
import { colors, spacing, radius, fontSizes } from '../ui/theme';

// Line icons the shared set lacks, on the same 24-unit grid.
const OWN_ICONS = {
  mail: ['M4.5 5.5h15a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-15a2 2 0 0 1-2-2v-9a2 2 0 0 1 2-2z', 'M3 7l9 6 9-6'],
  lock: ['M6.5 10.5h11a2 2 0 0 1 2 2v7a2 2 0 0 1-2 2h-11a2 2 0 0 1-2-2v-7a2 2 0 0 1 2-2z', 'M8 10.5V7.5a4 4 0 0 1 8 0v3', 'M12 15v2.5'],
  logout: ['M14.5 4.5h-7a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h7', 'M10.5 12h10', 'M17.5 8.5 21 12l-3.5 3.5'],
  info: ['M12 2.5a9.5 9.5 0 1 0 0 19 9.5 9.5 0 0 0 0-19z', 'M12 11v5.5', 'M12 7.6v.1'],
} as const;

type IconName = ServiceIconName | keyof typeof OWN_ICONS;

function RowIcon({ name }: { name: IconName }) {
  if (name in OWN_ICONS) {
    return (
      <Svg width={22} height={22} viewBox="0 0 24 24" fill="none">
        {OWN_ICONS[name as keyof typeof OWN_ICONS].map((d) => (
          <Path key={d} d={d} stroke={colors.accent} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" fill="none" />
        ))}
      </Svg>
    );
  }
  return <ServiceIcon name={name as ServiceIconName} size={22} color={colors.accent} strokeWidth={1.6} />;
}

type Row = { key: string; icon: IconName; text: string; onPress?: () => void };

/** "/setting": the customer's details, the account and security pages, and sign-out. */
export function SettingsPage() {
  // Read once when the screen opens; a missing value shows as an empty row rather than hiding it.
  const [details] = useState(() => ({
    username: profileStore.readText('username') ?? '',
    phone: profileStore.readText('phone') ?? '',
    email: profileStore.readText('email') ?? '',
  }));
  // The sign-out toasts and clears the stack once, however often it is tapped.
  const signingOut = useRef(false);

  const signOut = () => {
    if (signingOut.current) return;
    signingOut.current = true;
    void logOut(LOGOUT_COLOR.settings);
  };

  const open = (route: RouteName) => () => nav.push(route);

  const sections: ReadonlyArray<{ title: string; rows: readonly Row[] }> = [
    {
      title: 'Account',
      rows: [
        { key: 'username', icon: 'profile-2user', text: details.username },
        { key: 'phone', icon: 'call', text: details.phone },
        { key: 'email', icon: 'mail', text: details.email },
        { key: 'referals', icon: 'people', text: 'My Referals', onPress: open('/referal') },
      ],
    },
    {
      title: 'Security',
      rows: [
        { key: 'password', icon: 'lock', text: 'Change password', onPress: open('/changepassword') },
        { key: 'pin', icon: 'password-check', text: 'Pin Mangement', onPress: open('/pin') },
        { key: 'signout', icon: 'logout', text: 'Sign out', onPress: signOut },
      ],
    },
    {
      title: 'About',
      rows: [
        { key: 'about', icon: 'info', text: 'About lumidrop', onPress: open('/about') },
        { key: 'contact', icon: 'support-agent', text: 'Contact Us', onPress: open('/contact') },
        { key: 'website', icon: 'global', text: 'Visit Website', onPress: open('/website') },
      ],
    },
  ];

  return (
    <View style={styles.root} testID="settings">
      <AppBar title="Settings" />
      <ScrollView contentContainerStyle={styles.content}>
        {sections.map((section) => (
          <Section key={section.title} title={section.title}>
            {section.rows.map((row) => (
              <SettingRow key={row.key} row={row} />
            ))}
          </Section>
        ))}
      </ScrollView>
    </View>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text weight="medium" size={fontSizes.md} color={colors.accent} style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

function SettingRow({ row }: { row: Row }) {
  const body = (
    <>
      <RowIcon name={row.icon} />
      <Text size={fontSizes.lg} style={styles.rowText} testID={`setting-${row.key}`}>
        {row.text}
      </Text>
    </>
  );
  // The customer's own details are shown, not offered: they take no tap.
  if (!row.onPress) return <View style={styles.row}>{body}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={row.text}
      onPress={row.onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.page },
  content: { padding: spacing.lg, paddingBottom: 40 },
  section: { marginBottom: 18 },
  sectionTitle: { marginBottom: spacing.sm, marginLeft: spacing.xs },
  card: { backgroundColor: colors.white, borderRadius: radius.lg, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    minHeight: 52,
    paddingHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rowDivider,
  },
  pressed: { backgroundColor: colors.pressed },
  rowText: { flex: 1 },
});
