// Stands in, on the phones, for Reanimated's layout animations in the browser,
// which work on the page's elements and style sheets. Reanimated calls them
// only when it runs on the web; a call that does reach here says so plainly.
import { leftOut } from './leftOut';

const webOnly = leftOut("Reanimated's web layout animations are left out of the phone build");

// The names of layoutReanimation/web/index.ts
export const startWebLayoutAnimation = webOnly;
export const tryActivateLayoutTransition = webOnly;
export const getReducedMotionFromConfig = webOnly;
export const saveSnapshot = webOnly;
export const configureWebLayoutAnimations = webOnly;
// and those of layoutReanimation/web/domUtils.ts
export const insertWebAnimation = webOnly;
export const scheduleAnimationCleanup = webOnly;
export const addHTMLMutationObserver = webOnly;
export const areDOMRectsEqual = webOnly;
