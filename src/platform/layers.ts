/*
 * Layers drawn over a screen (sheets, the progress overlay) and pages that
 * leave on a tap. On the handsets the platform does this work itself: a layer
 * marked modal keeps VoiceOver inside it, the veil takes every touch, and the
 * native stack keeps a leaving page on top, taking touches, until its
 * transition ends. The web build has none of that (see layers.web.ts).
 */

/** Gives back what `coverOthers` took. */
export type Uncover = () => void;

/**
 * Makes everything the layer covers (the other children of the view it fills)
 * unreachable by keyboard focus and assistive technology while it is up.
 */
export function coverOthers(_layer: unknown): Uncover {
  return () => undefined;
}

/** Keeps the taps that follow a leaving tap off whatever shows beneath it. */
export function shieldTaps(_ms?: number): void {}
