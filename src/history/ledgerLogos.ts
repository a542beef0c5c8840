import type { ImageSourcePropType } from 'react-native';
import { colors } from '../ui/theme';
import type { LedgerLogo } from './ledger';

// Bundled images can only be required by literal path. The network, cable and
// disco logos are the badges the purchase forms show; the three movement
// logos are drawn, one glyph each (LEDGER_MOVEMENTS).
export const LEDGER_PICTURES: Partial<Record<LedgerLogo, ImageSourcePropType>> = {
  'assets/mtn.jpeg': require('../../assets/providers/mtn.png'),
  'assets/glo.jpg': require('../../assets/providers/glo.png'),
  'assets/airtel.jpeg': require('../../assets/providers/airtel.png'),
  'assets/9mobile.jpeg': require('../../assets/providers/9mobile.png'),
  'assets/gotv.jpeg': require('../../assets/providers/gotv.png'),
  'assets/dstv.jpeg': require('../../assets/providers/dstv.png'),
  'assets/startime.jpeg': require('../../assets/providers/startime.png'),
  'assets/abuja.jpg': require('../../assets/discos/abuja.png'),
  'assets/ikeja.jpg': require('../../assets/discos/ikeja.png'),
  'assets/enugu.jpeg': require('../../assets/discos/enugu.png'),
  'assets/kano.png': require('../../assets/discos/kano.png'),
  'assets/porthacout.jpg': require('../../assets/discos/port-harcourt.png'),
  'assets/ibadan.png': require('../../assets/discos/ibadan.png'),
  'assets/jos.jpeg': require('../../assets/discos/jos.png'),
  'assets/kaduna.jpg': require('../../assets/discos/kaduna.png'),
  'assets/benin.jpeg': require('../../assets/discos/benin.png'),
};

// The movements without a picture of their own are one glyph each: text is the
// cheapest thing a long list can draw.
export const LEDGER_MOVEMENTS: Partial<Record<LedgerLogo, { glyph: string; color: string }>> = {
  'icons/out.png': { glyph: '\u2197', color: colors.danger },
  'icons/in.png': { glyph: '\u2199', color: colors.success },
  'assets/money-transfer.png': { glyph: '\u21c4', color: colors.accent },
};
