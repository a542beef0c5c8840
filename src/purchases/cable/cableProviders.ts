import type { ImageSourcePropType } from 'react-native';
import type { ArrivedParams } from '../../navigation/screenParams';
import { entryOf, type CablePlan, type CablePlans } from '../../store/tables';

export type CableName = 'GOTV' | 'DSTV' | 'STARTIME';

/** A cable provider as the cable form keeps it; `id` is the backend's provider code. */
export type CableProvider = { name: CableName; logo: string; id: number };

/** The provider sheet lists them in this order. */
export const CABLE_PROVIDERS: readonly CableProvider[] = [
  { name: 'GOTV', logo: 'assets/providers/gotv.png', id: 1 },
  { name: 'DSTV', logo: 'assets/providers/dstv.png', id: 2 },
  { name: 'STARTIME', logo: 'assets/providers/startime.png', id: 3 },
];

// Bundled images can only be required by literal path.
const LOGOS: Readonly<Record<CableName, ImageSourcePropType>> = {
  GOTV: require('../../../assets/providers/gotv.png'),
  DSTV: require('../../../assets/providers/dstv.png'),
  STARTIME: require('../../../assets/providers/startime.png'),
};

export const cableLogo = (name: CableName): ImageSourcePropType => LOGOS[name];

/** The form's own provider for a name, if it is one of the three. */
export function cableNamed(name: unknown): CableProvider | undefined {
  return CABLE_PROVIDERS.find((p) => p.name === name);
}

/**
 * The provider a dashboard tile opened the screen with (`{ provider: { name, id } }`).
 * It is matched by name to the form's own list, so the id the order carries is
 * always the one of the name the customer sees; anything else presets none.
 */
export function presetProvider({ provider }: ArrivedParams<'/cablename'>): CableProvider | undefined {
  if (typeof provider !== 'object' || provider === null) return undefined;
  return cableNamed((provider as { name?: unknown }).name);
}

/** The plans stored for a provider ("GOTV" → the table's "GOTVPLAN"); undefined when the table has none. */
export function plansFor(table: CablePlans | undefined, cableName: string): readonly CablePlan[] | undefined {
  return entryOf(table, `${cableName}PLAN`);
}
