import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { profileStore } from '../../store/profileStore';
import { Text } from '../../ui/Text';
import { colors, fontSizes } from '../../ui/theme';
import { DashboardDialog } from './DashboardDialog';

/**
 * The broadcast alert the splash screen stored, taken once: it is removed from
 * the store as soon as it is shown (not when "OK" is pressed), so it shows at
 * most once per start of the app.
 */
export function useAlertOnce(): { alertText: string | undefined; closeAlert: () => void } {
  const [alertText, setAlertText] = useState<string | undefined>(() => {
    const text = profileStore.readText('alert');
    return text ? text : undefined;
  });

  useEffect(() => {
    if (alertText !== undefined && profileStore.has('alert')) profileStore.remove('alert');
  }, [alertText]);

  const closeAlert = useCallback(() => setAlertText(undefined), []);
  return { alertText, closeAlert };
}

type Props = { username: string | undefined; alertText: string | undefined; onClose: () => void };

export function AlertDialog({ username, alertText, onClose }: Props) {
  return (
    <DashboardDialog
      visible={alertText !== undefined}
      title="Alert Notification"
      buttons={[{ label: 'OK', onPress: onClose }]}
      testID="alert-dialog"
    >
      <Text size={fontSizes.lg} weight="medium">
        {'Dear ' + (username ?? '')}
      </Text>
      <Text size={fontSizes.lg} color={colors.muted} style={styles.gap}>
        {alertText}
      </Text>
    </DashboardDialog>
  );
}

const styles = StyleSheet.create({ gap: { marginTop: 14, lineHeight: 21 } });
