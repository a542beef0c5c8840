/**
 * Steps shared by the tests of the receipt screens. The test file itself still
 * declares its mocks, since Jest only hoists `jest.mock` within the file that
 * calls it:
 *
 *   jest.mock('../../platform/pdf');
 *   jest.mock('../../platform/files');
 *   jest.mock('../../shell/NewDashboard', () => ({ NewDashboard: () => null }));
 */
import { act, fireEvent } from '@testing-library/react-native';
import { nav } from '../src/navigation/nav';
import type { ReceiptKind } from '../src/purchases/documents/receiptDocuments';
import { htmlToPdf } from '../src/platform/pdf';
import { renderApp, screen, waitForRoute } from './render';

/** The PDF maker the screens call; a fake once the test file mocks '../platform/pdf'. */
export const pdfFake = jest.mocked(htmlToPdf);

/** The text a receipt row shows for the record's `key`. */
export const valueOf = (key: string) => screen.getByTestId(`receipt-${key}`).props.children as string;

/** Rows as the customer reads them: label, record key, value shown. */
export type ShownRow = readonly [label: string, key: string, value: string];

/** Every row's label is on the screen, and its value is the one expected. */
export function expectRows(shown: readonly ShownRow[]) {
  for (const [label, key, value] of shown) {
    expect(screen.getByText(label)).toBeTruthy();
    expect(valueOf(key)).toBe(value);
  }
}

/** The receipt opened over a history list, as the list opens it. */
export async function openOverHistory(receipt: ReceiptKind, record: Record<string, unknown>) {
  await renderApp('/history');
  // Receipts still to be built are named in ReceiptKind already; the navigator ignores them.
  act(() => nav.push(receipt as 'AirtimeReceipt', { record }));
  await waitForRoute(receipt);
}

/** Taps "Download" and lets the document run start. */
export async function pressDownload() {
  fireEvent.press(screen.getByText('Download'));
  await act(async () => {});
}

/** Taps "Close" and waits for the dashboard. */
export async function pressClose() {
  fireEvent.press(screen.getByText('Close'));
  await waitForRoute('/home');
}
