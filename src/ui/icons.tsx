/*
 * Draws the app's icons and its two dialog badges as SVG, with no state of their own. The icons
 * are drawn on a 24-unit grid and the badges on a 72-unit one; `size` only scales the result, so
 * the path data stays the same at any size. An icon's colour can be passed in, while a badge takes
 * its colours from the theme.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from './theme';

type IconProps = { size?: number; color?: string };

export function BackIcon({ size = 24, color = colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={color} />
    </Svg>
  );
}

/**
 * The white of the eye is a hole, because that circle runs the opposite way round from the
 * outline, and the pupil is filled again inside it. `TextField` passes `crossed` while the text is
 * hidden.
 */
export function EyeIcon({ size = 22, color = colors.icon, crossed = false }: IconProps & { crossed?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 5C6.5 5 2.3 8.6 1 12c1.3 3.4 5.5 7 11 7s9.7-3.6 11-7c-1.3-3.4-5.5-7-11-7zm0 11.5a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9zm0-7a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z"
        fill={color}
      />
      {crossed ? <Path d="M3.3 2 2 3.3 20.7 22l1.3-1.3z" fill={color} /> : null}
    </Svg>
  );
}

/**
 * The tick is cut out of the disc, so whatever lies behind the icon shows through as the tick's
 * colour.
 */
export function CheckCircleIcon({ size = 20, color = colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * `fill="none"` is needed on the tick: an open path is still filled, in black by default, across
 * the gap between its ends.
 */
export function SuccessBadge({ size = 72 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 72 72">
      <Circle cx="36" cy="36" r="34" fill={colors.success} />
      <Path d="M22 37l9 9 19-20" stroke={colors.white} strokeWidth="6" fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function ErrorBadge({ size = 72 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 72 72">
      <Circle cx="36" cy="36" r="34" fill={colors.danger} />
      <Path d="M25 25l22 22M47 25L25 47" stroke={colors.white} strokeWidth="6" strokeLinecap="round" />
    </Svg>
  );
}

export function ContactIcon({ size = 24, color = colors.accent }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-3.3 0-8 1.7-8 5v1h16v-1c0-3.3-4.7-5-8-5z"
        fill={color}
      />
    </Svg>
  );
}

export function ChevronDownIcon({ size = 22, color = colors.icon }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" fill={color} />
    </Svg>
  );
}

/**
 * Drawn in strokes, so `color` goes to the lines; the face stays see-through.
 */
export function ClockIcon({ size = 16, color = colors.muted }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="9" stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 7v5l3 2" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
