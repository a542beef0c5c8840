import { useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { postLogin, type LoginAnswer } from '../api/auth';
import { useBiometricKey, type BiometricKind } from '../flow/useBiometricKey';
import { useFlight } from '../flow/useFlight';
import { nav } from '../navigation/nav';
import { profileStore } from '../store/profileStore';
import { EyeIcon } from '../ui/icons';
import { Text } from '../ui/Text';
import { toast } from '../ui/toast';
import { useInputRef } from '../ui/returnKeys';
import { useForm, type BoundField } from '../ui/useForm';
import { tapAround, tapTarget } from '../ui/tapTarget';
import { colors, fonts, ownFocusRing, spacing, radius, fontSizes } from '../ui/theme';
import { AuthScreen } from './AuthHeader';
import { LOGOUT_COLOR, logOut } from './logout';
import { UNEXPECTED_ERROR, REPORT_TO_ADMIN, BAD_CREDENTIALS, WELCOME_BACK } from '../ui/texts';

export const BIOMETRIC_REASON = 'Scan your fingerprint to access Quorvi';
export const LOGIN_FIRST = 'Required to login with username and password first';

const PROFILE_PICTURE = require('../../assets/images/profile.png');

/** The biometric key's picture, by the device's kind of biometrics. */
export const biometricPicture = (kind: BiometricKind) =>
  kind === 'face' ? require('../../assets/icons/bio-face.png') : require('../../assets/icons/bio-fingerprint.png');

type Failure = Exclude<LoginAnswer, { kind: 'ok' }>;

/** What the customer is told when a re-login does not succeed. */
export function loginFailureText(res: Failure): string {
  if (res.kind === 'status') return res.status === 500 ? REPORT_TO_ADMIN : BAD_CREDENTIALS;
  // No answer, or a success answer without a readable key: nothing the customer can act on.
  return UNEXPECTED_ERROR;
}

type Stored = { username: string | undefined; password: string | undefined };

/** The user name and the password of the last login, read once when the page opens. */
function readLastLogin(): Stored {
  return { username: profileStore.readText('username'), password: profileStore.readText('password') };
}

type PasswordFieldProps = BoundField & {
  hidden: boolean;
  onToggle: () => void;
};

const EYE_SIZE = 22;

// The form's error is not shown here: this field has no rule.
function PasswordField({ value, onChangeText, hidden, onToggle, ref, error: _error, ...keyProps }: PasswordFieldProps) {
  const [focused, setFocused] = useState(false);
  const { input, setInput } = useInputRef(ref);
  const focusInput = () => input.current?.focus();
  return (
    // The label and the box take a tap as the text does; the screen reader and the Tab key reach the text.
    <Pressable accessible={false} tabIndex={-1} onPress={focusInput} style={[styles.field, focused && styles.fieldFocused]}>
      <Pressable accessible={false} tabIndex={-1} onPress={focusInput} style={styles.fieldLabel}>
        <Text size={fontSizes.xs} color={focused ? colors.brand : colors.muted}>
          Enter Your Password
        </Text>
      </Pressable>
      <TextInput
        ref={setInput}
        accessibilityLabel="Enter Your Password"
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        {...keyProps}
        style={[styles.input, ownFocusRing]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
        onPress={onToggle}
        style={styles.eye}
      >
        {/* This page shows the open eye while the text is hidden. */}
        <EyeIcon crossed={!hidden} color={colors.icon} size={EYE_SIZE} />
      </Pressable>
    </Pressable>
  );
}

/** Greets a returning customer and signs them in again, by password or by biometrics. */
export function WelcomeBack() {
  const [stored] = useState(readLastLogin);
  const form = useForm({ password: '' }, {}, { fields: ['password'], onSubmit: onSignIn });
  const [hidePassword, setHidePassword] = useState(true);
  // The sign-in screens keep the iOS swipe-back; the overlay holds the back key.
  const flight = useFlight({ holdScreen: false });
  const biometricKey = useBiometricKey({ reason: BIOMETRIC_REASON, onRecognised: signInWithStoredPassword, endPromptOnLeave: true });

  // Tokens are written only from a login that succeeded, never ahead of its answer.
  // Told once the overlay is gone; a page left meanwhile shows nothing.
  function tellLogIn(res: LoginAnswer) {
    if (!flight.shown()) return;
    if (res.kind !== 'ok') {
      toast(loginFailureText(res), { color: colors.danger });
      return;
    }
    profileStore.writeText('token', res.data.key);
    profileStore.writeText('tok', res.data.key);
    toast(WELCOME_BACK, { color: colors.success, position: 'bottom' });
    nav.openCleared('/home');
  }

  function signIn(pass: string) {
    flight.run(() => postLogin({ username: stored.username ?? '', password: pass }), tellLogIn);
  }

  function onSignIn() {
    const { password } = form.latest.current;
    if (password.length <= 3) return;
    signIn(password);
  }

  function signInWithStoredPassword() {
    if (!flight.shown()) return;
    // The stored password, not one typed in an attempt that failed: the
    // biometric check vouches for the last login, not for what was typed since.
    if (!profileStore.readText('tok') || stored.password === undefined) {
      toast(LOGIN_FIRST, { color: colors.danger });
      return;
    }
    signIn(stored.password);
  }

  return (
    // Reached from the splash screen this page is alone; the back arrow then opens the landing page.
    <AuthScreen
      color={colors.brand}
      onBack={() => nav.close('/landingpage')}
      panelShare={0.8}
      loading={flight.loading}
      panelStyle={styles.panel}
      panelTestID="welcome-panel"
    >
      <View style={styles.avatarRing}>
        <Image source={PROFILE_PICTURE} style={styles.avatar} accessibilityLabel="Profile picture" />
      </View>
      <Text size={fontSizes.heading} color={colors.text} center style={styles.greeting} accessibilityRole="header">
        Welcome Back
      </Text>
      {stored.username ? (
        <Text size={fontSizes.xxl} color={colors.muted} center style={styles.username}>
          {stored.username}
        </Text>
      ) : null}

      <PasswordField
        hidden={hidePassword}
        onToggle={() => setHidePassword((h) => !h)}
        {...form.field('password')}
      />

      <Pressable
        accessibilityRole="button"
        onPress={form.submit}
        style={({ pressed }) => [styles.signIn, pressed && styles.pressed]}
      >
        <Text weight="medium" size={fontSizes.xxl} color={colors.white}>
          Sign In
        </Text>
      </Pressable>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={biometricKey.label}
        onPress={biometricKey.press}
        style={({ pressed }) => [styles.bioTarget, pressed && styles.pressed]}
        testID="biometric-key"
      >
        <View style={styles.bioKey}>
          <Image source={biometricPicture(biometricKey.kind)} style={styles.bioIcon} resizeMode="contain" />
        </View>
      </Pressable>

      <View style={styles.spacer} />
      <Pressable accessibilityRole="link" onPress={() => void logOut(LOGOUT_COLOR.welcome)} style={styles.signOut}>
        <Text size={fontSizes.xxl} color={colors.text} style={styles.underline}>
          Sign out
        </Text>
      </Pressable>
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  // Its corners are a little tighter than the other sign-in panels', and its parts stand centred.
  panel: { borderTopLeftRadius: 30, borderTopRightRadius: 30, alignItems: 'center' },
  avatarRing: {
    width: 138,
    height: 138,
    borderRadius: 69,
    padding: spacing.xs,
    backgroundColor: colors.white,
    elevation: 4,
    shadowColor: colors.brandDark,
    shadowOpacity: 0.18,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  avatar: { width: 130, height: 130, borderRadius: 65 },
  greeting: { marginTop: 18 },
  username: { marginTop: spacing.xs },
  field: {
    alignSelf: 'stretch',
    marginTop: 30,
    height: 56,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: radius.md,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  fieldFocused: { borderColor: colors.brand, borderWidth: 1.5 },
  // The label sits in a notch of the outline, as outlined fields draw it.
  fieldLabel: { position: 'absolute', top: -9, left: 10, paddingHorizontal: spacing.xs, backgroundColor: colors.white },
  input: { flex: 1, fontFamily: fonts.regular, fontSize: fontSizes.xl, color: colors.text, paddingVertical: spacing.md },
  // The eye keeps its place at the box's end; its 44-point box reaches into the padding around it.
  eye: { ...tapAround(EYE_SIZE), marginVertical: 0 },
  signIn: {
    alignSelf: 'stretch',
    marginTop: spacing.xxl,
    height: 56,
    borderRadius: radius.md,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The drawn key stays 42 square; the box around it that takes the tap is 44, one point more each side.
  bioTarget: { ...tapAround(42), marginTop: 22 - 1 },
  bioKey: {
    width: 42,
    height: 42,
    borderRadius: 5,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bioIcon: { height: 30, width: 30 },
  pressed: { opacity: 0.85 },
  spacer: { flex: 1, minHeight: 28 },
  signOut: { ...tapTarget, paddingVertical: 6 },
  underline: { textDecorationLine: 'underline' },
});
