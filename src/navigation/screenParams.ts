import { useState } from 'react';
import { useRoute } from '@react-navigation/native';
import type { RootParams, ScreenName } from './params';

/**
 * A screen's params as they may really arrive: the keys its type names, each
 * of any value or missing. A route name opened from outside (a banner, a menu)
 * comes with no params at all, which reads as no keys.
 */
export type ArrivedParams<N extends ScreenName> = { readonly [K in keyof NonNullable<RootParams[N]>]?: unknown };

/** A screen's own reading of its params: what the screen works with, whatever arrived. */
export type ParamsReader<N extends ScreenName, T> = (arrived: ArrivedParams<N>) => T;

/**
 * The params of the screen `screen`, as the params map types them (the name is
 * for the type only: "/billreceipt" and "ElectricityReceipt" show one screen).
 * For a screen only the app's typed moves open: they come out as they went in.
 */
export function useScreenParams<N extends ScreenName>(screen: N): RootParams[N];
/**
 * The params through the screen's own `read`, once, when the screen opens:
 * for a screen whose params may arrive otherwise than typed. `read` sees the
 * keys of the screen's type, never a missing or non-object params.
 */
export function useScreenParams<N extends ScreenName, T>(screen: N, read: ParamsReader<N, T>): T;
export function useScreenParams<N extends ScreenName, T>(screen: N, read?: ParamsReader<N, T>): RootParams[N] | T | undefined {
  const params: unknown = useRoute().params;
  // Read once: the screen keeps what it opened with, and its reading is not redone each render.
  const [readValue] = useState(() => (read ? read(typeof params === 'object' && params !== null ? params : {}) : undefined));
  // The moves put in what the params map types for that name; this is the one place that trusts it.
  return read ? readValue : (params as RootParams[N]);
}
