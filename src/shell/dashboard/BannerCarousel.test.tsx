/*
 * Drives the banner strip through the whole app under fake timers and checks which picture is on
 * show, how many pages are drawn and how far the pages are scaled. Each test opens the dashboard
 * with a chosen number of stored banners, moves the clock by parts of the strip's own interval and
 * slide lengths, then reads the rendered tree. Fake timers have to be on before the app is drawn,
 * or the first interval would run on the real clock.
 */
import { act } from '@testing-library/react-native';
import { AppState, StyleSheet, type AppStateStatus } from 'react-native';
import { renderApp, screen, stackNames } from '../../../test/render';
import { setupSandbox } from '../../../test/sandbox';
import { config } from '../../config';
import { nav } from '../../navigation/nav';
import { profileStore } from '../../store/profileStore';
import { SIDE_SCALE } from '../../platform/slideScale';
import { BANNER_INTERVAL_MS, BANNER_SLIDE_MS, MAX_BANNERS } from './BannerCarousel';

jest.mock('../../platform/updates', () => ({
  checkStoreUpdate: jest.fn(async () => ({ available: false, immediateAllowed: false, flexibleAllowed: false })),
  startStoreUpdate: jest.fn(async () => true),
  onUpdateDownloaded: jest.fn(() => () => undefined),
}));

// Jest's stand-in for the native driver ends an animation at once; the JS driver keeps its 800 ms.
jest.mock('../../platform/device', () => ({ ...jest.requireActual('../../platform/device'), nativeDriver: () => false }));

const { login } = setupSandbox();

const banners = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ banner: `media/banners/promo${i + 1}.png`, route: '/referal' }));

/** The dashboard of a signed-in customer whose profile came with `count` banners, once the balances have answered. */
async function openDashboard(count: number) {
  // From the start: the strip's first 4 s begin when it is drawn.
  jest.useFakeTimers();
  profileStore.writeText('token', login());
  profileStore.writeText('username', 'demo');
  profileStore.writeJson('banners', banners(count));
  await renderApp('/home');
  await screen.findByTestId('banner-carousel');
}

/** The picture of the page on show: the other pages are hidden from the screen reader, and so from these queries. */
const pictureOnShow = () => {
  // This query throws on two matches as well as on none, so every read also proves that exactly
  // one page is exposed.
  const source = screen.getByTestId('banner-image').props.source as { uri: string };
  // Cuts the address by the length of the banner folder, leaving just the file name, such as
  // promo2.png.
  return source.uri.slice(`${config.webRoot}media/banners/`.length);
};

/**
 * Pages not on show are hidden, so the query must include hidden elements. The wrap-round copy
 * carries another test id and is not counted: three banners give three slides, not four.
 */
const allSlides = () => screen.queryAllByTestId('banner-slide', { includeHiddenElements: true });

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * One full turn is 4000 + 800 = 4800 ms, because the next interval starts only when the slide has
 * finished.
 */
const oneTurn = () => wait(BANNER_INTERVAL_MS + BANNER_SLIDE_MS);

// Real timers come back even after a failed test, so the fake clock does not leak into the next
// one.
afterEach(() => {
  jest.useRealTimers();
});

describe('banner strip', () => {
  it.each([
    [3, 3],
    [10_000, MAX_BANNERS],
    [100_000, MAX_BANNERS],
  ])('a profile with %i banners draws %i pages', async (count, drawn) => {
    await openDashboard(count);
    expect(allSlides()).toHaveLength(drawn);
  });

  it('turns a page every 4 s with an 800 ms slide and wraps round after the last', async () => {
    await openDashboard(3);
    expect(pictureOnShow()).toBe('promo1.png');

    // The clock stands at 3900 ms here, then at 4400 ms in mid-slide, and at 4800 ms when the
    // slide lands.
    await wait(BANNER_INTERVAL_MS - 100);
    expect(pictureOnShow()).toBe('promo1.png');
    // The slide has started but not landed.
    await wait(100 + BANNER_SLIDE_MS / 2);
    expect(pictureOnShow()).toBe('promo1.png');
    await wait(BANNER_SLIDE_MS / 2);
    expect(pictureOnShow()).toBe('promo2.png');

    await oneTurn();
    expect(pictureOnShow()).toBe('promo3.png');
    // The last page slides to the copy of the first, at index 3; since 3 reaches the count, the
    // strip settles on index 0.
    await oneTurn();
    expect(pictureOnShow()).toBe('promo1.png');
  });

  it('enlarges the centre slide: the page leaving shrinks and the one coming in grows, and both rest at full size', async () => {
    await openDashboard(3);
    // A page at rest may have no scale transform at all, which counts as full size. The copy lacks
    // this test id, so the index is the banner's own position.
    const scaleOf = (i: number) => {
      const style = StyleSheet.flatten(screen.getAllByTestId('banner-page-scale', { includeHiddenElements: true })[i]?.props.style);
      const scale = (style?.transform as { scale?: number }[] | undefined)?.find((t) => t.scale !== undefined)?.scale;
      return scale ?? 1;
    };
    expect([scaleOf(0), scaleOf(1)]).toEqual([1, 1]);

    // Half-way through the first slide, 4400 ms in, both pages must lie strictly between the side
    // scale and full size.
    await wait(BANNER_INTERVAL_MS + BANNER_SLIDE_MS / 2);
    const [leaving, arriving] = [scaleOf(0), scaleOf(1)];
    expect(leaving).toBeLessThan(1);
    expect(leaving).toBeGreaterThan(SIDE_SCALE);
    expect(arriving).toBeGreaterThan(SIDE_SCALE);
    expect(arriving).toBeLessThan(1);
    // Further on, the one leaving is smaller still and the one coming in larger.
    await wait(BANNER_SLIDE_MS / 4);
    expect(scaleOf(0)).toBeLessThan(leaving);
    expect(scaleOf(1)).toBeGreaterThan(arriving);

    // The waits of a half, a quarter and a quarter add up to the whole 800 ms slide.
    await wait(BANNER_SLIDE_MS / 4);
    expect(pictureOnShow()).toBe('promo2.png');
    expect([scaleOf(0), scaleOf(1), scaleOf(2)]).toEqual([1, 1, 1]);
  });

  it('stands still under another screen and goes on once uncovered', async () => {
    await openDashboard(3);
    await oneTurn();
    expect(pictureOnShow()).toBe('promo2.png');

    act(() => nav.push('/more'));
    // Long enough for five turns. Five is no multiple of three, so a strip that kept running would
    // have ended on another page than promo2.png.
    await wait(5 * (BANNER_INTERVAL_MS + BANNER_SLIDE_MS));
    act(() => nav.close());
    expect(stackNames()).toEqual(['/home']);
    expect(pictureOnShow()).toBe('promo2.png');

    // Uncovering starts a fresh 4 s interval, so a whole turn is needed before the next page.
    await oneTurn();
    expect(pictureOnShow()).toBe('promo3.png');
  });

  it('stands still while the app is in the background, also when sent there half-way through a slide', async () => {
    await openDashboard(3);
    // Collected only after the dashboard is drawn, because the strip subscribes in an effect.
    const listeners = jest.mocked(AppState.addEventListener).mock.calls.map(([, fn]) => fn as (s: AppStateStatus) => void);
    const setAppState = (state: AppStateStatus) => act(() => listeners.forEach((fn) => fn(state)));

    await wait(BANNER_INTERVAL_MS + BANNER_SLIDE_MS / 2);
    // Stopping a slide half-way reports it as unfinished, and the strip returns to the page it was
    // leaving.
    setAppState('background');
    await wait(5 * (BANNER_INTERVAL_MS + BANNER_SLIDE_MS));
    expect(pictureOnShow()).toBe('promo1.png');

    setAppState('active');
    await oneTurn();
    expect(pictureOnShow()).toBe('promo2.png');
  });

  it('a single banner stays put', async () => {
    await openDashboard(1);
    // With fewer than two banners no timer is ever set, so three turns' worth of time changes
    // nothing.
    await wait(3 * (BANNER_INTERVAL_MS + BANNER_SLIDE_MS));
    expect(pictureOnShow()).toBe('promo1.png');
    expect(allSlides()).toHaveLength(1);
  });
});
