import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { nav } from '../../navigation/nav';
import { openLink } from '../../platform/links';
import { profileStore } from '../../store/profileStore';
import { Button } from '../../ui/Button';
import { colors, spacing } from '../../ui/theme';
import { complaintLink } from './complaintLink';

/**
 * "/complain": hands the chat app a complaint to the support desk as soon as the
 * page opens; the page itself only leads back to the dashboard. A link the
 * system cannot open leaves the page as it is.
 */
export function ComplaintPage() {
  // Once per opening of the page, also where the first render is run twice.
  const launched = useRef(false);
  useEffect(() => {
    if (launched.current) return;
    launched.current = true;
    void openLink(complaintLink(profileStore.readText('username') ?? ''));
  }, []);

  return (
    <View style={styles.root} testID="complain">
      <Button label="Dashboard" onPress={() => nav.openCleared('/home')} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  button: { maxWidth: 240 },
});
