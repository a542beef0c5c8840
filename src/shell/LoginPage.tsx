import { StyleSheet, View } from 'react-native';
import { getUser, postLogin, type LoginAnswer } from '../api/auth';
import type { Parsed } from '../api/answerReading';
import { useFlight, type NoAnswer } from '../flow/useFlight';
import { nav } from '../navigation/nav';
import { writeProfileLogin } from '../store/profile';
import { Button } from '../ui/Button';
import { TextField } from '../ui/fields';
import { Text } from '../ui/Text';
import { UNEXPECTED_ERROR } from '../ui/texts';
import { toast } from '../ui/toast';
import { colors, spacing, fontSizes } from '../ui/theme';
import { useForm } from '../ui/useForm';
import { AuthScreen, TextLink, authStyles } from './AuthHeader';
import { BAD_CREDENTIALS, TRY_AGAIN, WELCOME_BACK } from '../ui/texts';

/** The service's own wording; it ends in a blank, and a failure's text may follow it. */
const SIGN_IN_FAILED = 'something went wrong please ';

/**
 * With the 'ok' arm excluded, the switch below needs no success branch, and the callers must rule
 * out 'ok' before they ask for a text.
 */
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
  // A 500 shows the shared opening alone; a 400 or 401 gets the credentials text. Results without
  // a status borrow the profile wording.
  if (res.kind === 'status') return res.status === 500 ? SIGN_IN_FAILED : BAD_CREDENTIALS;
  return profileFailureText(res);
}

export function LoginPage() {
  const form = useForm({ username: '', password: '' }, {}, { fields: ['username', 'password'], onSubmit: onSignIn });
  // The sign-in screens keep the iOS swipe-back; the overlay holds the back key.
  const flight = useFlight({ holdScreen: false });

  // Nothing is stored until the profile has been fetched and checked whole: a
  // sign-in that fails half-way must not leave a token behind. Gives what went
  // wrong, or nothing once the customer is signed in.
  async function logIn(username: string, password: string): Promise<string | undefined> {
    const login: LoginAnswer = await postLogin({ username, password });
    if (login.kind !== 'ok') return loginFailureText(login);
    const token = login.data.key;
    const profile = await getUser({ token });
    if (profile.kind !== 'ok') return profileFailureText(profile);
    writeProfileLogin(profile.data, password, token);
    return undefined;
  }

  // Told once the overlay is gone; a page left meanwhile shows no failure.
  function tellLogIn(failure: string | NoAnswer | undefined) {
    if (failure === undefined) {
      toast(WELCOME_BACK, { color: colors.success, position: 'bottom' });
      nav.openCleared('/home');
    } else if (flight.shown()) toast(typeof failure === 'string' ? failure : UNEXPECTED_ERROR, { color: colors.danger });
  }

  function onSignIn() {
    if (!form.validate()) return;
    const { username, password } = form.latest.current;
    flight.run(() => logIn(username, password), tellLogIn);
  }

  return (
    <AuthScreen color={colors.brand} onBack={() => nav.close('/landingpage')} panelShare={0.8} loading={flight.loading}>
      <Text weight="bold" size={fontSizes.heading} style={authStyles.heading} accessibilityRole="header">
        Sign In
      </Text>
      <TextField label="Username" autoComplete="username" {...form.field('username')} />
      <TextField label="Password" secure autoComplete="current-password" {...form.field('password')} />
      <View style={styles.forgot}>
        <TextLink label="Forgot Password ?" onPress={() => nav.push('/ResetPassword')} />
      </View>
      <Button label="Sign In" onPress={form.submit} color={colors.brand} height={52} />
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
