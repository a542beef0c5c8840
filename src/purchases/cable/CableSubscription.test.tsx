/*
 * Drives the cable subscription screen through the rendered app, against a sandbox backend that
 * answers its requests. Most tests open "/cablename", fill in provider, plan and card number,
 * press the validate button and then the pay button, and look at what reached the backend and what
 * the customer was shown. The lookup and order requests are recorded in `lookups` and `orders`, so
 * a test can also prove that nothing was sent. Backend failures are queued on `sandbox.faults`
 * before the request that is to meet them. Expected plans, cards and amounts come from the
 * sandbox's own tables, so they follow the seed.
 */
import { fireEvent, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { KNOWN_CARDS } from '../../../sandbox/billRoutes';
import { DEMO_USERNAME } from '../../../sandbox/seed';
import { transactionsOf } from '../../../sandbox/app';
import { profileStore } from '../../store/profileStore';
import {
  asWritten,
  BLUE,
  expectTold,
  fieldText as shownText,
  lastToast,
  ODD_STATUS,
  openPicker,
  RED,
  SERVER_TROUBLE,
  setupBillForm,
  typePin,
  UNEXPECTED,
  UNKNOWN_ORDER,
  type Failure,
  type LookupCase,
} from '../../../test/bills';
import { currentRoute, renderApp, screen, stackNames, waitForRoute } from '../../../test/render';
import { setupSandbox } from '../../../test/sandbox';
import { jestSteps } from '../../../test/forms/jest';
import { cableForm } from '../../../test/forms/cable';

jest.mock('../../platform/biometrics');
// The factory puts a component that renders nothing in the dashboard's place, so the dashboard's
// own content plays no part in these tests.
jest.mock('../../shell/NewDashboard', () => ({ NewDashboard: () => null }));

const harness = setupSandbox();
const { sandbox, apiHost } = harness;
/**
 * The two paths tell the helper which requests count as lookups and which as orders; both lists
 * are compared whole below, so an extra request fails a test as surely as a missing one.
 */
const { lookups, orders, customer, pressValidate, pressPay, validated, wallet } = setupBillForm(harness, {
  lookup: '/api/validateiuc',
  order: '/api/cablesub/',
  form: cableForm,
  tables: ['Cableplan'],
});

/**
 * The cast only satisfies the compiler. The pairing rests on the order of KNOWN_CARDS, GOTV first
 * and DSTV second; reordering that list would give each provider the other's card here.
 */
const [GOTV_CARD, DSTV_CARD] = KNOWN_CARDS as [(typeof KNOWN_CARDS)[number], (typeof KNOWN_CARDS)[number]];

const UNVERIFIED = 'Unable to verify this IUC/Smartcard number';

/** A seeded plan, looked up rather than assumed. */
function plan(provider: 'GOTV' | 'DSTV' | 'STARTIME', index: number) {
  // An index past the end of the seed stops the test with a clear message instead of letting
  // "undefined" slip into an expected text.
  const found = sandbox.state.tables.Cableplan[`${provider}PLAN`]?.[index];
  if (!found) throw new Error(`no ${provider} plan ${index} in the seed`);
  // The blanks are part of the text: three on each side of the hyphen and one at the end. Rows and
  // fields are matched as written, so trimming any of them makes the lookups by label fail.
  return { ...found, text: `${found.package}   -   ₦${found.plan_amount} ` };
}

// A plan's text has blanks of its own.
const fieldText = (label: string) => shownText(label, asWritten);

const chooseProvider = (name: string) => cableForm.fill(jestSteps, { provider: name });

const openPlans = () => openPicker('Select Plan', 'CablePlanPicker');

/** The texts of the plan picker's rows. */
const planRows = () => within(screen.getByTestId('cable-plan-picker')).getAllByRole('button').map((b) => b.props.accessibilityLabel as string).filter((l) => l !== 'Back');

const choosePlan = (text: string) => cableForm.fill(jestSteps, { plan: text });

/**
 * The card follows the provider unless a test passes its own. The plan is the one at index 1,
 * which is why tests that change the plan pick index 3.
 */
async function fillForm(provider: 'GOTV' | 'DSTV' = 'GOTV', card = provider === 'GOTV' ? GOTV_CARD : DSTV_CARD) {
  await cableForm.fill(jestSteps, { provider, plan: plan(provider, 1).text, card: card.smart_card_number });
}

describe('the form', () => {
  it('opened from the DSTV tile it starts on DSTV, offers its plans and orders for provider 2', async () => {
    await renderApp('/cablename', { provider: { name: 'DSTV', id: 2 } });
    expect(screen.getByText('Cable Subscription')).toBeTruthy();
    expect(fieldText('Select Cable')).toBe('DSTV');
    await openPlans();
    // Compared with the whole stored list, so a missing plan, an extra one or another order fails.
    expect(planRows()).toEqual(sandbox.state.tables.Cableplan.DSTVPLAN!.map((p) => `${p.package}   -   ₦${p.plan_amount} `));
    fireEvent.press(screen.getByLabelText(plan('DSTV', 0).text, asWritten));
    await waitForRoute('/cablename');
    await cableForm.fill(jestSteps, { card: DSTV_CARD.smart_card_number });
    await pressValidate();
    await pressPay();
    typePin();
    await waitForRoute('CableReceipt');
    // The tile's DSTV becomes the text '2' in the order: the form sends ids as strings, for the
    // plan as well.
    expect(JSON.parse(orders[0]!.body)).toMatchObject({ cablename: '2', cableplan: String(plan('DSTV', 0).id) });
  });

  // SHOWMAX carries the valid id 2 and still presets nothing, because only the name is matched. In
  // the second case the provider is a plain string instead of an object, so its name is never
  // looked at.
  it.each([
    ['an unknown name', { provider: { name: 'SHOWMAX', id: 2 } }],
    ['no provider', { provider: 'DSTV' }],
  ])('a tile param with %s starts with no provider', async (_l, params) => {
    await renderApp('/cablename', params);
    expect(fieldText('Select Cable')).toBeUndefined();
  });

  it('opened by route, the plan field asks for a provider first and opens nothing', async () => {
    await renderApp('/cablename');
    fireEvent.press(screen.getByLabelText('Select Plan'));
    expect(lastToast()).toEqual({ text: 'Pls select cable provider', color: BLUE });
    // Still being on the form shows that the toast came in place of the picker, not along with it.
    expect(currentRoute()).toBe('/cablename');
  });

  it('the provider sheet lists the three with their logos and outlines the current one', async () => {
    await renderApp('/cablename', { provider: { name: 'GOTV', id: 1 } });
    fireEvent.press(screen.getByLabelText('Select Cable'));
    const sheet = within(screen.getByTestId('cable-provider-sheet'));
    expect(sheet.getByText('Select cable Provider')).toBeTruthy();
    expect(sheet.getAllByRole('button').map((b) => [b.props.accessibilityLabel, b.props.accessibilityState.selected])).toEqual([
      ['GOTV', true],
      ['DSTV', false],
      ['STARTIME', false],
    ]);
    expect(sheet.UNSAFE_getAllByType(Image)).toHaveLength(3);
  });

  // The plan belongs to the provider it was picked under. With the plan emptied, the form's own
  // rules stop the validate tap before any request, hence the empty `lookups`.
  it('another provider empties the plan, and neither button goes on until one of its plans is picked', async () => {
    await renderApp('/cablename');
    await fillForm('GOTV');
    await chooseProvider('STARTIME');
    expect(fieldText('Select Plan')).toBeUndefined();
    fireEvent.press(screen.getByText('Validate Cable Number'));
    expect(screen.getByText('please select cable plan')).toBeTruthy();
    expect(lookups).toEqual([]);
    await openPlans();
    expect(planRows()).toEqual(sandbox.state.tables.Cableplan.STARTIMEPLAN!.map((p) => `${p.package}   -   ₦${p.plan_amount} `));
  });

  // Going back ends the picker without a result, which the form must not take for an emptied plan.
  it('leaving the plan picker without a choice keeps the plan', async () => {
    await renderApp('/cablename');
    await fillForm('GOTV');
    await openPlans();
    fireEvent.press(screen.getByLabelText('Back'));
    await waitForRoute('/cablename');
    expect(fieldText('Select Plan')).toBe(plan('GOTV', 1).text);
  });

  it('with no plan table stored the picker says there is nothing to choose', async () => {
    // The table has to be gone before the app is rendered, since the form reads it once, at its
    // first render, and keeps that copy.
    profileStore.remove('Cableplan');
    await profileStore.flush();
    await renderApp('/cablename', { provider: { name: 'GOTV', id: 1 } });
    await openPlans();
    expect(screen.getByText('Nothing to choose from yet')).toBeTruthy();
  });
});

describe('smart-card validation', () => {
  // The number typed here tries to carry a second `cablename`. Encoding turns its "&&" into %26%26
  // and its "=" into %3D, so the text stays inside one parameter, while the plain
  // "&&cablename=GOTV" after it is the request's own.
  it('asks with no headers, the provider by name and the number encoded; a known card shows its holder and "Pay Now"', async () => {
    await renderApp('/cablename');
    await fillForm('GOTV', { ...GOTV_CARD, smart_card_number: `${GOTV_CARD.smart_card_number}&&cablename=DSTV` });
    await pressValidate();
    expect(lookups).toEqual([
      {
        url: `${apiHost}/api/validateiuc?smart_card_number=${GOTV_CARD.smart_card_number}%26%26cablename%3DDSTV&&cablename=GOTV`,
        authorization: null,
        contentType: null,
      },
    ]);
    // The sandbox read the whole text as the number, which no provider knows.
    expect(lastToast()).toEqual({ text: UNVERIFIED, color: RED });
    // Correcting the number and validating again is enough; provider and plan are still filled in
    // from before.
    await cableForm.fill(jestSteps, { card: GOTV_CARD.smart_card_number });
    await pressValidate();
    expect(fieldText('Customer name')).toBe(GOTV_CARD.name);
    expect(validated()).toBe(true);
  });

  // The text of the name is not interpreted: having a name is what makes the answer a customer,
  // even when the words read like a refusal.
  it('any named answer validates, whatever the name says', async () => {
    sandbox.faults.next('/api/validateiuc', { status: 201, body: { name: 'INVALID SMARTCARD' } });
    await renderApp('/cablename');
    await fillForm();
    await pressValidate();
    expect(fieldText('Customer name')).toBe('INVALID SMARTCARD');
  });

  // Success answers without a usable name give the red "unable to verify" toast. Error statuses
  // give blue ones, and a dropped connection has a red text of its own.
  it.each<LookupCase>([
    ['an answer without a name', { status: 200, body: { address: 'x' } }, { text: UNVERIFIED, color: RED }],
    ['a null name', { status: 200, body: { name: null } }, { text: UNVERIFIED, color: RED }],
    ['a body that is not JSON', { status: 200, raw: 'ok' }, { text: UNVERIFIED, color: RED }],
    ['400', { status: 400, body: { error: ['no'] } }, { text: ODD_STATUS, color: BLUE }],
    ['500', { status: 500, body: {} }, { text: SERVER_TROUBLE, color: BLUE }],
    ['another status', { status: 502, body: {} }, { text: ODD_STATUS, color: BLUE }],
    ['no answer at all', { drop: true }, { text: UNEXPECTED, color: RED }],
  ])('%s: the overlay goes, the customer is told, nothing validates', async (_l, fault, told) => {
    sandbox.faults.next('/api/validateiuc', fault);
    await renderApp('/cablename');
    await fillForm();
    await pressValidate();
    expect(lastToast()).toEqual(told);
    expect(validated()).toBe(false);
    expect(screen.queryByLabelText('Customer name')).toBeNull();
    // The number stays in its field, so the customer can correct it or try again without retyping.
    expect(screen.getByLabelText('IUC/Smartcard Number').props.value).toBe(GOTV_CARD.smart_card_number);
  });

  // The boolean says whether the found customer survives the edit; it also fills the second %s of
  // the test's title.
  type Edit = [string, boolean, () => Promise<void> | void];
  // What matters is whether the card or its provider really changed. Choosing GOTV again keeps the
  // customer although it empties the plan, and another plan does not touch whose card it is.
  it.each<Edit>([
    ['the provider', false, () => chooseProvider('DSTV')],
    ['the IUC number', false, () => cableForm.fill(jestSteps, { card: `${GOTV_CARD.smart_card_number}1` })],
    ['the same provider again', true, () => chooseProvider('GOTV')],
    ['the plan', true, () => choosePlan(plan('GOTV', 3).text)],
  ])('after a validation, changing %s keeps it: %s', async (_l, kept, edit) => {
    await renderApp('/cablename');
    await fillForm();
    await pressValidate();
    await edit();
    expect(validated()).toBe(kept);
    expect(screen.queryByLabelText('Customer name') !== null).toBe(kept);
  });
});

describe('the subscription', () => {
  it('confirms the line as typed and sends the order with the token, the provider by id', async () => {
    await renderApp('/cablename');
    await fillForm('GOTV');
    await pressValidate();
    await pressPay();
    const chosen = plan('GOTV', 1);
    expect(screen.getByText(`You are about to subscribe ${chosen.text} for ${GOTV_CARD.smart_card_number}`, asWritten)).toBeTruthy();
    typePin();
    await waitForRoute('CableReceipt');
    // The body is compared as text, so the order of its keys counts too. The provider goes as '1'
    // here, while the lookup sent it as "GOTV".
    expect(orders).toEqual([
      {
        body: JSON.stringify({
          cablename: '1',
          cableplan: String(chosen.id),
          smart_card_number: GOTV_CARD.smart_card_number,
          Platform: 'IOS APP',
          customer_name: GOTV_CARD.name,
        }),
        authorization: `Token ${customer.token}`,
      },
    ]);
    // The form is no longer beneath the receipt, so going back cannot return to the order just
    // paid.
    expect(stackNames()).toEqual(['CableReceipt']);
    const [record] = transactionsOf(sandbox.state, DEMO_USERNAME, 'cable');
    expect(screen.getByTestId('receipt-ident').props.children).toBe(record?.ident);
    expect(screen.getByTestId('receipt-customer_name').props.children).toBe(GOTV_CARD.name);
    // The demo customer starts with 50000, and exactly the plan's price must have left the wallet.
    expect(wallet()).toBe(String(50000 - chosen.plan_amount));
  });

  // The order is put together when it is sent, not when the card is validated, so it takes the
  // later plan together with the name found earlier.
  it('a plan changed after the validation is what the order carries', async () => {
    await renderApp('/cablename');
    await fillForm('GOTV');
    await pressValidate();
    await choosePlan(plan('GOTV', 3).text);
    await pressPay();
    typePin();
    await waitForRoute('CableReceipt');
    expect(JSON.parse(orders[0]!.body)).toMatchObject({ cableplan: String(plan('GOTV', 3).id), customer_name: GOTV_CARD.name });
  });

  // When no answer came, or a success cannot be read as a record, the customer gets the
  // unknown-outcome dialog instead of a plain failure, as the order may have been carried out.
  it.each<Failure>([
    ['400 with "error"', { status: 400, body: { error: ['Insufficient balance, please fund your wallet'] } }, { dialog: 'Insufficient balance, please fund your wallet' }],
    ['400 without "error"', { status: 400, body: {} }, { toast: { text: UNEXPECTED, color: BLUE } }],
    ['500', { status: 500, body: {} }, { toast: { text: SERVER_TROUBLE, color: RED } }],
    ['another status', { status: 404, body: {} }, { toast: { text: ODD_STATUS, color: BLUE } }],
    ['no answer at all', { drop: true }, { dialog: UNKNOWN_ORDER }],
    ['a success that is a JSON list', { status: 200, body: [] }, { dialog: UNKNOWN_ORDER }],
  ])('%s: clears the overlay, tells the customer, keeps the validated form', async (_l, fault, told) => {
    sandbox.faults.next('/api/cablesub/', fault);
    await renderApp('/cablename');
    await fillForm();
    await pressValidate();
    await pressPay();
    typePin();
    // Waits for the request itself first, so the message checked next belongs to this order.
    await waitFor(() => expect(orders).toHaveLength(1));
    await expectTold(told);
    expect(stackNames()).toEqual(['/cablename']);
    expect(validated()).toBe(true);
  });
});
