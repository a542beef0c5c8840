/**
 * The printable PIN sheets: one card per issued PIN, four to a row, ready to
 * cut out. Every value comes from the order's record and is escaped before it
 * goes into the page; the network in a logo address is percent-encoded too,
 * so no record can add markup or point an image elsewhere.
 */
import { config } from '../../config';
import { escapeHtml } from '../../lib/html';
import { dateText, plainText, type TransactionRecord } from '../receipts/record';
import { htmlPage } from './page';

export type PinSheetKind = 'RechargeReceipt' | 'DataRechargeCardReceipt';

/** Start of each sheet's PDF name; the drawn number and ".pdf" follow. */
export const PIN_SHEET_PREFIX: Readonly<Record<PinSheetKind, string>> = {
  RechargeReceipt: 'RechargeReceipt',
  DataRechargeCardReceipt: 'DataRechargeCardReceipt',
};

/** The record key of each sheet's PIN list. */
export const PIN_LIST_KEY: Readonly<Record<PinSheetKind, string>> = {
  RechargeReceipt: 'data_pin',
  DataRechargeCardReceipt: 'datacard_pins',
};

const CARDS_PER_ROW = 4;
const ROW_BREAK = ' </tr> <tr>';
const NBSP2 = '&nbsp;&nbsp;';

const SHEET_STYLE = [
  'table, tr, td { border: 1px dashed black; padding: 0; }',
  'td { font-size: 10px; }',
  '.amt { float: right; font-weight: bolder; }',
  '.content { padding-right: 30px; }',
  'img { float: right; width: 35px; height: 35px; }',
  '.bottom { clear: both; }',
].join('\n');

// How to load a data card and check its balance: MTN's codes, the only ones the service
// publishes. A card of another network shows its PIN, serial number and date without them.
const loadCode = (pin: string): string => ` Dail *347*229*22* ${pin}* MTN NO#  to Load`;
const BALANCE_CODE = ' *461*4# or *131*4# or *556# ';

/** Thrown when a record has no PIN list to print. The message names the key, never a value. */
export class PinSheetError extends Error {
  override name = 'PinSheetError';
}

function own(record: Readonly<Record<string, unknown>>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/** A record value as escaped text ("null" when missing, as the receipts show it). */
const text = (record: Readonly<Record<string, unknown>>, key: string): string => escapeHtml(plainText(own(record, key)));

/** The "fields" of one PIN entry; an entry of another shape prints its values as null. */
function pinFields(entry: unknown): Readonly<Record<string, unknown>> {
  if (typeof entry !== 'object' || entry === null) return {};
  const fields = own(entry as Record<string, unknown>, 'fields');
  return typeof fields === 'object' && fields !== null && !Array.isArray(fields) ? (fields as Record<string, unknown>) : {};
}

/** The PIN entries of a record, in the record's order. */
export function pinEntries(record: TransactionRecord, kind: PinSheetKind): readonly unknown[] {
  const list = own(record, PIN_LIST_KEY[kind]);
  if (!Array.isArray(list)) throw new PinSheetError(`"${PIN_LIST_KEY[kind]}" is not a list`);
  return list;
}

/** The "pin" of each entry, as the recharge receipt lists them. */
export function pinLines(record: TransactionRecord | undefined): string[] {
  const list = record ? own(record, PIN_LIST_KEY.RechargeReceipt) : undefined;
  return Array.isArray(list) ? list.map((entry) => plainText(own(pinFields(entry), 'pin'))) : [];
}

/** The record's network, when it names one. */
function networkName(record: TransactionRecord): string | undefined {
  const name = own(record, 'network_name');
  return typeof name === 'string' && name.trim() !== '' ? name : undefined;
}

/** Where a network's logo lives on the logo host: ".../static/pavlek/images/MTN.jpg". */
export function networkLogoUrl(network: string): string {
  const host = config.logoHost.replace(/\/+$/, '');
  return `${host}/static/pavlek/images/${encodeURIComponent(network)}.jpg`;
}

/** The card date: the stamp unshifted, or as sent when it is no date-time (the PINs matter more). */
const cardDate = (record: TransactionRecord): string => escapeHtml(dateText(own(record, 'create_date')));

const line = (label: string, value: string, style?: string) =>
  `<b>${label}</b>${NBSP2}<b${style ? ` style="${style}"` : ''}>${value}</b>`;

const logoImage = (address: string): string => `<img src="${escapeHtml(address)}" alt="">`;

function rechargeCell(record: TransactionRecord, entry: unknown): string {
  const pin = pinFields(entry);
  const network = networkName(record);
  // Without a network there is no logo to name, and an address ending in "null.jpg" would print a broken picture.
  const logo = network === undefined ? [] : [logoImage(networkLogoUrl(network))];
  return [
    '<td>',
    `<div style="padding-bottom:2px; text-align: center;"><b>${text(record, 'name_on_card')}  </b></div><br><br>`,
    ...logo,
    '<div class="content" style="padding-left: 10px;margin-top:-19px;">',
    `${line('REF:', text(record, 'id'))}<br>`,
    `${line('PIN:', text(pin, 'pin'), 'font-size:11px')}<br>`,
    `${line('S/N:', text(pin, 'serial'))}<br>`,
    line('Date:', cardDate(record)),
    '</div>',
    `<div class="bottom"><span class="amt"><b>\u20a6${text(pin, 'amount')}</b></span>`,
    `<div style="text-align: center;"><b style="font-size:8px;">${text(pin, 'load_code')}</b></div></div>`,
    '</td>',
  ].join('\n');
}

function dataCardCell(record: TransactionRecord, entry: unknown): string {
  const pin = pinFields(entry);
  // Data cards are MTN's: the fixed logo and MTN's codes. A record that names another network
  // gets that network's logo and no codes, so a GLO card never tells its buyer to dial MTN.
  const network = networkName(record);
  const other = network !== undefined && network.trim().toUpperCase() !== 'MTN' ? network : undefined;
  const parts = [
    '<td>',
    '<p><span style="font-weight: bolder; margin-left:10px; font-size:15px">DATA CARD</span>' +
      `<span style="font-weight: bolder;font-size:15px; margin-right:10px;  float:right">${text(record, 'plan_datacard')}</span></p><br><br>`,
    logoImage(other === undefined ? config.dataCardLogoUrl : networkLogoUrl(other)),
    '<div class="content" style="padding-left: 10px;margin-top:-19px;">',
    `<p style="text-align: center;"><b>${text(record, 'name_on_card')}</b></p><br>`,
    `${line('PIN:', text(pin, 'pin'), 'font-size:11px')}<br>`,
    `${line('S/N:', text(pin, 'serial'))}<br>`,
    line('Date:', cardDate(record)),
  ];
  if (other === undefined) parts.push(`<br><b style="font-size:14px">${escapeHtml(loadCode(plainText(own(pin, 'pin'))))}</b>`);
  parts.push('</div>', '<div class="bottom" style="text-align: center;">');
  if (other === undefined) parts.push(`<b style="font-size:14px">Check Bal:</b>${NBSP2}<b style="font-size:14px">${escapeHtml(BALANCE_CODE)}</b><br>`);
  parts.push('<p style="text-align: center;"><b>Powered by Quorvi</b></p>', '</div>', '</td>');
  return parts.join('\n');
}

/**
 * The cells of every card, in list order, a row break after each fourth card
 * that more cards follow, however many there are.
 */
export function pinCardCells(kind: PinSheetKind, record: TransactionRecord): string {
  const entries = pinEntries(record, kind);
  const cell = kind === 'RechargeReceipt' ? rechargeCell : dataCardCell;
  return entries
    .map((entry, i) => {
      const more = i + 1 < entries.length;
      return cell(record, entry) + ((i + 1) % CARDS_PER_ROW === 0 && more ? ROW_BREAK : '') + '\n\n';
    })
    .join('');
}

/** The whole sheet: one table of cards. Throws `PinSheetError` for a record without its PIN list. */
export function pinSheetHtml(kind: PinSheetKind, record: TransactionRecord): string {
  const body = `<table class=" w3-table-responsive" id="pins">\n<tr>\n${pinCardCells(kind, record)}</tr>\n</table>`;
  return htmlPage(SHEET_STYLE, body);
}
