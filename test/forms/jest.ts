/**
 * The form steps over the rendered tree, for Jest. Each step is a customer's
 * gesture, fired in `act` as RNTL does; none waits on the clock.
 */
import { act, fireEvent, getDefaultNormalizer, waitFor, within } from '@testing-library/react-native';
import { currentRoute, screen, waitForRoute } from '../render';
import type { FormSteps } from './steps';

// Blanks are part of the labels: match them as written.
const asWritten = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

type FakeDatePicker = { pick(day: string): void };

export const jestSteps: FormSteps = {
  async type(label, text) {
    fireEvent.changeText(screen.getByLabelText(label, asWritten), text);
  },
  async pick(label, sheet, option) {
    fireEvent.press(screen.getByLabelText(label, asWritten));
    fireEvent.press(within(screen.getByTestId(sheet)).getByLabelText(option, asWritten));
  },
  async pickOnPage(label, list, row, search) {
    const form = currentRoute();
    fireEvent.press(screen.getByLabelText(label, asWritten));
    await waitFor(() => expect(currentRoute()).not.toBe(form));
    // Jest gives the list fixed sizes (jest.setup.ts), so its first layout ends in the effects that act runs.
    await act(async () => {});
    const page = () => within(screen.getByTestId(list));
    if (search !== undefined) {
      fireEvent.changeText(page().getByLabelText('Search'), search);
      await act(async () => {});
    }
    fireEvent.press(typeof row === 'string' ? page().getByLabelText(row, asWritten) : page().getByLabelText(row));
    if (form !== undefined) await waitForRoute(form);
  },
  async pickDate(label, day) {
    // Only a test file that mocks the platform's date picker can take a day from it.
    const { fakeDatePicker } = jest.requireMock('../../src/platform/datePicker') as { fakeDatePicker: FakeDatePicker };
    fireEvent.press(screen.getByLabelText(label, asWritten));
    act(() => fakeDatePicker.pick(day));
  },
  async tab(name) {
    fireEvent.press(screen.getByRole('tab', { name }));
  },
  async press(name) {
    fireEvent.press(screen.getByRole('button', { name }));
  },
  async waitForText(text) {
    await waitFor(() => expect(screen.getByText(text, asWritten)).toBeTruthy());
  },
};
