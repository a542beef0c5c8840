import { act, fireEvent, getDefaultNormalizer, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { http } from 'msw';
import { DEMO_PIN, DEMO_USERNAME } from '../../../sandbox/seed';
import type { Fault } from '../../../sandbox/faults';
import { nav } from '../../navigation/nav';
import { profileStore } from '../../store/profileStore';
import { dismissDialog } from '../../ui/dialogs';
import { renderApp, screen, stackNames, waitForRoute } from '../../../test/render';
import { setupSandbox } from '../../../test/sandbox';
import { TYPE_NOT_AVAILABLE } from '../data/useDataPlan';

jest.mock('../../platform/biometrics');
jest.mock('../../platform/contacts');
jest.mock('../../shell/NewDashboard', () => ({ NewDashboard: () => null }));

const { fakeBiometrics } = jest.requireMock('../../platform/biometrics') as { fakeBiometrics: { reset(): void } };
const { fakeContacts } = jest.requireMock('../../platform/contacts') as { fakeContacts: { next: string | undefined; reset(): void } };

const { sandbox, server, apiHost, login } = setupSandbox();

const asWritten = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
const INDIGO = '#303F9F';
const RED = '#F44336';
const UNEXPECTED = 'Oops ,Unexpected error occured';
const SERVER_TROUBLE = 'Unable to connect to server currently';

type Sent = { path: string; body: Record<string, unknown>; authorization: string | null };
let sent: Sent[] = [];
let token = '';

beforeEach(() => {
  sent = [];
  fakeBiometrics.reset();
  fakeContacts.reset();
  jest.spyOn(Toast, 'show');
  token = login();
  profileStore.writeText('token', token);
  profileStore.writeText('pin', DEMO_PIN);
  profileStore.writeJson('Dataplans', sandbox.state.tables.Dataplans);
  profileStore.writeJson('topuppercentage', sandbox.state.tables.topuppercentage);
  const watch = (path: string) =>
    http.post(`${apiHost}${path}`, async ({ request }) => {
      sent.push({ path, body: (await request.clone().json()) as Record<string, unknown>, authorization: request.headers.get('Authorization') });
      return undefined;
    });
  server.use(watch('/api/topup/'), watch('/api/data/'));
});

afterEach(() => {
  act(() => dismissDialog());
  jest.restoreAllMocks();
});

function planId(network: string, type: string, size: string): string {
  const plan = sandbox.state.tables.Dataplans[`${network}_PLAN`]?.ALL.find((p) => p.plan_type === type && p.plan === size);
  if (!plan) throw new Error(`no ${network} ${type} ${size} plan in the seed`);
  return String(plan.id);
}

const wallet = () => sandbox.profileOf(DEMO_USERNAME).user.wallet_balance;
const fieldText = (label: string) => within(screen.getByLabelText(label)).queryByText(/.+/)?.props.children as string | undefined;
const amountToPay = () => screen.getByTestId('amount-to-pay').props.value as string;
const overlayShown = () => screen.queryByTestId('progress-overlay') !== null;

function lastToast() {
  const calls = jest.mocked(Toast.show).mock.calls;
  const opts = calls[calls.length - 1]?.[0] as { text1?: string; props?: { color?: string } } | undefined;
  return opts && { text: opts.text1, color: opts.props?.color };
}

const open = (name = 'MTN', id = 1) => renderApp('BuyDataAndAirtime', { provider: { name, id } });

function choose(field: string, sheet: string, row: string) {
  fireEvent.press(screen.getByLabelText(field));
  fireEvent.press(within(screen.getByTestId(sheet)).getByLabelText(row));
}
const chooseProduct = (p: 'AIRTIME' | 'DATA') => choose('Product', 'product-sheet', p);

async function choosePlan(row: string) {
  fireEvent.press(screen.getByLabelText('Select Plan'));
  await waitForRoute('TarnixSlecetionBox');
  fireEvent.press(within(screen.getByTestId('data-plan-picker')).getByLabelText(row, asWritten));
  await waitForRoute('BuyDataAndAirtime');
}

function fillAirtime({ phone = '08031234567', amount = '1000', type = 'VTU' } = {}) {
  fireEvent.changeText(screen.getByLabelText('Phone'), phone);
  fireEvent.changeText(screen.getByLabelText('Amount ', asWritten), amount);
  choose('Airtime Type', 'airtime-type-sheet', type);
}

async function fillData({ phone = '08031234567', type = 'SME', row = '1.0GB  -   ₦265 30 days' } = {}) {
  fireEvent.changeText(screen.getByLabelText('Phone'), phone);
  chooseProduct('DATA');
  choose('Data Type', 'data-type-sheet', type);
  await choosePlan(row);
}

async function confirmWithPin(button: 'Buy Airtime' | 'Buy Now') {
  fireEvent.press(screen.getByText(button));
  await act(async () => {
    await Promise.resolve();
  });
  fireEvent.press(screen.getByText('Use Pin Instead'));
  for (const d of DEMO_PIN) fireEvent.press(within(screen.getByTestId('bottom-pin')).getByText(d));
}

describe('the page', () => {
  it('opens on the tile\'s network, on the AIRTIME form', async () => {
    await open('AIRTEL', 4);
    expect(within(screen.getByTestId('network-header')).getByText('AIRTEL')).toBeTruthy();
    expect(fieldText('Product')).toBe('AIRTIME');
    expect(screen.getByTestId('airtime-form')).toBeTruthy();
    expect(screen.queryByTestId('data-form')).toBeNull();
    expect(screen.queryByText('Select Network')).toBeNull();
  });

  it('the back arrow closes the page onto the dashboard', async () => {
    await renderApp('/more');
    act(() => nav.push('BuyDataAndAirtime', { provider: { name: 'GLO', id: 2 } }));
    await waitForRoute('BuyDataAndAirtime');
    fireEvent.press(within(screen.getByTestId('network-header')).getByLabelText('Back'));
    await waitForRoute('/more');
  });

  it('opened without one of the four networks, it goes home rather than sell nothing', async () => {
    await renderApp('BuyDataAndAirtime', { provider: { name: 'DSTV', id: 2 } });
    await waitForRoute('/home');
    expect(stackNames()).toEqual(['/home']);
  });

  it('each form checks only its own fields', async () => {
    await open();
    fireEvent.press(screen.getByText('Buy Airtime'));
    for (const m of ['Phone required', 'amount required', 'Select airtime type']) expect(screen.getByText(m)).toBeTruthy();
    expect(screen.queryByText('Select data bundle')).toBeNull();

    chooseProduct('DATA');
    fireEvent.press(screen.getByText('Buy Now'));
    for (const m of ['Phone required', 'Select airtime type', 'Select data bundle']) expect(screen.getByText(m)).toBeTruthy();
    expect(screen.queryByText('amount required')).toBeNull();
    expect(screen.queryByText('Confirm Transaction')).toBeNull();
    expect(sent).toEqual([]);
  });

  it('switching the product keeps what each form holds, and the amount to pay with it', async () => {
    await open();
    fillAirtime({ amount: '1000', type: 'VTU' });
    expect(amountToPay()).toBe('980');
    await fillData({ type: 'GIFTING', row: '1.5GB  -   ₦980 30 days' });
    chooseProduct('AIRTIME');
    expect(screen.getByLabelText('Amount ').props.value).toBe('1000');
    expect(fieldText('Airtime Type')).toBe('VTU');
    expect(amountToPay()).toBe('980');
    choose('Airtime Type', 'airtime-type-sheet', 'Share and Sell');
    expect(amountToPay()).toBe('970');
    chooseProduct('DATA');
    expect(fieldText('Data Type')).toBe('GIFTING');
    expect(fieldText('Select Plan')).toBe('1.5GB  GIFTING   -   ₦980 30 days');
    expect(screen.getByLabelText('Phone').props.value).toBe('08031234567');
  });
});

describe('the AIRTIME form', () => {
  it('sends a top-up on the page\'s network and opens the airtime receipt; no number is stored', async () => {
    await open('MTN', 1);
    fillAirtime({ phone: '08031234567', amount: '500', type: 'VTU' });
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('Buy Airtime'));
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByText('You are about to pucharse  ₦500 Airtime for 08031234567', asWritten)).toBeTruthy();
    fireEvent.press(screen.getByText('Use Pin Instead'));
    for (const d of DEMO_PIN) fireEvent.press(within(screen.getByTestId('bottom-pin')).getByText(d));
    await waitForRoute('AirtimeReceipt');
    expect(stackNames()).toEqual(['AirtimeReceipt']);
    expect(sent).toEqual([
      {
        path: '/api/topup/',
        body: { network: 1, amount: '500', mobile_number: '08031234567', Ported_number: true, Platform: 'IOS APP', airtime_type: 'VTU' },
        authorization: `Token ${token}`,
      },
    ]);
    expect(wallet()).toBe('49510');
    expect(profileStore.has('storedphoneairtime')).toBe(false);
    expect(profileStore.has('storedphone')).toBe(false);
  });
});

describe('the DATA form', () => {
  it('offers the page network\'s plans of the type and sends the plan\'s id; the data receipt opens alone', async () => {
    await open('AIRTEL', 4);
    fireEvent.changeText(screen.getByLabelText('Phone'), '08021234567');
    chooseProduct('DATA');
    choose('Data Type', 'data-type-sheet', 'SME');
    fireEvent.press(screen.getByLabelText('Select Plan'));
    await waitForRoute('TarnixSlecetionBox');
    const picker = within(screen.getByTestId('data-plan-picker'));
    expect(picker.getAllByRole('button').map((b) => b.props.accessibilityLabel).filter((l) => l !== 'Back')).toEqual([
      '1.0GB  -   ₦280 30 days',
      '2.0GB  -   ₦560 30 days',
    ]);
    fireEvent.press(picker.getByLabelText('2.0GB  -   ₦560 30 days', asWritten));
    await waitForRoute('BuyDataAndAirtime');

    fireEvent.press(screen.getByText('Buy Now'));
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByText('You are about to pucharse 2.0GB  SME   -   ₦560 30 days  for 08021234567', asWritten)).toBeTruthy();
    fireEvent.press(screen.getByText('Use Pin Instead'));
    for (const d of DEMO_PIN) fireEvent.press(within(screen.getByTestId('bottom-pin')).getByText(d));
    await waitForRoute('DataReceipt');
    expect(stackNames()).toEqual(['DataReceipt']);
    expect(sent).toEqual([
      {
        path: '/api/data/',
        body: { network: 4, plan: planId('AIRTEL', 'SME', '2.0GB'), mobile_number: '08021234567', Ported_number: false, Platform: 'IOS APP' },
        authorization: `Token ${token}`,
      },
    ]);
    expect(screen.getByTestId('receipt-plan_name').props.children).toBe('2.0GB');
    expect(wallet()).toBe('49440');
    expect(profileStore.has('storedphone')).toBe(false);
  });

  it('the plan field\'s toasts: pick a type first (indigo), none of that type here (long, red)', async () => {
    await open('9MOBILE', 3);
    chooseProduct('DATA');
    fireEvent.press(screen.getByLabelText('Select Plan'));
    expect(lastToast()).toEqual({ text: 'Pls select data type', color: INDIGO });
    choose('Data Type', 'data-type-sheet', 'SME');
    fireEvent.press(screen.getByLabelText('Select Plan'));
    expect(lastToast()).toEqual({ text: TYPE_NOT_AVAILABLE, color: '#D32F2F' });
    expect(stackNames()).toEqual(['BuyDataAndAirtime']);
  });

  it('opening the data-type sheet again empties the plan', async () => {
    await open();
    await fillData();
    fireEvent.press(screen.getByLabelText('Data Type'));
    fireEvent.press(screen.getByTestId('data-type-sheet-barrier'));
    expect(fieldText('Select Plan')).toBeUndefined();
    fireEvent.press(screen.getByText('Buy Now'));
    expect(screen.getByText('Select data bundle')).toBeTruthy();
  });
});

describe('answers', () => {
  type Form = 'AIRTIME' | 'DATA';
  type Told = { dialog?: string; toast?: { text: string; color: string } };
  const oops = { status: 400, body: { error: ['Insufficient balance, please fund your wallet'] } };
  it.each<[Form, string, Fault, Told]>([
    ['AIRTIME', '400 with "error"', oops, { dialog: 'Insufficient balance, please fund your wallet' }],
    ['DATA', '400 with "error"', oops, { dialog: 'Insufficient balance, please fund your wallet' }],
    ['DATA', '400 without "error"', { status: 400, body: {} }, {}],
    ['AIRTIME', '500', { status: 500 }, { toast: { text: SERVER_TROUBLE, color: INDIGO } }],
    ['DATA', '500', { status: 500 }, { toast: { text: SERVER_TROUBLE, color: INDIGO } }],
    ['AIRTIME', '503', { status: 503 }, { toast: { text: SERVER_TROUBLE, color: INDIGO } }],
    ['DATA', '503', { status: 503 }, { toast: { text: 'Uexpected error occured', color: INDIGO } }],
    ['AIRTIME', 'no answer', { drop: true }, { toast: { text: UNEXPECTED, color: RED } }],
    ['DATA', 'no answer', { drop: true }, { toast: { text: UNEXPECTED, color: RED } }],
    ['DATA', 'an unreadable success', { status: 201, raw: 'OK' }, { toast: { text: UNEXPECTED, color: RED } }],
  ])('%s form, %s: the overlay clears and the customer is told; the form stays', async (form, _case, fault, told) => {
    sandbox.faults.next(form === 'AIRTIME' ? '/api/topup/' : '/api/data/', fault);
    await open();
    if (form === 'AIRTIME') fillAirtime();
    else await fillData();
    await confirmWithPin(form === 'AIRTIME' ? 'Buy Airtime' : 'Buy Now');
    await waitFor(() => expect(sent).toHaveLength(1));
    await waitFor(() => expect(overlayShown()).toBe(false));
    if (told.dialog) expect(await screen.findByText(told.dialog)).toBeTruthy();
    else expect(screen.queryByText('Oops!')).toBeNull();
    expect(lastToast()).toEqual(told.toast);
    expect(stackNames()).toEqual(['BuyDataAndAirtime']);
    expect(screen.getByLabelText('Phone').props.value).toBe('08031234567');
    expect(fieldText('Product')).toBe(form);
  });
});
