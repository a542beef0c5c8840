import type { ComponentType } from 'react';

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
export function lazyScreen(load: () => ComponentType): ScreenRow {
  let loaded: ComponentType | undefined;
  return {
    get: () => {
      loaded ??= load();
      return loaded;
    },
  };
}
