/*
 * Drives the web back key against a small fake browser rather than a real page. install builds the
 * fake, puts it on globalThis as window and only then calls installBackKey, which reads
 * window.history at once. pressBack then moves one entry down and fires popstate, and the tests
 * look at the history, at the listeners' calls and at goBack. The list of BackHandler listeners
 * lives in the adapter's module and outlasts uninstall, so a test removes what it adds.
 */
import { BackHandler } from 'react-native';
import { installBackKey } from './backKey.web';

/** The little of a browser the adapter uses: one history with Back, and popstate. */
function fakeBrowser(initialState: unknown = null) {
  const entries: unknown[] = [initialState];
  let index = 0;
  const popListeners = new Set<() => void>();
  const history = {
    get state() {
      return entries[index];
    },
    get length() {
      return entries.length;
    },
    pushState(state: unknown) {
      // As in a browser, a push drops the entries above the current one. After a Back from entry 1
      // to 0 the old entry 1 goes and the new one takes its place, so the length stays 2.
      entries.splice(index + 1);
      entries.push(state);
      index += 1;
    },
  };
  const window = {
    history,
    addEventListener: (type: string, fn: () => void) => type === 'popstate' && popListeners.add(fn),
    removeEventListener: (type: string, fn: () => void) => type === 'popstate' && popListeners.delete(fn),
  };
  /** The browser's Back: one entry down, then popstate; false when there is nothing below (the page is left). */
  const pressBack = () => {
    if (index === 0) return false;
    index -= 1;
    popListeners.forEach((fn) => fn());
    return true;
  };
  return { window, history, pressBack, at: () => index };
}

let browser: ReturnType<typeof fakeBrowser>;
let uninstall: () => void = () => undefined;
const goBack = jest.fn();

function install(initialState?: unknown) {
  browser = fakeBrowser(initialState);
  (globalThis as { window?: unknown }).window = browser.window;
  uninstall = installBackKey(goBack);
}

afterEach(() => {
  // Undoing needs window to take its popstate listener off, so it comes before the delete.
  uninstall();
  goBack.mockReset();
  delete (globalThis as { window?: unknown }).window;
});

describe("the browser's Back as the back key", () => {
  it('never leaves the page: every press lands on the entry the app keeps, however many there are', () => {
    install();
    for (let i = 0; i < 5; i++) expect(browser.pressBack()).toBe(true);
    expect(browser.history.length).toBe(2);
    expect(browser.at()).toBe(1);
  });

  it('with no listener, does what the back arrow does', () => {
    install();
    browser.pressBack();
    browser.pressBack();
    expect(goBack).toHaveBeenCalledTimes(2);
  });

  it('goes to the newest listener first; one that takes the press stops it there', () => {
    install();
    const calls: string[] = [];
    const older = BackHandler.addEventListener('hardwareBackPress', () => {
      calls.push('older');
      return true;
    });
    const newer = BackHandler.addEventListener('hardwareBackPress', () => {
      calls.push('newer');
      return false;
    });
    browser.pressBack();
    // The false passes the press on to the older listener, whose true ends it before goBack.
    expect(calls).toEqual(['newer', 'older']);
    expect(goBack).not.toHaveBeenCalled();

    // An order is out: the guard takes every press, and nothing goes back.
    const orderOut = BackHandler.addEventListener('hardwareBackPress', () => true);
    browser.pressBack();
    expect(calls).toEqual(['newer', 'older']);
    orderOut.remove();
    older.remove();
    newer.remove();
    browser.pressBack();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('adds no second entry of its own when the page is reloaded on it', () => {
    install({ appBackKey: true });
    expect(browser.history.length).toBe(1);
  });
});
