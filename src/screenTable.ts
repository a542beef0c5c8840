import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { log } from './lib/log';
import { FailureLine } from './ui/FailureLine';
import { SERVER_TROUBLE } from './ui/texts';
import { colors } from './ui/theme';

/**
 * One screen of the navigator, given lazily: `get` runs when the screen is
 * first opened, so its module (and everything only it imports) is evaluated
 * then rather than at start-up.
 */
export type ScreenRow = { get: () => ComponentType };

/**
 * The screens of one area of the app by navigator name, each with its loader.
 * Keep loaders as `require` inside the function: a top-level import would
 * evaluate the screen at start-up again.
 */
export type ScreenTable<Params> = { readonly [N in keyof Params]: ScreenRow };

/** Declares a lazily given screen; the loader is called once, when the navigator first needs it. */
function lazyRow(load: () => ComponentType): ScreenRow {
  let loaded: ComponentType | undefined;
  return {
    get: () => {
      loaded ??= load();
      return loaded;
    },
  };
}

// What shows for the moment a screen's file is on its way.
const arriving = createElement(View, { style: { flex: 1, backgroundColor: colors.white } });

const styles = StyleSheet.create({
  failed: { flex: 1, backgroundColor: colors.white, justifyContent: 'center' },
});

/**
 * A screen whose module comes in a file of its own. The web build writes every
 * row outside the start-up road this way (babel.config.js turns
 * `() => require(path).Name` into `() => import(path).then((m) => m.Name)`),
 * so the first file the browser fetches holds no screen it does not start with.
 *
 * The screen is not a `React.lazy` under `Suspense`: React holds back what a
 * suspended boundary reveals for up to 300 ms after it showed its fallback,
 * which a picker opened on a slow phone would wait out doing nothing. Here the
 * empty page gives way to the screen the moment its file has run. A file that
 * could not be fetched (the connection dropped) leaves the page saying so, with
 * a way to ask for it again, rather than taking the app down. `whileArriving`
 * is what shows until then: the empty page, unless the caller draws another.
 */
function rowApart(load: () => Promise<ComponentType>, whileArriving: ReactElement = arriving): ScreenRow {
  let loaded: ComponentType | undefined;
  let fetching: Promise<ComponentType> | undefined;
  const fetchScreen = (): Promise<ComponentType> =>
    (fetching ??= load().then(
      (component) => (loaded = component),
      (err: unknown) => {
        fetching = undefined;
        throw err;
      },
    ));

  function Apart(props: object) {
    const [, arrived] = useState(0);
    const [failed, setFailed] = useState(false);
    // Runs again when "Try again" clears the failure.
    useEffect(() => {
      if (loaded !== undefined || failed) return;
      let open = true;
      fetchScreen().then(
        () => open && arrived((n) => n + 1),
        (err: unknown) => {
          log.warn('a screen file could not be fetched', { message: err instanceof Error ? err.message : String(err) });
          if (open) setFailed(true);
        },
      );
      return () => {
        open = false;
      };
    }, [failed]);
    if (loaded !== undefined) return createElement(loaded, props);
    if (!failed) return whileArriving;
    return createElement(
      View,
      { style: styles.failed, testID: 'screen-unreachable' },
      createElement(FailureLine, { text: SERVER_TROUBLE, onRetry: () => setFailed(false) }),
    );
  }
  return { get: () => Apart };
}

export const lazyScreen = Object.assign(lazyRow, { apart: rowApart });
