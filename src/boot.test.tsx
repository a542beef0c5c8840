import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { setupSandbox } from '../test/sandbox';
import { Boot } from './boot';
import { navigationRef } from './navigation/nav';
import { SERVER_TROUBLE } from './ui/texts';

const mockRefusals = { left: 0 };
jest.mock('./platform/appCode', () => {
  const actual = jest.requireActual('./platform/appCode');
  return {
    loadApp: () => {
      if (mockRefusals.left === 0) return actual.loadApp();
      mockRefusals.left--;
      return Promise.reject(new Error('the connection dropped'));
    },
  };
});

setupSandbox();

// The app is fetched once for the page's life, so the story is told in one test.
describe('the entry', () => {
  it("draws the splash's picture before the rest of the app has run, says so when the app could not be fetched, and fetches it again on \"Try again\"", async () => {
    mockRefusals.left = 1;
    render(<Boot />);
    expect(screen.getAllByTestId('splash')).toHaveLength(1);
    expect(navigationRef.isReady()).toBe(false);
    expect(await screen.findByText(SERVER_TROUBLE)).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getAllByTestId('splash')).toHaveLength(1);
    // The app comes in on its splash screen, drawn the same: one splash all along.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    expect(screen.getAllByTestId('splash')).toHaveLength(1);
  });
});
