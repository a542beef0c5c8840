/*
 * Drives the web pull-to-refresh with synthetic pointer events and checks how many times each
 * gesture calls `onRefresh`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { RefreshControl } from './RefreshControl.web';

/** Presses at y=100, drags to `to`, lets go; the host reads clientY like a browser pointer event. */
function drag(to: number) {
  const host = screen.getByTestId('pull-host');
  fireEvent(host, 'pointerDown', { nativeEvent: { clientY: 100 } });
  fireEvent(host, 'pointerMove', { nativeEvent: { clientY: (100 + to) / 2 } });
  fireEvent(host, 'pointerMove', { nativeEvent: { clientY: to } });
  fireEvent(host, 'pointerUp', { nativeEvent: { clientY: to } });
}

describe('web pull-to-refresh', () => {
  // Half the travel counts, capped at 96, and 64 triggers a refresh: 300 gives (300 - 100) * 0.5 =
  // 100, cut to 96, so it fires; 180 gives 40 and does not; 20 gives -40, clamped to 0.
  it.each([
    ['a long pull down', 300, false, 1],
    ['a short pull', 180, false, 0],
    ['a drag upwards', 20, false, 0],
    ['a pull while a refresh is running', 300, true, 0],
  ])('%s', (_label, to, refreshing, calls) => {
    const onRefresh = jest.fn();
    render(
      <RefreshControl refreshing={refreshing} onRefresh={onRefresh} testID="pull-host">
        <Text>list</Text>
      </RefreshControl>,
    );
    drag(to);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });
});
