/*
 * Drives the introduction through the real app navigation, using only what a screen reader could
 * find. One test walks forward page by page, the other leaves by each exit and inspects the
 * navigation stack.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';
import { renderApp, screen, stackNames } from '../../test/render';
import { setupSandbox } from '../../test/sandbox';

setupSandbox();

/**
 * Written out by hand instead of taken from the page list, so a changed title or order fails here.
 */
const titles = ['Welcome to Quorvi', 'We are Fast', 'You are Safe', 'We are Reliable'];

// Only the page on show is reachable by the screen reader, and so by these queries.
const pageShown = (title: string) => screen.queryByRole('header', { name: title }) !== null;

describe('onboarding', () => {
  it('walks through the four pages in order, the last one offering "Get Started" instead of "Skip"', async () => {
    await renderApp('/onboard');
    for (const [i, title] of titles.entries()) {
      await waitFor(() => expect(pageShown(title)).toBe(true));
      // Checks that the other three pages are hidden, not merely that the expected one is visible.
      expect(titles.filter((t) => t !== title).some(pageShown)).toBe(false);
      const onLast = i === titles.length - 1;
      expect(screen.queryByRole('button', { name: 'Skip' }) !== null).toBe(!onLast);
      expect(screen.queryByRole('button', { name: 'Get Started' }) !== null).toBe(onLast);
      if (!onLast) fireEvent.press(screen.getByRole('button', { name: 'Next page' }));
    }
    expect(screen.getByText('With our several years of experience and engineers.')).toBeTruthy();
  });

  // Replaced, not pushed: the back action on the login page must not return here.
  it.each([
    ['"Skip" on the first page', 0, 'Skip'],
    ['"Get Started" on the last page', titles.length - 1, 'Get Started'],
  ])('%s replaces the onboarding by the login page', async (_l, nexts, label) => {
    // The number of "Next page" presses picks the starting page: 0 stays on the first, 3 reaches
    // the last.
    await renderApp('/onboard');
    for (let i = 0; i < nexts; i++) fireEvent.press(screen.getByRole('button', { name: 'Next page' }));
    fireEvent.press(screen.getByRole('button', { name: label }));
    // One entry proves the replacement; a push would leave the onboarding below the login page.
    await waitFor(() => expect(stackNames()).toEqual(['/login']));
  });
});
