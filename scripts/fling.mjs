// What both benchmarks do to a list: a hard fling, and the frames it took.

// A hard fling on a phone: the list runs on at this speed for a few seconds.
export const FLING_PX = 30_000;
export const FLING_PX_PER_S = 6000;
export const FRAME_GOAL_MS = 50;
// The page's clock reads to a tenth of a millisecond, so a frame of three display
// intervals (50 ms) reads anything from 49.9 to 50.1 ms: it is not a frame over 50 ms.
const CLOCK_GRAIN_MS = 0.15;

/** Flings the list under the middle of `box` upwards; answers each frame's length while it ran. */
export async function flingFrames(page, cdp, box) {
  await page.evaluate(() => {
    const frames = [];
    window.__fling = { frames, running: true };
    let last = performance.now();
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      if (window.__fling.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height / 2),
    yDistance: -FLING_PX,
    speed: FLING_PX_PER_S,
    preventFling: true,
  });
  await page.waitForTimeout(300);
  return page.evaluate(() => {
    window.__fling.running = false;
    return window.__fling.frames.slice(1);
  });
}

/** How many of the frames ran over the goal. */
export const framesOver = (frames) => frames.filter((f) => f > FRAME_GOAL_MS + CLOCK_GRAIN_MS).length;

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? undefined : sorted[Math.floor((sorted.length - 1) / 2)];
};
