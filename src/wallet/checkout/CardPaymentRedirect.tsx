import { useEffect } from 'react';
import { View } from 'react-native';
import { nav } from '../../navigation/nav';
import { profileStore } from '../../store/profileStore';
import { colors } from '../../ui/theme';

/** "/atm2": the card checkout for the customer's stored e-mail, in its place on the stack. */
export function CardPaymentRedirect() {
  useEffect(() => {
    nav.replace('CardPayment', { email: profileStore.readText('email') ?? null });
  }, []);
  return <View style={{ flex: 1, backgroundColor: colors.white }} />;
}
