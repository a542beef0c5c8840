import Svg, { Path } from 'react-native-svg';
import { colors } from '../../ui/theme';

// The funding menu's own line icons, drawn like the app's service icons:
// 24-unit grid, round strokes, two colours.

const SHAPES = {
  /** Two arrows between a phone and a bank: money sent across. */
  'money-transfer': {
    main: ['M3.5 8h13', 'M13.5 4.5L17 8l-3.5 3.5', 'M20.5 16h-13', 'M10.5 12.5L7 16l3.5 3.5'],
    accent: ['M20.5 5.5v5', 'M3.5 13.5v5'],
  },
  /** A cash machine with a card going in. */
  atm: {
    main: ['M3.5 4h17v7h-17z', 'M6.5 11v8.5h11V11'],
    accent: ['M9 14.5h6', 'M9 17h6', 'M7 7.5h4'],
  },
  /** A card with its stripe, for the coupon. */
  'debit-card': {
    main: ['M5 5.5h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-9a2 2 0 0 1 2-2z'],
    accent: ['M3 9.5h18', 'M6.5 14.5h4'],
  },
  /** A bank front: roof, four columns, base. */
  bank: {
    main: ['M3 9.5L12 4l9 5.5z', 'M3.5 20h17'],
    accent: ['M6 12v5.5', 'M10 12v5.5', 'M14 12v5.5', 'M18 12v5.5'],
  },
} as const satisfies Record<string, { main: readonly string[]; accent: readonly string[] }>;

export type FundingIconName = keyof typeof SHAPES;

export function FundingIcon({ name, size = 30 }: { name: FundingIconName; size?: number }) {
  const { main, accent } = SHAPES[name];
  const path = (d: string, color: string) => (
    <Path key={d} d={d} stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" fill="none" />
  );
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={`icon-${name}`}>
      {main.map((d) => path(d, colors.accent))}
      {accent.map((d) => path(d, colors.warning))}
    </Svg>
  );
}
