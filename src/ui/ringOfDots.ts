import type { ViewStyle } from 'react-native';

/** How many dots the loading ring has. */
export const DOTS = 12;

/** Where dot `index` of a ring `size` across sits, and how it looks when lit. */
export function dotStyle(index: number, size: number, color: string): ViewStyle {
  const angle = (index / DOTS) * 2 * Math.PI;
  const r = size / 2 - size / 12;
  const dot = size / 6;
  return {
    position: 'absolute',
    width: dot,
    height: dot,
    borderRadius: dot / 2,
    backgroundColor: color,
    left: size / 2 + r * Math.sin(angle) - dot / 2,
    top: size / 2 - r * Math.cos(angle) - dot / 2,
  };
}
