import { createElement, useMemo } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Asset } from 'expo-asset';

type Props = { source: ImageSourcePropType; size: number };

/**
 * Where a bundled picture is served from. The web build hands a bundled
 * picture over as its address (`{ uri }`); elsewhere it is a module number.
 */
function pictureAddress(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  return !Array.isArray(source) && typeof source === 'object' && typeof source.uri === 'string' ? source.uri : undefined;
}

/**
 * A bundled picture in a row of a long list: in the browser, a plain img.
 * The toolkit's image lays out two boxes and measures itself (a forced layout
 * of the page) each time it is drawn, which a fling drawing rows cannot afford.
 */
export function RowPicture({ source, size }: Props) {
  const uri = useMemo(() => pictureAddress(source), [source]);
  return createElement('img', { src: uri, width: size, height: size, alt: '', draggable: false, decoding: 'async', style: { display: 'block' } });
}
