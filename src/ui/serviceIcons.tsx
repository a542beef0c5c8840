/*
 * Draws a line icon from its name: a table maps each name to a list of SVG path strings, and the
 * component strokes one path per string inside a 24 by 24 view box. The shape helpers return path
 * data rather than elements, so circles, rounded rectangles and hand-written curves all go through
 * the same loop. The type of the name is taken from the table's keys, so a new entry can be drawn
 * as soon as it is added, and an unknown name fails type checking.
 */
import Svg, { Path } from 'react-native-svg';
import { colors } from './theme';

// Our own line icons for the menus and dashboards: 24-unit grid, round strokes,
// no fills, so they take any colour and size.

const circle = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;

// eslint-disable-next-line max-params -- an SVG rectangle's own x, y, width, height and corner radius, in that order.
const rect = (x: number, y: number, w: number, h: number, r: number) =>
  `M${x + r} ${y}h${w - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${h - 2 * r}a${r} ${r} 0 0 1 ${-r} ${r}` +
  `h${-(w - 2 * r)}a${r} ${r} 0 0 1 ${-r} ${-r}v${-(h - 2 * r)}a${r} ${r} 0 0 1 ${r} ${-r}z`;

/**
 * A tiny circle that looks solid although nothing is filled: at the default stroke of 1.5 the line
 * reaches 0.75 either side of the 0.35 radius, which covers the centre and gives a spot about 1.1
 * units in radius. A stroke thinner than 0.7 would leave a hole in it.
 */
const dot = (cx: number, cy: number) => circle(cx, cy, 0.35);

/**
 * The strings within one entry must differ, since each also serves as its path's React key.
 * `satisfies` checks the values but keeps the literal names, which a plain `Record<string, ...>`
 * annotation would widen to any string.
 */
const SHAPES = {
  global: [circle(12, 12, 9.5), 'M12 2.5c-2.6 2.6-3.8 5.8-3.8 9.5s1.2 6.9 3.8 9.5c2.6-2.6 3.8-5.8 3.8-9.5s-1.2-6.9-3.8-9.5z', 'M3 9h18M3 15h18'],
  mobile: [rect(6, 2.5, 12, 19, 3), 'M10.5 5.5h3', dot(12, 18.2)],
  monitor: [rect(2.5, 3.5, 19, 13, 2.5), 'M12 16.5v4M8 20.5h8'],
  'lamp-charge': [
    'M9 17.5v-1.8A6.5 6.5 0 1 1 15 15.7v1.8z',
    'M9.5 20.5h5',
    'M12.7 7.5 10.8 10.6h2.4L11.3 13.7',
  ],
  'password-check': [rect(2.5, 6, 19, 12, 3), dot(7, 12), dot(10.5, 12), 'M14.5 12.2l1.6 1.6 3-3.1'],
  book: ['M12 6.2C10 4.9 7.2 4.3 3 4.3v14c4.2 0 7 .6 9 1.9 2-1.3 4.8-1.9 9-1.9v-14c-4.2 0-7 .6-9 1.9z', 'M12 6.2v14'],
  'refresh-circle': [
    circle(12, 12, 9.5),
    'M15.8 10.3A4.2 4.2 0 0 0 8.2 10.2',
    'M15.8 7.9v2.4h-2.4',
    'M8.2 13.7a4.2 4.2 0 0 0 7.6.1',
    'M8.2 16.1v-2.4h2.4',
  ],
  people: [circle(9, 8, 3.2), 'M3 19.5c0-3.4 2.7-5.8 6-5.8s6 2.4 6 5.8', 'M15.6 5a2.8 2.8 0 0 1 0 5.5', 'M17.2 13.9c2.3.5 3.8 2.5 3.8 5.1'],
  'empty-wallet-add': [
    'M12.5 20.5H6a3 3 0 0 1-3-3v-9a3 3 0 0 1 3-3h12a3 3 0 0 1 3 3v3.5',
    'M3 9.5h18',
    'M18 15v6M15 18h6',
  ],
  'setting-1': ['M12 2.8l8 4.6v9.2l-8 4.6-8-4.6V7.4z', circle(12, 12, 3)],
  coin: [
    circle(12, 12, 9.5),
    'M12 6.5v11',
    'M14.6 9.4c-.4-.9-1.4-1.5-2.6-1.5-1.5 0-2.6.8-2.6 2s1.1 1.6 2.6 2 2.6.8 2.6 2-1.1 2-2.6 2c-1.2 0-2.2-.6-2.6-1.5',
  ],
  'profile-2user': [circle(9, 7.5, 3.5), 'M3.5 20.5c0-3.6 2.5-6.2 5.5-6.2s5.5 2.6 5.5 6.2', 'M15.5 4.2a3.3 3.3 0 0 1 0 6.6', 'M17.5 14.5c2 .7 3 2.7 3 6'],
  call: ['M5.5 3h3l1.8 4.6-2.4 1.6a11.5 11.5 0 0 0 6.9 6.9l1.6-2.4 4.6 1.8v3a2 2 0 0 1-2 2A17 17 0 0 1 3.5 5a2 2 0 0 1 2-2z'],
  share: [circle(17.5, 5.5, 2.5), circle(6.5, 12, 2.5), circle(17.5, 18.5, 2.5), 'M8.7 10.7l6.6-3.9M8.7 13.3l6.6 3.9'],
  repeat: ['M4 11.5V9.5a3 3 0 0 1 3-3h13', 'M17 3.5l3 3-3 3', 'M20 12.5v2a3 3 0 0 1-3 3H4', 'M7 20.5l-3-3 3-3'],
  'card-receive': [
    'M12.5 19.5H5.5a3 3 0 0 1-3-3v-9a3 3 0 0 1 3-3h13a3 3 0 0 1 3 3v4.5',
    'M2.5 9h19',
    'M6 15.5h3.5',
    'M18.5 14.5v6.5M16 18.5l2.5 2.5 2.5-2.5',
  ],
  more: [rect(3, 3, 7.5, 7.5, 2), rect(13.5, 3, 7.5, 7.5, 2), rect(3, 13.5, 7.5, 7.5, 2), circle(17.25, 17.25, 3.75)],
  menu: ['M3.5 6.5h17M3.5 12h17M3.5 17.5h11'],
  'support-agent': [
    'M4.5 13.5V12a7.5 7.5 0 0 1 15 0v1.5',
    rect(3.5, 12.5, 3.5, 5.5, 1.5),
    rect(17, 12.5, 3.5, 5.5, 1.5),
    'M18.8 18c0 1.8-1.7 3-4.3 3H12.5',
  ],
  copy: [rect(8.5, 8.5, 12, 12, 2.5), 'M15.5 8.5V6a2.5 2.5 0 0 0-2.5-2.5H6A2.5 2.5 0 0 0 3.5 6v7A2.5 2.5 0 0 0 6 15.5h2.5'],
} as const satisfies Record<string, readonly string[]>;

export type ServiceIconName = keyof typeof SHAPES;

/**
 * `strokeWidth` is in grid units, not points, so it scales with the icon: 1.5 at size 24 draws 1.5
 * points wide, and at size 48 it draws 3.
 */
type Props = { name: ServiceIconName; size?: number; color?: string; strokeWidth?: number };

export function ServiceIcon({ name, size = 24, color = colors.black, strokeWidth = 1.5 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={`icon-${name}`}>
      {SHAPES[name].map((d) => (
        <Path key={d} d={d} stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      ))}
    </Svg>
  );
}
