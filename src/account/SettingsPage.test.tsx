import { act, fireEvent, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { renderApp, screen, stackNames, waitForRoute } from '../../test/render';
import { setupSandbox } from '../../test/sandbox';
import { setupSignedIn } from '../../test/signedIn';
import { lastToast } from '../../test/steps';
import { nav } from '../navigation/nav';
import { profileStore } from '../store/profileStore';

jest.mock('../shell/NewDashboard', () => ({ NewDashboard: () => null }));

setupSignedIn(setupSandbox());

beforeEach(() => {
  profileStore.writeText('tok', 'second-copy');
  profileStore.writeText('username', 'demo');
  profileStore.writeText('email', 'demo@example.com');
});

async function openSettings() {
  await renderApp('/home');
  act(() => nav.push('/setting'));
  await waitForRoute('/setting');
}

const row = (key: string) => screen.getByTestId(`setting-${key}`).props.children as string;

it('shows the stored details in their sections, an empty row for a missing phone, and they take no tap', async () => {
  await openSettings();
  for (const title of ['Account', 'Security', 'About']) expect(screen.getByRole('header', { name: title })).toBeTruthy();
  expect([row('username'), row('phone'), row('email')]).toEqual(['demo', '', 'demo@example.com']);
  fireEvent.press(screen.getByText('demo'));
  expect(stackNames()).toEqual(['/home', '/setting']);
  expect(screen.queryByRole('button', { name: 'demo' })).toBeNull();
});

it.each([
  ['My Referals', '/referal'],
  ['Change password', '/changepassword'],
  ['Pin Mangement', '/pin'],
  ['About lumidrop', '/about'],
  ['Contact Us', '/contact'],
  ['Visit Website', '/website'],
])('"%s" opens %s over the settings', async (label, route) => {
  await openSettings();
  fireEvent.press(screen.getByRole('button', { name: label }));
  await waitForRoute(route);
  expect(stackNames()).toEqual(['/home', '/setting', route]);
});

it('"Sign out" signs out once, tells so in green and leaves only the login page', async () => {
  await openSettings();
  fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
  fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
  await waitForRoute('/login');
  expect(stackNames()).toEqual(['/login']);
  expect(lastToast()).toEqual({ text: 'Account logout successfully', color: '#43A047' });
  await waitFor(() => expect(jest.mocked(Toast.show)).toHaveBeenCalledTimes(1));
  expect(profileStore.has('token')).toBe(false);
});
