import { useEffect } from 'react';
import { View } from 'react-native';
import { nav } from '../../navigation/nav';
import { colors } from '../../ui/theme';

/** "/atm": hands over to the amount page at once, so back from there returns to whoever opened "/atm". */
export function HostedCheckoutRedirect() {
  useEffect(() => {
    nav.replace('HostedCheckoutAmount');
  }, []);
  return <View style={{ flex: 1, backgroundColor: colors.white }} />;
}
