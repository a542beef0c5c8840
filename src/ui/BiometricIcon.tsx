/*
 * Draws one of two line pictures as inline SVG, picked by `kind`. Both are laid out on the same 48
 * by 48 grid and take one colour throughout, so a caller can switch between them without the space
 * they fill or their tint changing.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from './theme';

/**
 * `size` is the side of a square. Strokes scale with it: at the default 50 a 2.5 stroke comes out
 * about 2.6 wide (2.5 × 50 / 48).
 */
type Props = { kind: 'fingerprint' | 'face'; size?: number; color?: string };

/** The biometric key's picture: a fingerprint, or a face in a frame for Face ID. */
export function BiometricIcon({ kind, size = 50, color = colors.keypad }: Props) {
  // The fingerprint is the fallback branch, so a new kind would show it until given a branch here.
  // With `fill="none"` on the Svg the curves stay open lines, which is why the eyes set their own
  // fill.
  return kind === 'face' ? (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill="none">
      <Path
        d="M6 16V10a4 4 0 0 1 4-4h6M32 6h6a4 4 0 0 1 4 4v6M42 32v6a4 4 0 0 1-4 4h-6M16 42h-6a4 4 0 0 1-4-4v-6"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Circle cx="17" cy="19" r="2" fill={color} />
      <Circle cx="31" cy="19" r="2" fill={color} />
      <Path d="M24 18v8h-2" stroke={color} strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M17 32c4 3.5 10 3.5 14 0" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  ) : (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill="none">
      <Path d="M11 14a16 16 0 0 1 26 0" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
      <Path d="M8 24c0-2 .4-4 1.2-5.8M39 18.5c.6 1.7 1 3.5 1 5.5" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
      <Path d="M14 34c-1.3-3-2-6.3-2-10a12 12 0 0 1 24 0v2" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
      <Path d="M35.5 31.5c-.6 3-1.7 5.8-3.2 8.3" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
      <Path d="M18.5 40c-1.8-4.8-2.5-10-2.5-16a8 8 0 0 1 16 0c0 4-.4 7.8-1.4 11.3" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
      <Path d="M24 22v2c0 7 1 12.5 3.5 18" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
      <Path d="M23.5 42c-1.6-3.5-2.6-7-3.1-11" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}
