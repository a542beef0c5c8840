import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel, type CarouselPanGesture } from 'react-native-reanimated-carousel';
import { nav } from '../../navigation/nav';
import { colors } from '../../ui/theme';

/** One slide: its picture (none when the address was refused) and the route name it opens. */
export type BannerSlide = { key: string; image: ImageSourcePropType | undefined; route: unknown };

export const BANNER_INTERVAL_MS = 4000;
export const BANNER_SLIDE_MS = 800;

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

/** The stored "banners" table as slides; entries of the wrong form are left out. */
export function serverBanners(table: unknown, webRoot: string): BannerSlide[] {
  if (!Array.isArray(table)) return [];
  return table.flatMap((entry, i): BannerSlide[] => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { banner, route } = entry as Record<string, unknown>;
    const uri = bannerImageUrl(banner, webRoot);
    return [{ key: `${i}-${String(banner)}`, image: uri ? { uri } : undefined, route }];
  });
}

// Lets the page scroll vertically through the carousel (mobile web and native alike).
const configurePan = (g: CarouselPanGesture) => {
  g.config.touchAction = 'pan-y';
  g.activeOffsetX([-12, 12]);
};

type Props = {
  slides: BannerSlide[];
  height: number;
  /** What a tap does; by default the slide's route opens, if the route table has it. */
  onPress?: (slide: BannerSlide) => void;
};

/** Auto-advancing banners: a page every 4 s, an 800 ms slide, wrapping round, the centre slide enlarged. */
export function BannerCarousel({ slides, height, onPress }: Props) {
  const { width } = useWindowDimensions();
  const press = useCallback((s: BannerSlide) => (onPress ? onPress(s) : nav.pushNamed(s.route)), [onPress]);
  if (slides.length === 0) return null;
  return (
    <View style={[styles.wrap, { height }]} testID="banner-carousel">
      <Carousel
        data={slides}
        keyExtractor={(s) => s.key}
        style={{ width, height }}
        itemSize={width}
        defaultIndex={0}
        loop
        autoplay={slides.length > 1}
        autoplayInterval={BANNER_INTERVAL_MS}
        animation={{ type: 'timing', duration: BANNER_SLIDE_MS, easing: Easing.bezier(0.4, 0, 0.2, 1) }}
        layout={{ type: 'parallax', scale: 0.9, adjacentScale: 0.8, offset: Math.round(width * 0.12) }}
        onConfigurePanGesture={configurePan}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Banner"
            onPress={() => press(item)}
            style={[styles.slide, { height }]}
            testID="banner-slide"
          >
            {item.image ? <Image source={item.image} style={styles.image} resizeMode="cover" testID="banner-image" /> : null}
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { width: '100%', alignItems: 'center' },
  slide: {
    width: '100%',
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  image: { width: '100%', height: '100%' },
});
