import type { UpgradeTarget } from '../api/account';
import type { UpgradeFees } from '../store/tables';
import { colors } from '../ui/theme';

/** One move the package sheet offers: its button, and what is sent and charged. */
export type UpgradeOption = { label: string; color: string; target: UpgradeTarget; fee: string };

type FeeKey = 'affiliate_upgrade_fee' | 'topuser_upgrade_fee' | 'affiliate_to_topuser_upgrade_fee';
type Move = { label: string; color: string; target: UpgradeTarget; feeKey: FeeKey };

// The packages as stored under "user_type" and sent to the service, spellings included.
const MOVES: Readonly<Record<string, readonly Move[]>> = {
  'Smart Earner': [
    { label: 'UPGRADE TO AFFILLIATE \u20a6', color: colors.upgradeAffiliate, target: 'Affilliate', feeKey: 'affiliate_upgrade_fee' },
    { label: 'UPGRADE TO TOPUSER \u20a6', color: colors.upgradeTopUser, target: 'TopUser', feeKey: 'topuser_upgrade_fee' },
  ],
  Affilliate: [{ label: 'UPGRADE TO TOPUSER \u20a6', color: colors.upgradeTopUser, target: 'TopUser', feeKey: 'affiliate_to_topuser_upgrade_fee' }],
};

/** The top package: there is nothing to move up to. */
export const TOP_PACKAGE = 'TopUser';

/**
 * The moves open to `current`, in the sheet's order, each priced from the
 * stored fee table. A move whose fee the table lacks is left out: a charge
 * is never put to the customer without its amount.
 */
export function upgradeOptions(current: string | undefined, fees: UpgradeFees | undefined): UpgradeOption[] {
  const moves = current !== undefined && Object.hasOwn(MOVES, current) ? MOVES[current] ?? [] : [];
  return moves.flatMap(({ label, color, target, feeKey }) => {
    const fee = fees?.[feeKey];
    if (fee === undefined || String(fee).trim() === '') return [];
    return [{ label: `${label}${String(fee)}`, color, target, fee: String(fee) }];
  });
}

/** The confirmation's sentence; the two blanks before "Cancel" are the service's own. */
export const upgradeQuestion = (fee: string, target: UpgradeTarget) =>
  `kindly note that you will be charge \u20a6${fee} to upgrade to ${target} Package Yes to continue  Cancel to go back`;
