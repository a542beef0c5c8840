import type { ComponentType } from 'react';
import type * as Main from '../main';

/*
 * The app past its splash's first frame. The phones hold it in the one bundle
 * they ship, so it is there at once and only runs now.
 */
export function loadApp(): Promise<ComponentType> {
  return new Promise((resolve) => resolve((require('../main') as typeof Main).default));
}
