import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  AppState,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { nav } from '../../navigation/nav';
import type { Banner } from '../../store/tables';
import { useSlide, type Slide } from '../../platform/slide';
import { colors, radius } from '../../ui/theme';

/** One slide: its picture (none when the address was refused) and the route name it opens. */
export type BannerSlide = { key: string; image: ImageSourcePropType | undefined; route: unknown };

export const BANNER_INTERVAL_MS = 4000;
export const BANNER_SLIDE_MS = 800;
/** A profile may carry thousands of banners; a strip of more than ten is never looked at. */
export const MAX_BANNERS = 10;
const SLIDE_WIDTH = 0.9;

/** What a screen reader calls a slide: the pictures carry no text, so each is named by its place in the strip. */
export const bannerName = (position: number, count: number) => `Banner ${position} of ${count}`;

/**
 * The address of a server banner: its text is a path under the web-site root.
 * A text that would lead to another host ("//evil.example/x.png", a full
 * address elsewhere, another scheme) gives no address, so the app fetches
 * pictures from the service's own site only.
 */
export function bannerImageUrl(path: unknown, webRoot: string): string | undefined {
  if (typeof path !== 'string' || path.trim() === '') return undefined;
  let root: URL;
  let url: URL;
  try {
    root = new URL(webRoot);
    url = new URL(path, root);
  } catch {
    return undefined;
  }
  return url.origin === root.origin ? url.href : undefined;
}

/**
 * The stored "banners" table as slides, the first ten at most; entries of the
 * wrong form are left out. The rest of a long table is never read.
 */
export function serverBanners(table: readonly Banner[] | undefined, webRoot: string): BannerSlide[] {
  if (table === undefined) return [];
  const slides: BannerSlide[] = [];
  for (let i = 0; i < table.length && slides.length < MAX_BANNERS; i++) {
    const { banner, route } = table[i]!;
    const uri = bannerImageUrl(banner, webRoot);
    slides.push({ key: `${i}-${String(banner)}`, image: uri ? { uri } : undefined, route });
  }
  return slides;
}

/** True while the app is in the foreground. */
function useAppActive(): boolean {
  const [active, setActive] = useState(AppState.currentState !== 'background');
  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => setActive(state !== 'background'));
    return () => sub.remove();
  }, []);
  return active;
}

type Pager = {
  /** The page on show; `count` is the copy of the first page that the strip wraps round through. */
  page: number;
  /** Goes on every page: it moves them while a slide runs. */
  slideStyle: Slide['style'];
  /** Inside the page on show and the next one while a slide runs: the centre slide is the large one. */
  leavingStyle: Slide['leaving'];
  arrivingStyle: Slide['arriving'];
  scrollRef: React.RefObject<ScrollView | null>;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/**
 * Turns the page every 4 s while `running`. The 800 ms slide moves the pages
 * themselves (see useSlide) and only then scrolls the list to the next page,
 * so the strip keeps the platform's own paging for a swipe and no frame of the
 * slide asks anything of the list. Where the slide lands the strip by itself
 * (the web), a slide renders nothing at all.
 */
function usePager(count: number, pageWidth: number, running: boolean): Pager {
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  const scrollRef = useRef<ScrollView>(null);
  // The moves keep one identity for the strip's life; the style changes with every slide.
  const { style: slideStyle, leaving: leavingStyle, arriving: arrivingStyle, run, stop, reset, land } = useSlide(BANNER_SLIDE_MS, scrollRef);
  const [restarts, setRestarts] = useState(0);

  const show = useCallback(
    (next: number) => {
      // Past the copy of the first page: back to the first, with no slide to see.
      const landed = next >= count ? 0 : next;
      pageRef.current = landed;
      if (land(landed, pageWidth)) return;
      reset();
      setPage(landed);
    },
    [count, pageWidth, land, reset],
  );

  // In the same frame as the pages come back in place, so nothing jumps; new
  // pages are told again which of them is on show.
  useLayoutEffect(() => {
    if (!land(pageRef.current, pageWidth)) scrollRef.current?.scrollTo({ x: page * pageWidth, animated: false });
  }, [page, pageWidth, land, count]);

  // A page that no longer exists (fewer banners, a turned phone): back to the first.
  useEffect(() => {
    if (pageRef.current !== 0) show(0);
  }, [count, pageWidth, show]);

  useEffect(() => {
    if (!running || count < 2) return undefined;
    let timer: ReturnType<typeof setTimeout>;
    const next = () => {
      timer = setTimeout(() => {
        const from = pageRef.current;
        run(from, pageWidth, (finished) => {
          show(finished ? from + 1 : from);
          // The next page 4 s after this one has settled.
          if (finished) next();
        });
      }, BANNER_INTERVAL_MS);
    };
    next();
    return () => {
      clearTimeout(timer);
      // Covered or sent to the background half-way: stay on the page it left.
      stop();
    };
  }, [running, count, pageWidth, run, stop, show, restarts]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = e.nativeEvent.contentOffset.x;
      const at = Math.round(x / pageWidth);
      // Between two pages: a finger is on the strip, so the next slide waits for it.
      if (Math.abs(x - at * pageWidth) > 1) {
        setRestarts((n) => n + 1);
        return;
      }
      // Only a swipe lands on another page than ours; the 4 s start again from there.
      if (at === pageRef.current) return;
      show(at);
      setRestarts((n) => n + 1);
    },
    [pageWidth, show],
  );

  return { page, slideStyle, leavingStyle, arrivingStyle, scrollRef, onScroll };
}

type Props = {
  slides: BannerSlide[];
  height: number;
  /** What a tap does; by default the slide's route opens, if the route table has it. */
  onPress?: (slide: BannerSlide) => void;
};

/**
 * The banner strip: one page per banner (ten at most), a page every 4 s with
 * an 800 ms slide, wrapping round after the last. It stands still while
 * another screen covers it or the app is in the background.
 */
export function BannerCarousel({ slides, height, onPress }: Props) {
  const { width } = useWindowDimensions();
  const shown = useMemo(() => slides.slice(0, MAX_BANNERS), [slides]);
  const focused = useIsFocused();
  const appActive = useAppActive();
  const { page, slideStyle, leavingStyle, arrivingStyle, scrollRef, onScroll } = usePager(shown.length, width, focused && appActive);
  const press = useCallback((s: BannerSlide) => (onPress ? onPress(s) : nav.pushNamed(s.route)), [onPress]);

  if (shown.length === 0) return null;
  const wraps = shown.length > 1;
  const first = shown[0];
  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={64}
      style={[styles.strip, { width, height }]}
      testID="banner-carousel"
    >
      {/* Only the page on show and the next one move in a slide; the rest are out of view. */}
      {shown.map((s, i) => (
        <Page
          key={s.key}
          slide={s}
          width={width}
          height={height}
          slideStyle={i === page || i === page + 1 ? slideStyle : undefined}
          scaleStyle={i === page ? leavingStyle : i === page + 1 ? arrivingStyle : undefined}
          onShow={i === page}
          onPress={press}
          name={bannerName(i + 1, shown.length)}
        />
      ))}
      {wraps && first ? (
        <Page
          key="wrap"
          slide={first}
          width={width}
          height={height}
          slideStyle={page === shown.length - 1 ? slideStyle : undefined}
          scaleStyle={page === shown.length - 1 ? arrivingStyle : undefined}
          onShow={false}
          onPress={press}
          name={bannerName(1, shown.length)}
          copy
        />
      ) : null}
    </ScrollView>
  );
}

type PageProps = {
  slide: BannerSlide;
  width: number;
  height: number;
  slideStyle: Slide['style'] | undefined;
  /** Shrinks or grows the slide while the pages move. */
  scaleStyle: Slide['leaving'];
  /** Only the page on show is offered to a screen reader or the keyboard. */
  onShow: boolean;
  onPress: (slide: BannerSlide) => void;
  /** The slide's accessible name. */
  name: string;
  /** The first page again, for wrapping round. */
  copy?: boolean;
};

const Page = memo(function Page({ slide, width, height, slideStyle, scaleStyle, onShow, onPress, name, copy = false }: PageProps) {
  return (
    <Animated.View style={[{ width, height }, slideStyle]} aria-hidden={!onShow} testID="banner-page">
      <Animated.View style={[{ width, height }, scaleStyle]} testID={copy ? undefined : 'banner-page-scale'}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={name}
          focusable={onShow}
          onPress={() => onPress(slide)}
          style={[styles.slide, { width: Math.round(width * SLIDE_WIDTH), height }]}
          testID={copy ? 'banner-slide-copy' : 'banner-slide'}
        >
          {slide.image ? <Image source={slide.image} style={styles.image} resizeMode="cover" testID={copy ? undefined : 'banner-image'} /> : null}
        </Pressable>
      </Animated.View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  slide: {
    alignSelf: 'center',
    borderRadius: radius.xxl,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  image: { width: '100%', height: '100%' },
});
