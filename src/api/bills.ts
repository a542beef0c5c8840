import { z } from 'zod';
import { parseSuccess, type Parsed } from './answerReading';
import { platformWord, request } from './client';
import { OrderAnswer as PurchaseAnswer, type PurchaseRecord } from './orders';

/**
 * A look-up of the customer behind a meter or a smart card sends no money, so
 * unlike the orders it may give up: the customer can simply ask again.
 */
export const VALIDATION_TIMEOUT_MS = 30_000;

/** The name the meter look-up gives a meter its disco does not know. */
export const INVALID_METER_NAME = 'INVALID METER NUMBER';

// The look-ups' pairs are joined by a literal "&&": that is what the backend splits on.
const LOOKUP_SEPARATOR = '&&';

/** A name the form can show and the order can carry: some text beyond blanks. */
const CustomerName = z.string().refine((name) => name.trim() !== '', 'the answer names no customer');

export type MeterCustomer = { name: string; address: string };

const MeterAnswer = z.object({ name: CustomerName, address: z.unknown().optional() }).loose();

/** An address as text; the look-up may leave it out (an unknown meter) or send null. */
function addressText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export type MeterQuery = { meternumber: string; disconame: string; mtype: string; timeoutMs?: number };

/**
 * The customer behind a meter. An answer without a usable name is `bad-data`;
 * a meter the disco does not know answers the name `INVALID_METER_NAME`.
 */
export async function getMeterCustomer({ timeoutMs = VALIDATION_TIMEOUT_MS, ...q }: MeterQuery): Promise<Parsed<MeterCustomer>> {
  const outcome = await request({
    path: '/api/validatemeter',
    query: [
      ['meternumber', q.meternumber],
      ['disconame', q.disconame],
      ['mtype', q.mtype],
    ],
    querySeparator: LOOKUP_SEPARATOR,
    bare: true,
    timeoutMs,
  });
  const parsed = parseSuccess(outcome, MeterAnswer);
  if (parsed.kind !== 'ok') return parsed;
  return { kind: 'ok', status: parsed.status, data: { name: parsed.data.name, address: addressText(parsed.data.address) } };
}

export type CardCustomer = { name: string };

// Without a name there is no one to show the customer, nor to put on the order: that answer validates nothing.
const CardAnswer = z.object({ name: CustomerName }).loose();

export type CardQuery = { smart_card_number: string; cablename: string; timeoutMs?: number };

/** The name on a smart card. An answer without a usable name is `bad-data`. */
export async function getSmartCardCustomer({ timeoutMs = VALIDATION_TIMEOUT_MS, ...q }: CardQuery): Promise<Parsed<CardCustomer>> {
  const outcome = await request({
    path: '/api/validateiuc',
    query: [
      ['smart_card_number', q.smart_card_number],
      ['cablename', q.cablename],
    ],
    querySeparator: LOOKUP_SEPARATOR,
    bare: true,
    timeoutMs,
  });
  const parsed = parseSuccess(outcome, CardAnswer);
  if (parsed.kind !== 'ok') return parsed;
  return { kind: 'ok', status: parsed.status, data: { name: parsed.data.name } };
}

export type BillOrder = {
  /** The disco's id as decimal text ("1" to "11"): the backend's key, not the disco's name. */
  disco_name: string;
  amount: string;
  meter_number: string;
  MeterType: string;
  Customer_Phone: string;
  customer_name: string;
  customer_address: string;
};

/** Pays a meter from the wallet. */
export async function postBillPayment(order: BillOrder): Promise<Parsed<PurchaseRecord>> {
  const outcome = await request({
    path: '/api/billpayment/',
    // Keys spelled (and ordered) exactly as the service's other clients send them.
    body: {
      disco_name: order.disco_name,
      amount: order.amount,
      meter_number: order.meter_number,
      MeterType: order.MeterType,
      Customer_Phone: order.Customer_Phone,
      Platform: platformWord(),
      customer_name: order.customer_name,
      customer_address: order.customer_address,
    },
    auth: true,
  });
  return parseSuccess(outcome, PurchaseAnswer);
}

export type CableOrder = {
  /** The provider's id as decimal text ("1" to "3"), not its name. */
  cablename: string;
  cableplan: string;
  smart_card_number: string;
  customer_name: string;
};

/** Renews a cable-TV subscription from the wallet. */
export async function postCableSubscription(order: CableOrder): Promise<Parsed<PurchaseRecord>> {
  const outcome = await request({
    path: '/api/cablesub/',
    body: {
      cablename: order.cablename,
      cableplan: order.cableplan,
      smart_card_number: order.smart_card_number,
      Platform: platformWord(),
      customer_name: order.customer_name,
    },
    auth: true,
  });
  return parseSuccess(outcome, PurchaseAnswer);
}
