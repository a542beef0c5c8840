/*
 * Checks for a newer app version when the dashboard mounts and offers it in a dialog with three
 * answers. useStoreUpdate holds the open flag and the actions, and UpdateDialog draws them from
 * the state object it is handed, so the hook's owner must render the dialog. The flag goes up when
 * the check reports an update and comes down through ignore alone.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { checkStoreUpdate, startStoreUpdate } from '../../platform/updates';
import { Text } from '../../ui/Text';
import { colors, spacing, fontSizes } from '../../ui/theme';
import { DashboardDialog } from './DashboardDialog';
import { useAlive } from './useAlive';

export type StoreUpdateState = {
  /** The "Update App?" dialog is open. */
  offered: boolean;
  ignore: () => void;
  /** Background download; the dialog stays open. */
  later: () => void;
  /** Full-screen update; the dialog stays open. */
  updateNow: () => void;
};

/** Asks the store for a newer version when the dashboard opens. */
export function useStoreUpdate(): StoreUpdateState {
  const [offered, setOffered] = useState(false);
  const alive = useAlive();

  useEffect(() => {
    void checkStoreUpdate().then((u) => {
      // The answer can arrive after the screen has gone, so alive is read at that point and not
      // when the check starts.
      if (u.available && alive.current) setOffered(true);
    });
  }, [alive]);

  const ignore = useCallback(() => setOffered(false), []);
  // The argument picks the kind of update: false for the background download, true for the full
  // screen.
  const later = useCallback(() => void startStoreUpdate(false), []);
  const updateNow = useCallback(() => void startStoreUpdate(true), []);
  return { offered, ignore, later, updateNow };
}

export function UpdateDialog({ update }: { update: StoreUpdateState }) {
  return (
    <DashboardDialog
      visible={update.offered}
      title="Update App?"
      testID="update-dialog"
      buttons={[
        { label: 'IGNORE', onPress: update.ignore, color: colors.muted },
        { label: 'LATER', onPress: update.later },
        { label: 'UPDATE NOW', onPress: update.updateNow },
      ]}
    >
      <Text size={fontSizes.lg} color={colors.muted}>
        A new version of Quorvi app available on playstore
      </Text>
      <Text size={fontSizes.lg} color={colors.text} style={styles.gap}>
        Would you like to update?
      </Text>
    </DashboardDialog>
  );
}

const styles = StyleSheet.create({ gap: { marginTop: spacing.md } });
