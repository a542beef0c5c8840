import type { Uncover } from './layers';

export type { Uncover };

/*
 * In a browser a layer drawn over the form covers it only for the eye and the
 * mouse: Tab still walks into the fields beneath and screen readers still read
 * them. And a page leaves at once, with no transition, so the second click of
 * a double click lands on the form that the first one uncovered.
 */

// Set on every covering layer, so that two layers over one screen never hide each other.
const LAYER_MARK = 'data-covering-layer';

// How many layers hide each element; an element is given back when the last one goes.
const hiddenBy = new Map<Element, { count: number; ariaHidden: string | null }>();

function hide(el: Element): void {
  const held = hiddenBy.get(el);
  if (held) {
    held.count += 1;
    return;
  }
  // Something that is inert for its own reasons stays as it is.
  if (el.hasAttribute('inert')) return;
  hiddenBy.set(el, { count: 1, ariaHidden: el.getAttribute('aria-hidden') });
  el.setAttribute('inert', '');
  el.setAttribute('aria-hidden', 'true');
}

function reveal(el: Element): void {
  const held = hiddenBy.get(el);
  if (!held) return;
  held.count -= 1;
  if (held.count > 0) return;
  hiddenBy.delete(el);
  el.removeAttribute('inert');
  if (held.ariaHidden === null) el.removeAttribute('aria-hidden');
  else el.setAttribute('aria-hidden', held.ariaHidden);
}

const isElement = (node: unknown): node is HTMLElement => typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;

/**
 * The layer fills the view it is rendered in, so what it covers is that view's
 * other children: they become inert (no focus, no clicks, out of the
 * accessibility tree) until it goes. Focus moves into the layer, and back to
 * where it was when the layer goes, if that can still take it.
 */
export function coverOthers(layer: unknown): Uncover {
  if (!isElement(layer) || !layer.parentElement) return () => undefined;
  layer.setAttribute(LAYER_MARK, '');
  const covered = Array.from(layer.parentElement.children).filter((el) => el !== layer && !el.hasAttribute(LAYER_MARK));
  covered.forEach(hide);

  const before = document.activeElement;
  if (!(before instanceof Node) || !layer.contains(before)) {
    if (!layer.hasAttribute('tabindex')) layer.setAttribute('tabindex', '-1');
    layer.focus({ preventScroll: true });
  }

  return () => {
    covered.forEach(reveal);
    const focusWasInside = document.activeElement instanceof Node && layer.contains(document.activeElement);
    const canTakeFocus = isElement(before) && before.isConnected && before.closest('[inert]') === null;
    if ((focusWasInside || document.activeElement === document.body) && canTakeFocus) before.focus({ preventScroll: true });
  };
}

/** A double click is two clicks within about half a second (the usual system setting). */
const DOUBLE_TAP_MS = 500;
const SWALLOWED = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend', 'click', 'dblclick', 'contextmenu'];

/**
 * Lays a clear sheet over the whole page for a moment, so that the taps that
 * follow a tap on a leaving page reach nothing.
 */
export function shieldTaps(ms: number = DOUBLE_TAP_MS): void {
  if (typeof document === 'undefined' || !document.body) return;
  const shield = document.createElement('div');
  shield.setAttribute('data-testid', 'tap-shield');
  shield.setAttribute('aria-hidden', 'true');
  Object.assign(shield.style, { position: 'fixed', top: '0', right: '0', bottom: '0', left: '0', zIndex: '2147483647', touchAction: 'none' });
  const swallow = (e: Event) => {
    e.preventDefault();
    e.stopPropagation();
  };
  for (const type of SWALLOWED) shield.addEventListener(type, swallow);
  document.body.appendChild(shield);
  setTimeout(() => shield.remove(), ms);
}
