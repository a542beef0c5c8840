import Svg, { Path } from 'react-native-svg';
import { colors } from '../ui/theme';

/** The app bar's information mark; it takes no tap. */
export function InfoIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" fill="none">
      <Path d="M12 2.5a9.5 9.5 0 1 0 0 19 9.5 9.5 0 0 0 0-19zM12 11v5.5M12 7.6v.1" stroke={colors.white} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
