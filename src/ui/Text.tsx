import { Text as RNText, type TextProps } from 'react-native';
import { fonts, colors, type FontWeight } from './theme';

type Props = TextProps & { weight?: FontWeight; size?: number; color?: string; center?: boolean };

/** Text in the app's bundled Roboto; weights map to their own font files. */
export function Text({ weight = 'regular', size = 14, color = colors.text, center, style, ...rest }: Props) {
  return (
    <RNText
      {...rest}
      style={[{ fontFamily: fonts[weight], fontSize: size, color }, center && { textAlign: 'center' }, style]}
    />
  );
}
