import { createElement as h, memo } from 'react';
import { addPageStyleSheet } from '../ui/pageStyleSheet';
import { RowPicture } from '../ui/RowPicture';
import { colors, fontSizes, fonts, spacing } from '../ui/theme';
import type { LedgerLogo, LedgerRow } from './ledger';
import { LEDGER_MOVEMENTS, LEDGER_PICTURES } from './ledgerLogos';

/*
 * In the browser a ledger row is drawn with the page's own elements and one
 * style sheet. A toolkit view or text sets up touch handling, layout callbacks
 * and a style of its own for every element it draws; a fling through the
 * ledger draws rows in almost every frame, and those were most of its cost.
 * The row looks as the phones' one does (LedgerRowView.tsx): the same boxes,
 * sizes and colours.
 */
const SHEET = `
.ledger-view { box-sizing: border-box; display: flex; flex-direction: column; flex-shrink: 0; position: relative;
  min-width: 0; min-height: 0; margin: 0; padding: 0; border: 0 solid; }
.ledger-text { box-sizing: border-box; position: relative; margin: 0; padding: 0; white-space: pre-wrap; overflow-wrap: break-word; }
.ledger-row { flex-direction: row; justify-content: space-between; align-items: center; margin-bottom: ${spacing.xl}px; }
.ledger-left { flex-direction: row; align-items: center; flex-shrink: 1; }
.ledger-logo { width: 50px; height: 50px; border-radius: 25px; border: 5px solid ${colors.ledgerRing};
  background-color: ${colors.white}; align-items: center; justify-content: center; }
.ledger-texts { margin-left: 10px; gap: ${spacing.xxs}px; flex-shrink: 1; }
.ledger-glyph { font: 22px ${fonts.bold}; }
.ledger-title { font: ${fontSizes.xxl}px ${fonts.medium}; color: ${colors.black}; }
.ledger-product { font: ${fontSizes.md}px ${fonts.regular}; color: ${colors.ledgerProduct};
  display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 5; overflow: hidden; }
.ledger-date { font: ${fontSizes.sm}px ${fonts.regular}; color: ${colors.muted}; }
.ledger-amount { margin-left: ${spacing.sm}px; font: ${fontSizes.xxl}px ${fonts.regular}; color: ${colors.text}; }
.ledger-sum { font-size: ${fontSizes.xl}px; color: ${colors.danger}; }
.ledger-sum-bold { font-family: ${fonts.bold}; }
`;

// This file is fetched with the wallet summary, in the browser only: the sheet goes in once, then.
addPageStyleSheet(SHEET);

function Logo({ logo }: { logo: LedgerLogo }) {
  const picture = LEDGER_PICTURES[logo];
  const movement = LEDGER_MOVEMENTS[logo];
  return h(
    'div',
    { className: 'ledger-view ledger-logo' },
    picture !== undefined ? h(RowPicture, { source: picture, size: 40 }) : null,
    movement !== undefined ? h('div', { className: 'ledger-text ledger-glyph', style: { color: movement.color } }, movement.glyph) : null,
  );
}

type RowProps = { row: LedgerRow; searched?: boolean; productWidth: number };

/**
 * One ledger entry: logo, title, the product text, the date an hour later
 * than written, and the amount in red after "₦", as sent. Search rows write
 * the amount after a blank and in normal weight.
 */
export const LedgerRowView = memo(function LedgerRowView({ row, searched, productWidth }: RowProps) {
  return h(
    'div',
    { className: 'ledger-view ledger-row', 'data-testid': 'ledger-row', 'aria-label': row.product },
    h(
      'div',
      { className: 'ledger-view ledger-left' },
      h(Logo, { logo: row.logo }),
      h(
        'div',
        { className: 'ledger-view ledger-texts' },
        h('div', { className: 'ledger-text ledger-title', dir: 'auto' }, row.title),
        h('div', { className: 'ledger-text ledger-product', dir: 'auto', style: { maxWidth: productWidth } }, row.product),
        h('div', { className: 'ledger-text ledger-date', dir: 'auto' }, row.date),
      ),
    ),
    h(
      'div',
      { className: 'ledger-text ledger-amount', dir: 'auto' },
      '\u20a6',
      h(
        'span',
        { className: searched ? 'ledger-sum' : 'ledger-sum ledger-sum-bold', 'data-testid': 'ledger-amount' },
        searched ? ` ${row.amount}` : row.amount,
      ),
    ),
  );
});
