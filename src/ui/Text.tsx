import { StyleSheet, Text as RNText, type TextProps, type TextStyle } from 'react-native';
import { fonts, colors, type FontWeight } from './theme';

type Props = TextProps & { weight?: FontWeight; size?: number; color?: string; center?: boolean };

// A look the app has used stays made: there are a few dozen of them. Past this many,
// something is making sizes or colours on the fly, and those go inline instead.
const MOST_LOOKS = 256;
const looks = new Map<string, TextStyle>();

/**
 * The style of one weight, size and colour, made once as a sheet style: in the
 * browser a sheet style is a class on the element, where a style made at each
 * render is written property by property onto every text drawn, which is most
 * of what a long list spends drawing a row.
 */
function lookOf(weight: FontWeight, size: number, color: string): TextStyle {
  const key = `${weight} ${size} ${color}`;
  let look = looks.get(key);
  if (look === undefined) {
    look = { fontFamily: fonts[weight], fontSize: size, color };
    if (looks.size < MOST_LOOKS) {
      look = StyleSheet.create({ look }).look;
      looks.set(key, look);
    }
  }
  return look;
}

const styles = StyleSheet.create({ center: { textAlign: 'center' } });

/** Text in the app's bundled Roboto; weights map to their own font files. */
export function Text({ weight = 'regular', size = 14, color = colors.text, center, style, ...rest }: Props) {
  return <RNText {...rest} style={[lookOf(weight, size, color), center && styles.center, style]} />;
}
