import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { gradients } from '../../ui/theme';

/**
 * The leaf outline in a box of w × h. The left and bottom edges are run both
 * ways and enclose nothing, so under the non-zero rule only the region between
 * the right edge and the three curves is filled.
 */
export function leafPath(w: number, h: number): string {
  const p = (x: number, y: number) => `${+x.toFixed(2)} ${+y.toFixed(2)}`;
  return [
    `M${p(0, 0)}`,
    `L${p(0, h)}`,
    `L${p(w, h)}`,
    `L${p(w, 0)}`,
    `Q${p(0, 0)} ${p(0.2 * w, 0.3 * h)}`,
    `Q${p(0.3 * w, 0.5 * h)} ${p(0.23 * w, 0.6 * h)}`,
    `Q${p(0, h)} ${p(w, h)}`,
    `L${p(0, h)}`,
    'Z',
  ].join(' ');
}

const TURN = `${-180 / 3.5}deg`;

/**
 * The decorative blue band over the top right of a form: a panel as wide as
 * the screen and half as high, cut to a leaf and turned about its centre.
 * Placed by the screen with negative offsets, so most of it lies off-screen.
 * It follows every change of the window's size.
 */
export function CurvedHeader({ top, right }: { top: number; right: number }) {
  const { width, height } = useWindowDimensions();
  const h = height / 2;
  return (
    <View
      pointerEvents="none"
      style={[styles.place, { top: top * height, right: right * width, width, height: h }]}
      testID="curved-header"
    >
      <Svg width={width} height={h} style={{ transform: [{ rotate: TURN }] }}>
        <Defs>
          <LinearGradient id="bezier-fill" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={gradients.fundingHeader[0]} />
            <Stop offset="1" stopColor={gradients.fundingHeader[1]} />
          </LinearGradient>
        </Defs>
        <Path d={leafPath(width, h)} fill="url(#bezier-fill)" fillRule="nonzero" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute' },
});
