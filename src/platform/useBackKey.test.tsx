/*
 * Drives the back-key hook and the plain listen function through a mocked BackHandler. Its
 * addEventListener pushes into one shared array, which pressBack walks from the newest entry to
 * the oldest, so the tests can check who hears a press and when listening ends.
 */
import { render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { listenToBackKey, useBackKey, type BackKeyListener } from './useBackKey';

// The back key as the system delivers it: the newest listener first, until one takes the press.
const listeners: Array<() => boolean | null | undefined> = [];
/**
 * Copied first because reverse works in place and would disturb the registration order; false
 * means that no listener took the press.
 */
const pressBack = () => [...listeners].reverse().some((l) => l() === true);

beforeEach(() => {
  listeners.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
  });
});
afterEach(() => jest.restoreAllMocks());

function Layer({ onBack }: { onBack: BackKeyListener }) {
  useBackKey(onBack);
  return null;
}

describe('useBackKey', () => {
  it('hears the key while mounted, with the listener of the latest render, and lets it go on unmount', () => {
    const first = jest.fn(() => true);
    const latest = jest.fn(() => true);
    const view = render(<Layer onBack={first} />);
    view.rerender(<Layer onBack={latest} />);
    // Still one entry: the rerender swapped the callback behind the same subscription.
    expect(listeners).toHaveLength(1);
    expect(pressBack()).toBe(true);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(pressBack()).toBe(false);
  });

  it('a layer drawn over another hears the key first; one that declines passes it on', () => {
    const below = jest.fn(() => true);
    const above = jest.fn(() => false);
    // Sibling effects run in order, so the second Layer registers last and is asked first.
    render(
      <>
        <Layer onBack={below} />
        <Layer onBack={above} />
      </>,
    );
    expect(pressBack()).toBe(true);
    expect(above).toHaveBeenCalledTimes(1);
    expect(below).toHaveBeenCalledTimes(1);
  });
});

it('listenToBackKey holds the key until its undo is called', () => {
  const release = listenToBackKey(() => true);
  expect(pressBack()).toBe(true);
  release();
  expect(pressBack()).toBe(false);
});
