// Stands in for Reanimated's helpers for Jest (fake animation timers, reading
// an animated style). Jest loads Reanimated itself, so the phone bundle never
// runs them; a call that does reach here says so plainly.
import { leftOut } from './leftOut';

const testsOnly = leftOut("Reanimated's test helpers are left out of the phone build");

export const withReanimatedTimer = testsOnly;
export const advanceAnimationByTime = testsOnly;
export const advanceAnimationByFrame = testsOnly;
export const setUpTests = testsOnly;
export const getAnimatedStyle = testsOnly;
export const cloneWorklet = testsOnly;
export const worklet = testsOnly;
