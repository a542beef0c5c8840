import { createElement, useMemo } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Asset } from 'expo-asset';

type Props = { source: ImageSourcePropType; size: number };

/**
 * A bundled picture in a row of a long list: in the browser, a plain img.
 * The toolkit's image lays out two boxes and measures itself (a forced layout
 * of the page) each time it is drawn, which a fling drawing rows cannot afford.
 */
export function RowPicture({ source, size }: Props) {
  const uri = useMemo(() => (typeof source === 'number' ? Asset.fromModule(source).uri : undefined), [source]);
  return createElement('img', { src: uri, width: size, height: size, alt: '', draggable: false, decoding: 'async', style: { display: 'block' } });
}
