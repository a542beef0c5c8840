import type { ImageSourcePropType } from 'react-native';

/**
 * An electricity distribution company as the electricity form keeps it:
 * `value` is the backend's disco id, `logo` the asset path of its badge (text,
 * so the item stays a plain value that can travel through navigation).
 */
export type DiscoItem = { value: number; name: string; logo: string };

/** The eleven discos, in the order the picker lists them. */
export const DISCOS: readonly DiscoItem[] = [
  { value: 1, name: 'Ikeja Electric', logo: 'assets/discos/ikeja.png' },
  { value: 2, name: 'Eko Electric', logo: 'assets/discos/eko.png' },
  { value: 3, name: 'Abuja Electric', logo: 'assets/discos/abuja.png' },
  { value: 4, name: 'Kano Electric', logo: 'assets/discos/kano.png' },
  { value: 5, name: 'Enugu Electric', logo: 'assets/discos/enugu.png' },
  { value: 6, name: 'Port Harcourt Electric', logo: 'assets/discos/port-harcourt.png' },
  { value: 7, name: 'Ibadan Electric', logo: 'assets/discos/ibadan.png' },
  { value: 8, name: 'Kaduna Electric', logo: 'assets/discos/kaduna.png' },
  { value: 9, name: 'Jos Electric', logo: 'assets/discos/jos.png' },
  { value: 10, name: 'Benin Electric', logo: 'assets/discos/benin.png' },
  { value: 11, name: 'Yola Electric', logo: 'assets/discos/yola.png' },
];

// Bundled images can only be required by literal path, so badges are found by their path.
const LOGOS: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/discos/ikeja.png': require('../../../assets/discos/ikeja.png'),
  'assets/discos/eko.png': require('../../../assets/discos/eko.png'),
  'assets/discos/abuja.png': require('../../../assets/discos/abuja.png'),
  'assets/discos/kano.png': require('../../../assets/discos/kano.png'),
  'assets/discos/enugu.png': require('../../../assets/discos/enugu.png'),
  'assets/discos/port-harcourt.png': require('../../../assets/discos/port-harcourt.png'),
  'assets/discos/ibadan.png': require('../../../assets/discos/ibadan.png'),
  'assets/discos/kaduna.png': require('../../../assets/discos/kaduna.png'),
  'assets/discos/jos.png': require('../../../assets/discos/jos.png'),
  'assets/discos/benin.png': require('../../../assets/discos/benin.png'),
  'assets/discos/yola.png': require('../../../assets/discos/yola.png'),
};

/** The badge behind a disco's `logo` path; undefined for a path this build has no picture of. */
export function discoLogo(path: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(LOGOS, path) ? LOGOS[path] : undefined;
}
