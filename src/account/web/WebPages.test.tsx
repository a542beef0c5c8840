/*
 * Drives the web-view pages with a mocked web view, firing its events by hand and checking what
 * the app does in answer. The first group covers what the pages share: address, script, link
 * filter, progress line and pull-to-refresh. The second covers the arrow and back key of the CBN
 * page, whose result depends on whether a screen lies beneath it. The helpers at the top stand for
 * the events a real web view would send.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { BackHandler, Linking, Platform, RefreshControl } from 'react-native';
import { config } from '../../config';
import { nav } from '../../navigation/nav';
import type { RouteName } from '../../navigation/names';
import { renderApp, screen, stackNames, waitForRoute } from '../../../test/render';
import { resetWebViewCalls, webViewCalls } from '../../../test/webview';
import { MAIN_SCRIPT } from './mainScript';

// Jest lifts this call above the imports, so the factory has to fetch the helper with its own
// `require` rather than use an imported name.
jest.mock('react-native-webview', () => require('../../../test/webview').webViewModule());

/**
 * Paths are appended without a separator, so the configured root has to end in a slash.
 */
const ROOT = config.webRoot;
/**
 * Route, bar title and opening address. `/website` and `/web` share the last two because one is an
 * alias of the other.
 */
const PAGES: Array<[RouteName, string, string]> = [
  ['/supportchat', 'Support Chat', `${config.liveChatHost}/chat/${config.liveChatAccount.join('/')}`],
  ['/pricing', 'Pricing', `${ROOT}pricing`],
  ['/store', 'Store', `${ROOT}store/?webview=true`],
  ['/website', 'Website', ROOT],
  ['/web', 'Website', ROOT],
  ['/bvnupdate', 'CBN Update', `${ROOT}reserveaccount_verify`],
];

beforeEach(() => {
  // The record of scripts and reloads is shared by all tests, so counts from an earlier one would
  // otherwise carry over.
  resetWebViewCalls();
  // Linking comes mocked already: its calls are cleared here, not by restoring.
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Opens the page over `/more`, so there is a screen to go back to. Tests that need an empty stack
 * beneath render the page in another way.
 */
async function openPage(route: RouteName) {
  await renderApp('/more');
  act(() => nav.push(route));
  await waitForRoute(route);
}

/**
 * Looked up again on each use, so handlers and props come from the latest render.
 */
const frame = () => screen.getByTestId('web-page-frame');
const loaded = (url: string) => act(() => frame().props.onLoad({ nativeEvent: { url, loading: false } }));
const progress = (value: number) => act(() => frame().props.onLoadProgress({ nativeEvent: { progress: value } }));
/**
 * Gives back the filter's answer: true lets the view load the address, false keeps it out.
 */
const navigate = (url: string): boolean => {
  let allowed = false;
  act(() => {
    allowed = frame().props.onShouldStartLoadWithRequest({ url, isTopFrame: true, navigationType: 'click' });
  });
  return allowed;
};

describe('the web-view pages', () => {
  it.each(PAGES)('%s shows "%s" with %s', async (route, title, address) => {
    await openPage(route);
    // White bars with black titles; the CBN page's bar is the brand blue with a white one.
    expect(screen.getByText(title)).toHaveStyle({ color: route === '/bvnupdate' ? '#FFFFFF' : '#000000' });
    expect(frame().props.source).toEqual({ uri: address });
    // Media may start on their own and inline; the camera or microphone only with the customer's yes.
    expect(frame().props).toMatchObject({ mediaPlaybackRequiresUserAction: false, allowsInlineMediaPlayback: true, mediaCapturePermissionGrantType: 'prompt' });
  });

  it('runs the app script after every completed load on the site, and never on a page elsewhere', async () => {
    await openPage('/pricing');
    expect(webViewCalls.injected).toHaveLength(0);
    loaded(`${ROOT}pricing`);
    loaded(`${ROOT}store/?webview=true`);
    // Two completed loads give two injections, so the script is not limited to the first page.
    expect(webViewCalls.injected).toHaveLength(2);
    expect(webViewCalls.injected.every((s) => s.includes(MAIN_SCRIPT))).toBe(true);
    // A redirect the filter never saw can still land elsewhere.
    loaded('https://tracker.example/landing');
    loaded('about:blank');
    expect(webViewCalls.injected).toHaveLength(2);
  });

  it('keeps the site in the view and sends an outside link to the system browser', async () => {
    await openPage('/website');
    expect(navigate(`${ROOT}pricing`)).toBe(true);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(navigate('https://www.cbn.gov.ng/')).toBe(false);
    // This address is turned down and must not reach the system browser either, which is why the
    // count below is one and not two.
    expect(navigate('javascript:alert(document.cookie)')).toBe(false);
    // Gives a link opened asynchronously the chance to go out before the calls are counted.
    await act(async () => undefined);
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).toHaveBeenCalledWith('https://www.cbn.gov.ng/');
    expect(stackNames()).toEqual(['/more', '/website']);
  });

  it('shows the load progress until the page has loaded, and again for the next page', async () => {
    await openPage('/store');
    const shown = () => screen.queryByTestId('web-page-progress') !== null;
    expect(shown()).toBe(true);
    // 0.4 * 100 rounds to 40, hence a fill of 40%.
    progress(0.4);
    expect(screen.getByTestId('web-page-progress-fill')).toHaveStyle({ width: '40%' });
    progress(1);
    expect(shown()).toBe(false);
    // The start of another load has to bring the progress back below 1, or the line would stay
    // hidden.
    act(() => frame().props.onLoadStart({ nativeEvent: { url: `${ROOT}pricing` } }));
    expect(shown()).toBe(true);
    // The finished load ends the line by itself; no progress event of 1 is sent this time.
    loaded(`${ROOT}pricing`);
    expect(shown()).toBe(false);
  });

  it('on iOS the view pulls to refresh by itself', async () => {
    await openPage('/pricing');
    expect(frame().props.pullToRefreshEnabled).toBe(true);
  });

  describe('on Android', () => {
    // The replaced platform is put back by `restoreAllMocks` after each test.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    const refresher = () => screen.UNSAFE_getByType(RefreshControl);

    it('a pull at the top of the page reloads it, and the indicator ends when it has loaded', async () => {
      await openPage('/pricing');
      // The web view's own pull is off here because a RefreshControl around it does the work.
      expect(frame().props.pullToRefreshEnabled).toBe(false);
      act(() => refresher().props.onRefresh());
      expect(webViewCalls.reloads).toBe(1);
      expect(refresher().props.refreshing).toBe(true);
      progress(1);
      expect(refresher().props.refreshing).toBe(false);
      act(() => refresher().props.onRefresh());
      // A failed load has to end the indicator as well, or it would keep spinning while offline.
      act(() => frame().props.onError({ nativeEvent: { url: `${ROOT}pricing`, description: 'offline' } }));
      expect(refresher().props.refreshing).toBe(false);
    });

    it('a pull is only taken while the page is scrolled to its top', async () => {
      await openPage('/pricing');
      expect(refresher().props.enabled).toBe(true);
      // Away from the top, a downward drag has to scroll the page back up rather than reload it.
      act(() => frame().props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 120 } } }));
      expect(refresher().props.enabled).toBe(false);
      act(() => frame().props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 0 } } }));
      expect(refresher().props.enabled).toBe(true);
    });
  });
});

describe('the CBN update page', () => {
  /** Back-key listeners as the system calls them: the latest first, until one takes the press. */
  function captureBackKey() {
    // Has to be set up before the page is rendered, since only listeners added after the spy is in
    // place are recorded.
    const listeners: Array<() => boolean | null | undefined> = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
    });
    return () => {
      let taken = false;
      act(() => {
        // `some` stops at the first listener that returns true; one that returns false passes the
        // press on to the next older one.
        taken = [...listeners].reverse().some((l) => l() === true);
      });
      return taken;
    };
  }

  it('its arrow leaves the page for a fresh dashboard on top', async () => {
    await openPage('/bvnupdate');
    fireEvent.press(screen.getByLabelText('Back'));
    await waitForRoute('/home');
    // The arrow closes the page and then pushes the dashboard, so `/more` stays below it.
    expect(stackNames()).toEqual(['/more', '/home']);
  });

  it('opened in the dashboard\'s place, the back key brings the dashboard back instead of closing the app', async () => {
    const pressBack = captureBackKey();
    await renderApp('/home');
    act(() => nav.replace('/bvnupdate'));
    await waitForRoute('/bvnupdate');
    expect(stackNames()).toEqual(['/bvnupdate']);
    // True means the press was taken; otherwise the system would go on to its default and leave
    // the app.
    expect(pressBack()).toBe(true);
    await waitForRoute('/home');
    expect(stackNames()).toEqual(['/home']);
  });

  it('with a screen beneath, the back key only closes the page', async () => {
    const pressBack = captureBackKey();
    await openPage('/bvnupdate');
    // The page's own listener declines when something lies beneath, so the navigator's handling
    // closes the page and no dashboard is added.
    pressBack();
    await waitForRoute('/more');
    expect(stackNames()).toEqual(['/more']);
  });

  it('its arrow with nothing beneath opens the dashboard in its place', async () => {
    // Rendered as the first route, the page has nothing to close, so the arrow replaces it and the
    // stack keeps a single entry.
    await renderApp('/bvnupdate');
    fireEvent.press(screen.getByLabelText('Back'));
    await waitForRoute('/home');
    expect(stackNames()).toEqual(['/home']);
  });
});
