import type { ComponentType } from 'react';

/*
 * The app past its splash's first frame: in the browser a file of its own,
 * fetched and run while the splash is up.
 */
export function loadApp(): Promise<ComponentType> {
  return import('../main').then((m) => m.default);
}
