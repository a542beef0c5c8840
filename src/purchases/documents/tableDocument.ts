import { escapeHtml } from '../../lib/html';
import { plainText, readableDate, type TransactionRecord } from '../receipts/record';
import { htmlPage } from './page';

/**
 * How a value sits in its cell: `plain` directly in the cell (which carries
 * the id), `money` as "₦" and an inline element with the id, `inline` like a
 * money cell without "₦", `date` the stamp, never shifted, in a plain cell.
 */
export type CellForm = 'plain' | 'money' | 'inline' | 'date';

export type TableRow = {
  /** Bold text of the label cell. */
  label: string;
  /** Record key of the value. */
  key: string;
  form: CellForm;
  cellId: string;
  /** Id of the row itself, where a page script or style needs to find it. */
  rowId?: string;
};

/** A receipt document: a centred title, an optional red note and one table of label/value rows. */
export type TableDocument = {
  title: string;
  note?: string;
  rows: readonly TableRow[];
};

const TABLE_STYLE = [
  'table, th, td { border: 1px solid black; border-collapse: collapse; }',
  'th, td, p { padding: 20px; text-align: left; }',
].join('\n');

/** Thrown when a record cannot fill its document. The message names the key, never a value. */
export class DocumentDataError extends Error {
  override name = 'DocumentDataError';
}

function ownValue(record: TransactionRecord, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

function cellText(record: TransactionRecord, row: TableRow): string {
  const value = ownValue(record, row.key);
  if (row.form !== 'date') return plainText(value);
  const shown = readableDate(value);
  if (shown === undefined) throw new DocumentDataError(`"${row.key}" is not a date-time`);
  return shown;
}

function rowHtml(record: TransactionRecord, row: TableRow): string {
  const id = escapeHtml(row.cellId);
  const value = escapeHtml(cellText(record, row));
  const cell =
    row.form === 'money'
      ? `<td>\u20a6<span id="${id}">${value}</span></td>`
      : row.form === 'inline'
        ? `<td><span id="${id}">${value}</span></td>`
        : `<td id="${id}">${value}</td>`;
  const rowId = row.rowId === undefined ? '' : ` id="${escapeHtml(row.rowId)}"`;
  return `<tr${rowId}><td><b>${escapeHtml(row.label)}</b></td>${cell}</tr>`;
}

/**
 * The HTML of a table document filled from `record`. Every value is escaped,
 * so whatever the backend stored shows as text and never becomes markup.
 * Throws `DocumentDataError` when the record's stamp cannot be read.
 */
export function renderTableDocument(doc: TableDocument, record: TransactionRecord): string {
  const parts = [`<h2 style="text-align: center">${escapeHtml(doc.title)}</h2>`];
  if (doc.note !== undefined) parts.push(`<p style="color: red">${escapeHtml(doc.note)}</p>`);
  parts.push('<table style="width: 100%">');
  for (const row of doc.rows) parts.push(rowHtml(record, row));
  parts.push('</table>');
  return htmlPage(TABLE_STYLE, parts.join('\n'));
}
