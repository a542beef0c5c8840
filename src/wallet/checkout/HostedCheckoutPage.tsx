import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { config } from '../../config';
import { nav } from '../../navigation/nav';
import { useScreenParams } from '../../navigation/screenParams';
import { WebFrame, type WebFrameMessage } from '../../platform/WebFrame';
import { refreshBalances } from '../../store/balances';
import { AppBar } from '../../ui/AppBar';
import { colors } from '../../ui/theme';
import { toast } from '../../ui/toast';
import { checkoutAddress, plainMessage, sameCheckoutOrigin, withinCheckout } from './checkoutAddress';

// Empty frames the view may show before its first page; they lead nowhere.
const EMPTY = new Set(['about:blank', 'about:srcdoc']);

/** The hosted checkout in a web view; it closes as soon as the page heads anywhere outside the checkout. */
export function HostedCheckoutPage() {
  const { url: given } = useScreenParams('HostedCheckoutPage');
  const prefix = config.checkoutPrefix;
  // Checked again here: a page opened with another address shows nothing.
  const url = useMemo(() => checkoutAddress(given, prefix), [given, prefix]);
  const left = useRef(false);

  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    nav.close();
  }, []);

  useEffect(() => {
    if (url === undefined) leave();
  }, [url, leave]);

  // Whatever happened on the checkout, the balances may have moved.
  useEffect(() => () => void refreshBalances(), []);

  const shouldLoad = useCallback(
    (address: string) => {
      if (EMPTY.has(address) || withinCheckout(address, prefix)) return true;
      leave();
      return false;
    },
    [prefix, leave],
  );

  const showMessage = useCallback(
    ({ channel, data, url: from }: WebFrameMessage) => {
      // Only the checkout itself may speak to the customer, and only in plain words.
      if (channel !== 'Toaster' || !sameCheckoutOrigin(from, prefix)) return;
      const text = plainMessage(data);
      if (text) toast(text, { position: 'bottom', color: colors.snackBar });
    },
    [prefix],
  );

  return (
    <View style={styles.root} testID="hosted-checkout-page">
      <AppBar title="Monnify Payment" centerTitle />
      {url !== undefined ? (
        <WebFrame source={{ uri: url }} shouldLoad={shouldLoad} channels={['Toaster']} onMessage={showMessage} testID="checkout-frame" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
});
