// Stands in, on the phones, for Reanimated's translation of styles into CSS
// for the browser. Reanimated reaches it only when it runs on the web; a call
// that does reach here says so plainly.
import { leftOut } from './leftOut';

const webOnly = leftOut("Reanimated's web styles are left out of the phone build");

export const boxShadowBuilder = webOnly;
export const textShadowBuilder = webOnly;
export const processTransform = webOnly;
export const processTransformOrigin = webOnly;
export const PROPERTIES_CONFIG = webOnly;
export const processColor = webOnly;
export const processFilterWeb = webOnly;
export const processFontWeight = webOnly;
export const processFontVariant = webOnly;
export const processMarginHorizontal = webOnly;
export const processMarginVertical = webOnly;
export const processPaddingHorizontal = webOnly;
export const processPaddingVertical = webOnly;
export const processBoxShadowWeb = webOnly;
export const webPropsBuilder = webOnly;
export const createWebRuleBuilder = webOnly;
export const opacifyColor = webOnly;
export const removeElementAnimation = webOnly;
export const hasNameAlias = webOnly;
export const isRuleBuilder = webOnly;
