import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';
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

/**
 * A screen whose module comes in a file of its own. The web build writes every
 * row outside the start-up road this way (babel.config.js turns
 * `() => require(path).Name` into `() => import(path).then((m) => m.Name)`),
 * so the first file the browser fetches holds no screen it does not start with.
 */
function rowApart(load: () => Promise<ComponentType>): ScreenRow {
  let screen: ComponentType | undefined;
  return {
    get: () => {
      if (screen === undefined) {
        const Arrived = lazy(() => load().then((component) => ({ default: component })));
        const Apart = (props: object) => createElement(Suspense, { fallback: arriving }, createElement(Arrived, props));
        screen = Apart;
      }
      return screen;
    },
  };
}

export const lazyScreen = Object.assign(lazyRow, { apart: rowApart });
