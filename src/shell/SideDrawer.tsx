/*
 * Draws the slide-in menu and carries out its entries. The caller owns the open flag, while the
 * container keeps its modal mounted until the panel has slid out. The panel builds its buttons
 * from one table: a press first asks the caller to close, then pushes the entry's route or shares
 * the app's pitch. Log-out goes straight to the log-out routine, guarded against a second tap, and
 * does not call onClose itself.
 */
import { useCallback, useRef, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { config } from '../config';
import { nav } from '../navigation/nav';
import { SlideAcrossView } from '../platform/motion';
import type { RouteName } from '../navigation/names';
import { shareText } from '../platform/share';
import { ServiceIcon, type ServiceIconName } from '../ui/serviceIcons';
import { tapTarget } from '../ui/tapTarget';
import { Text } from '../ui/Text';
import { colors, spacing, radius, fontSizes } from '../ui/theme';
import { toast } from '../ui/toast';
import { LOGOUT_COLOR, logOut } from './logout';
import { WALLET_SUMMARY } from '../ui/texts';

export const SHARE_TITLE = 'We Provide Awesome Services at Quorvi';
export const SHARE_TEXT =
  'We use cutting-edge technology to run our services. Our data delivery and wallet funding is automated, airtime top-up and data purchase are automated and get delivered to you almost instantly. We offer instant recharge of Airtime, Databundle, CableTV (DStv, GOtv & Startimes), Electricity Bill Payment and Airtime to cash.';

/** Told where there is no share sheet (a browser) and the pitch went to the clipboard instead. */
export const SHARE_COPIED = 'Share text copied.';

/** Opens the system share sheet with the app's pitch and its store page. */
export async function share(): Promise<void> {
  // Only 'copied' leads to a toast. A sheet that was used, dismissed or failed to open ends here
  // without a word.
  const result = await shareText({ title: SHARE_TITLE, message: SHARE_TEXT, url: config.storePageLink });
  // Said as the app's other copies say it: a copy made without a word reads as a dead button.
  if (result === 'copied') toast(SHARE_COPIED, { color: colors.copiedGreen, position: 'bottom' });
}

/**
 * `route` decides what a press does: with one the page is pushed, without one the pitch is shared.
 * A new entry without a route would therefore share too.
 */
type Entry = { title: string; icon: ServiceIconName; route?: RouteName };

/**
 * Shown in this order. The title is also the React key and the accessibility label, so two entries
 * must not have the same one.
 */
export const DRAWER_ENTRIES: readonly Entry[] = [
  { title: WALLET_SUMMARY, icon: 'empty-wallet-add', route: '/wallet' },
  { title: 'Pricing', icon: 'coin', route: '/pricing' },
  { title: 'About us', icon: 'profile-2user', route: '/about' },
  { title: 'Contact Us', icon: 'call', route: '/contact' },
  { title: 'Settings', icon: 'setting-1', route: '/setting' },
  { title: 'Share', icon: 'share' },
];

/**
 * The tests allow 1000 ms for the drawer to disappear, so a much longer slide needs a longer wait
 * there.
 */
const SLIDE_MS = 260;

/** The panel: the app's secondary pages, sharing, and log-out. */
export function DrawerPanel({ onClose }: { onClose: () => void }) {
  // Used for the logo's margins, 3% of the height above and below: a window 800 high gives 24 on
  // each side.
  const { height } = useWindowDimensions();
  // The modal draws beneath a translucent status bar, so the content pads itself: a top inset of
  // 24 gives 24 + 28 = 52.
  const insets = useSafeAreaInsets();
  // A ref, not state: it changes at once, so a second tap that comes before the next render
  // already sees it.
  const loggingOut = useRef(false);

  // Closing comes first because the modal lies over the app's pages and would cover the one being
  // pushed. onClose only starts the slide-out; this panel stays mounted until the slide ends, so
  // the rest of the handler runs as usual.
  const open = (entry: Entry) => {
    onClose();
    if (entry.route) nav.push(entry.route);
    else void share();
  };

  const logout = () => {
    // The stack is reset once; a second tap while the credentials are removed sends nothing.
    if (loggingOut.current) return;
    loggingOut.current = true;
    // Cleared on success and on failure alike, so a log-out that failed can be tried again.
    void logOut(LOGOUT_COLOR.drawer).finally(() => {
      loggingOut.current = false;
    });
  };

  return (
    <ScrollView
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 28, paddingBottom: insets.bottom + 28 }]}
      testID="drawer"
    >
      <Text weight="bold" size={fontSizes.title} center accessibilityRole="header">
        Menus
      </Text>
      <Image
        source={require('../../assets/logo-dark.png')}
        style={[styles.logo, { marginVertical: height * 0.03 }]}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.entries}>
        {DRAWER_ENTRIES.map((entry) => (
          <Pressable
            key={entry.title}
            accessibilityRole="button"
            accessibilityLabel={entry.title}
            onPress={() => open(entry)}
            style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
          >
            <View style={styles.iconWell}>
              <ServiceIcon name={entry.icon} size={35} color={colors.black} strokeWidth={1.3} />
            </View>
            <Text weight="medium" size={fontSizes.xl}>
              {entry.title}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Log out"
        onPress={logout}
        style={({ pressed }) => [styles.logout, pressed && styles.pressed]}
      >
        <Text weight="bold" size={fontSizes.xl} color={colors.danger} center>
          Log out
        </Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The drawer container: the panel slides in from the left over a dimmed veil.
 * A tap on the veil or the back key closes it.
 */
export function SideDrawer({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { width } = useWindowDimensions();
  // A window 400 wide gives a panel of 320 and leaves 80 of veil to tap. The slide and the panel's
  // style both take this value, so the distance travelled and the width drawn stay in step.
  const panelWidth = width * 0.8;
  // Stays mounted while the panel slides out.
  const [mounted, setMounted] = useState(visible);
  // Setting state while rendering makes React render again at once, so a drawer that is opened
  // shows without waiting for an effect. The `!mounted` test stops this from looping. Reopening
  // during the slide-out changes nothing here, as the drawer is still mounted.
  if (visible && !mounted) setMounted(true);
  // The same function on each render, so the slide is not handed a new onClosed each time the
  // drawer redraws.
  const unmount = useCallback(() => setMounted(false), []);

  // Has to stay below the hooks, which React needs to run in the same order on each render. A
  // closed drawer leaves no modal behind to catch touches.
  if (!mounted) return null;

  // `visible` is fixed to true because hiding is done by unmounting. Tied to the prop, the modal
  // would vanish at the moment of closing and cut off the slide-out. Its own animation is off, as
  // SlideAcrossView does the moving.
  return (
    <Modal visible transparent animationType="none" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.root}>
        <SlideAcrossView
          open={visible}
          width={panelWidth}
          durationMs={SLIDE_MS}
          onClosed={unmount}
          veilStyle={[StyleSheet.absoluteFill, styles.veil]}
          veil={
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close menu"
              testID="drawer-veil"
            />
          }
          panelStyle={[styles.panel, { width: panelWidth }]}
        >
          <DrawerPanel onClose={onClose} />
        </SlideAcrossView>
      </View>
    </Modal>
  );
}

/**
 * The panel has no height of its own: top and bottom at 0 stretch it over the full screen. Only
 * the right corners are rounded, since the left edge lies against the screen's side. The shadow is
 * described twice, with shadow* for iOS and elevation for Android. `pressed` comes last in the
 * button style arrays, so its background wins while a finger is down.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  veil: { backgroundColor: colors.drawerVeil },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.white,
    borderTopRightRadius: 24,
    borderBottomRightRadius: 24,
    shadowColor: colors.black,
    shadowOpacity: 0.18,
    shadowRadius: 18,
    shadowOffset: { width: 4, height: 0 },
    elevation: 16,
    overflow: 'hidden',
  },
  content: { paddingHorizontal: spacing.xl },
  logo: { height: 90, width: '100%', alignSelf: 'center' },
  entries: { gap: spacing.xs },
  entry: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg, paddingVertical: 10, paddingHorizontal: spacing.sm, borderRadius: radius.xl },
  iconWell: { width: 52, height: 52, borderRadius: radius.xxl, backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: colors.pressed },
  divider: { height: 1, backgroundColor: colors.drawerDivider, marginVertical: spacing.xl, marginHorizontal: spacing.sm },
  logout: { ...tapTarget, alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 28, borderRadius: 22 },
});
