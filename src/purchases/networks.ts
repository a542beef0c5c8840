import type { ImageSourcePropType } from 'react-native';

/**
 * A mobile network as the purchase forms offer it. `id` is the backend's
 * network code; `logo` is the badge's asset path, kept as text because it
 * travels inside the stored recent numbers.
 */
export type ProviderItem = { name: string; logo: string; id: number };

/** The purchase forms list the networks in this order (not the dashboards' order). */
export const NETWORKS: readonly ProviderItem[] = [
  { name: 'MTN', logo: 'assets/providers/mtn.png', id: 1 },
  { name: 'GLO', logo: 'assets/providers/glo.png', id: 2 },
  { name: 'AIRTEL', logo: 'assets/providers/airtel.png', id: 4 },
  { name: '9MOBILE', logo: 'assets/providers/9mobile.png', id: 3 },
];

// Bundled images can only be required by literal path, so badges are found by network name.
const LOGOS: Readonly<Record<string, ImageSourcePropType>> = {
  MTN: require('../../assets/providers/mtn.png'),
  GLO: require('../../assets/providers/glo.png'),
  AIRTEL: require('../../assets/providers/airtel.png'),
  '9MOBILE': require('../../assets/providers/9mobile.png'),
};

/** The badge of a network; undefined for a name this build has no picture of. */
export function networkLogo(name: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(LOGOS, name) ? LOGOS[name] : undefined;
}

/** The form's own item for a network name, if it is one of the four. */
export function networkNamed(name: unknown): ProviderItem | undefined {
  return NETWORKS.find((n) => n.name === name);
}

/** A provider as the dashboards' tiles hand it to the page they open. */
export type ProviderParam = { name: string; id: number };

