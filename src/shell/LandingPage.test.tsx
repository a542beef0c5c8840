/*
 * Renders the app at the landing route, checks the greeting texts, then presses each button and
 * compares the whole navigation stack. The sandbox comes first because the feedback watcher is
 * built on its server.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';
import { renderApp, screen, stackNames } from '../../test/render';
import { setupSandbox } from '../../test/sandbox';
import { watchFeedback } from '../../test/feedback';

const { server } = setupSandbox();
const feedback = watchFeedback(server);

describe('landing page', () => {
  it('welcomes the customer', async () => {
    await renderApp('/landingpage');
    for (const line of ['Welcome To', 'lumidrop', 'Buy Data, Buy Airtime, Pay Bills and More...', 'Best Way to Access the World!']) {
      expect(screen.getByText(line)).toBeTruthy();
    }
  });

  // The landing page stays beneath, so the back action there returns to it.
  it.each([
    ['REGISTER', ['/landingpage', '/signup']],
    ['LOGIN', ['/landingpage', '/login']],
  ])('"%s" pushes its page over the landing page', async (label, stack) => {
    await renderApp('/landingpage');
    fireEvent.press(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(stackNames()).toEqual(stack));
    // Checked after the stack has changed, so whatever the watcher recorded during the move counts
    // too.
    expect(feedback.requests()).toEqual([]);
  });
});
