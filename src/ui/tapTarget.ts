/**
 * The least width and height of anything the customer taps, in points (CSS
 * pixels on the web). Boxes are padded out to it rather than given a hitSlop,
 * which the web build ignores.
 */
export const MIN_TAP = 44;

/** A box of at least 44 by 44 with what it holds in the middle. */
export const tapTarget = { minWidth: MIN_TAP, minHeight: MIN_TAP, alignItems: 'center', justifyContent: 'center' } as const;

/**
 * The margin that gives back to the layout what a 44-point box adds around a
 * drawing of `drawn` points: the drawing stays where it was and the same size,
 * and the box around it takes the tap.
 */
export const slack = (drawn: number): number => -Math.max(0, (MIN_TAP - drawn) / 2);

/** A 44 by 44 box around an icon of `drawn` points that takes no more room than the icon. */
export function tapAround(drawn: number) {
  return { ...tapTarget, width: MIN_TAP, height: MIN_TAP, margin: slack(drawn) } as const;
}
