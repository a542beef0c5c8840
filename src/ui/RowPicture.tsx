import { Image, type ImageSourcePropType } from 'react-native';

type Props = { source: ImageSourcePropType; size: number };

/** A bundled picture in a row of a long list: on the phones, the system's image view. */
export function RowPicture({ source, size }: Props) {
  return <Image source={source} style={{ width: size, height: size }} />;
}
