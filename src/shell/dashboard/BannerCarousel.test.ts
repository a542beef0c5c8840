/*
 * Checks how banner paths become picture addresses and how the stored banner table becomes slides,
 * both against a fixed site root. A path yields an address only if it resolves to the root's own
 * scheme and host; otherwise the result is undefined and the slide goes without a picture.
 */
import { parseTable } from '../../../test/tables';
import { bannerImageUrl, serverBanners } from './BannerCarousel';

const ROOT = 'https://www.quorvi.example/';

describe('banner picture addresses', () => {
  it.each([
    ['media/banners/promo1.png', 'https://www.quorvi.example/media/banners/promo1.png'],
    ['/media/x.png', 'https://www.quorvi.example/media/x.png'],
    ['media/a b.png', 'https://www.quorvi.example/media/a%20b.png'],
    ['https://www.quorvi.example/media/x.png', 'https://www.quorvi.example/media/x.png'],
    // Same scheme and no slashes: a path on the site, not a host.
    ['https:evil.example/x.png', 'https://www.quorvi.example/evil.example/x.png'],
  ])('%s stays on the site: %s', (path, url) => {
    expect(bannerImageUrl(path, ROOT)).toBe(url);
  });

  // URL parsing reads a backslash as a slash in web addresses, so "/\\evil.example" names another
  // host, and text before "@" is user info, not the host.
  it.each([
    '//evil.example/x.png',
    'https://evil.example/x.png',
    'http://www.quorvi.example/x.png',
    'http:evil.example/x.png',
    '\\\\evil.example\\x.png',
    '/\\evil.example/x.png',
    'https://www.quorvi.example.evil.example/x.png',
    'https://www.quorvi.example@evil.example/x.png',
    'javascript:alert(1)',
    'data:image/png;base64,AAAA',
    'file:///etc/passwd',
    '',
    '   ',
  ])('%j gives no address', (path) => {
    expect(bannerImageUrl(path, ROOT)).toBeUndefined();
  });

  it('keeps an entry with a refused picture as a slide without one, and drops entries that are not objects', () => {
    // Read the way the dashboard reads them: through the stored table's schema.
    const stored = (raw: unknown) => parseTable('banners', raw);
    // Four entries give two slides: null and "x" are dropped, while the number 7 costs its entry
    // only the picture.
    const slides = serverBanners(stored([{ banner: 'https://evil.example/x.png', route: '/kyc' }, null, 'x', { banner: 7, route: '/wallet' }]), ROOT);
    expect(slides.map((s) => [s.image, s.route])).toEqual([
      [undefined, '/kyc'],
      [undefined, '/wallet'],
    ]);
    // A lone object in place of a list gives no slides.
    expect(serverBanners(stored({ banner: 'a.png' }), ROOT)).toEqual([]);
  });
});
