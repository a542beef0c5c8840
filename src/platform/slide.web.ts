import { useMemo, useRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';
// Types only from the phones' file: on the web './slide' is this file itself.
import type { Slide } from './slide';
import { SIDE_SCALE } from './slideScale';

export type { Slide } from './slide';

/*
 * In the browser a slide never renders anything: it scrolls the strip to the
 * next page at once and animates the pages' own elements (Web Animations,
 * which the compositor runs) from where they were into their places there.
 * The animation ends where the pages rest, so its end changes nothing on the
 * screen; only which page is offered to a screen reader or the keyboard is
 * then set, straight on the page. A render of the strip for each
 * slide, its effects and the style changes it made cost far more than the
 * slide itself on a slow phone.
 *
 * Each page (marked "banner-page") is the view that moves and is scaled.
 */

const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';

const pagesOf = (strip: RefObject<ScrollView | null>) => {
  const node = (strip.current as unknown as { getScrollableNode?: () => HTMLElement | null } | null)?.getScrollableNode?.();
  return node ? { node, pages: Array.from(node.querySelectorAll<HTMLElement>('[data-testid="banner-page"]')) } : undefined;
};

// Only what changes: a page's attributes set again to the same value still cost a style check.
function setAttribute(element: Element, name: string, value: string | undefined) {
  if (element.getAttribute(name) === (value ?? null)) return;
  if (value === undefined) element.removeAttribute(name);
  else element.setAttribute(name, value);
}

/*
 * The strip's own scroll to the page it has landed on is no swipe: its scroll
 * and scroll-end events are stopped before the toolkit's scroll handling (and
 * the strip's, which would only find the page it is on already) sees them. The
 * page's capture phase comes before any listener on the strip itself.
 */
let passing: (() => void) | undefined;

function passOver(node: HTMLElement): () => void {
  // A browser that sends no scroll-end leaves the last one's listener waiting: it goes now.
  passing?.();
  const kinds = ['scroll', 'scrollend'];
  const stop = (e: Event) => {
    if (e.target !== node) return;
    e.stopImmediatePropagation();
    removeEventListener(e.type, stop, true);
  };
  kinds.forEach((kind) => addEventListener(kind, stop, true));
  const done = () => {
    kinds.forEach((kind) => removeEventListener(kind, stop, true));
    if (passing === done) passing = undefined;
  };
  passing = done;
  return done;
}

/*
 * A strip whose screen is covered is out of the page: it takes no scroll then,
 * and keeps the offset it had for when it is shown again. It is scrolled once
 * it is back, before that frame is drawn.
 */
const waitingToShow = new WeakMap<HTMLElement, ResizeObserver>();

function whenShown(node: HTMLElement, then: () => void) {
  const shown = new ResizeObserver(() => {
    if (node.getClientRects().length === 0) return;
    shown.disconnect();
    waitingToShow.delete(node);
    then();
  });
  waitingToShow.set(node, shown);
  shown.observe(node);
}

/** Scrolls the strip to `x`, a move of its own that no scroll handler sees. */
function scrollStrip(node: HTMLElement, x: number) {
  waitingToShow.get(node)?.disconnect();
  waitingToShow.delete(node);
  if (node.getClientRects().length === 0) {
    if (typeof ResizeObserver !== 'undefined') whenShown(node, () => scrollStrip(node, x));
    return;
  }
  const before = node.scrollLeft;
  if (before === x) return;
  const passed = passOver(node);
  node.scrollLeft = x;
  // Already as far as it goes: no scroll, no event to wait for.
  if (node.scrollLeft === before) passed();
}

export function useSlide(durationMs: number, strip: RefObject<ScrollView | null>): Slide {
  const running = useRef<{ animations: Animation[]; done: (finished: boolean) => void } | undefined>(undefined);
  return useMemo(() => {
    const end = (finished: boolean) => {
      const slide = running.current;
      if (slide === undefined) return;
      running.current = undefined;
      // Cut short, the strip goes back to the page it left, in the same frame as the pages stop.
      slide.done(finished);
      slide.animations.forEach((a) => a.cancel());
    };
    return {
      style: undefined,
      leaving: undefined,
      arriving: undefined,
      run(from: number, distance: number, done: (finished: boolean) => void) {
        const found = pagesOf(strip);
        const leaving = found?.pages[from];
        const arriving = found?.pages[from + 1];
        // No way to animate: the page still turns, at once.
        if (!found || !leaving || !arriving || typeof leaving.animate !== 'function') {
          done(true);
          return;
        }
        // The strip is on the next page from the first frame, the two pages drawn from where
        // they were. The centre slide is the large one: the page leaving shrinks, the one
        // coming in grows. A page and its scaled view share one centre, so each page's move
        // and scale are one animation. The page leaving ends out of sight, where its size
        // no longer shows; the one coming in ends at rest.
        scrollStrip(found.node, (from + 1) * distance);
        const timing: KeyframeAnimationOptions = { duration: durationMs, easing: FAST_OUT_SLOW_IN, fill: 'backwards' };
        const startsAt = (scale: number) => `translateX(${distance}px) scale(${scale})`;
        const animations = [
          leaving.animate([{ transform: startsAt(1) }, { transform: `translateX(0px) scale(${SIDE_SCALE})` }], timing),
          arriving.animate([{ transform: startsAt(SIDE_SCALE) }, { transform: 'translateX(0px) scale(1)' }], timing),
        ];
        running.current = { animations, done };
        animations[0]!.onfinish = () => end(true);
      },
      stop() {
        end(false);
      },
      reset() {
        running.current?.animations.forEach((a) => a.cancel());
        running.current = undefined;
      },
      land(page: number, distance: number) {
        const found = pagesOf(strip);
        if (found === undefined) return true;
        scrollStrip(found.node, page * distance);
        found.pages.forEach((p, i) => {
          setAttribute(p, 'aria-hidden', i === page ? undefined : 'true');
          const button = p.firstElementChild?.firstElementChild;
          if (button) setAttribute(button, 'tabindex', i === page ? '0' : '-1');
        });
        return true;
      },
    };
  }, [durationMs, strip]);
}
