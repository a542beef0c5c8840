import { StyleSheet, View } from 'react-native';
import { getUser, postLogin, type LoginAnswer } from '../api/auth';
import type { Parsed } from '../api/client';
import { nav } from '../navigation/nav';
import { writeProfileLogin } from '../store/profile';
import { Button } from '../ui/Button';
import { TextField } from '../ui/fields';
import { Text } from '../ui/Text';
import { toast } from '../ui/toast';
import { colors, spacing, fontSizes } from '../ui/theme';
import { useForm } from '../ui/useForm';
import { useReturnKeys } from '../ui/returnKeys';
import { AuthScreen, TextLink, authStyles, useSingleFlight } from './AuthHeader';
import { BAD_CREDENTIALS, TRY_AGAIN, WELCOME_BACK } from '../ui/texts';

/** The service's own wording; it ends in a blank, and a failure's text may follow it. */
const SIGN_IN_FAILED = 'something went wrong please ';

type Failure<T> = Exclude<Parsed<T>, { kind: 'ok' }>;

/** What the customer is told when the profile fetch after a good login fails. */
function profileFailureText(res: Failure<unknown>): string {
  switch (res.kind) {
    case 'bad-data':
    case 'no-answer':
      return SIGN_IN_FAILED + res.message;
    case 'timeout':
      return `${SIGN_IN_FAILED}the request timed out`;
    case 'status':
      return TRY_AGAIN;
  }
}

/** What the customer is told when the login request itself fails. */
function loginFailureText(res: Failure<{ key: string }>): string {
  if (res.kind === 'status') return res.status === 500 ? SIGN_IN_FAILED : BAD_CREDENTIALS;
  return profileFailureText(res);
}

export function LoginPage() {
  const form = useForm({ username: '', password: '' });
  const flight = useSingleFlight();

  function fail(text: string) {
    flight.end();
    if (flight.isShown()) toast(text, { color: colors.red });
  }

  // Nothing is stored until the profile has been fetched and checked whole: a
  // sign-in that fails half-way must not leave a token behind.
  async function logIn(username: string, password: string) {
    const login: LoginAnswer = await postLogin({ username, password });
    if (login.kind !== 'ok') return fail(loginFailureText(login));
    const token = login.data.key;
    const profile = await getUser({ token });
    if (profile.kind !== 'ok') return fail(profileFailureText(profile));
    writeProfileLogin(profile.data, password, token);
    toast(WELCOME_BACK, { color: colors.green, position: 'bottom' });
    nav.openCleared('/home');
    flight.end();
  }

  function onSignIn() {
    if (!form.validate() || !flight.begin()) return;
    const { username, password } = form.latest.current;
    void logIn(username, password).finally(flight.end);
  }

  const keys = useReturnKeys({ fields: ['username', 'password'], submit: onSignIn });

  return (
    <AuthScreen color={colors.brand} onBack={() => nav.close('/landingpage')} panelShare={0.8} loading={flight.loading}>
      <Text weight="bold" size={fontSizes.heading} style={authStyles.heading} accessibilityRole="header">
        Sign In
      </Text>
      <TextField
        label="Username"
        value={form.values.username}
        onChangeText={(t) => form.set('username', t)}
        autoComplete="username"
        {...keys.field('username')}
      />
      <TextField
        label="Password"
        value={form.values.password}
        onChangeText={(t) => form.set('password', t)}
        secure
        autoComplete="current-password"
        {...keys.field('password')}
      />
      <View style={styles.forgot}>
        <TextLink label="Forgot Password ?" onPress={() => nav.push('/ResetPassword')} />
      </View>
      <Button label="Sign In" onPress={onSignIn} color={colors.brand} height={52} />
      <View style={authStyles.footer}>
        <Text size={fontSizes.lg} color={colors.muted}>
          I’m a new user.
        </Text>
        <TextLink label="Sign Up" onPress={() => nav.replace('/signup')} />
      </View>
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  forgot: { alignItems: 'flex-end', marginTop: spacing.xxs, marginBottom: 28 },
});
