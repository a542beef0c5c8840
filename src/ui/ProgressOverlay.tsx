import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { colors } from './theme';

/**
 * Covers the form while a request runs. It cannot be dismissed, and the back key
 * does nothing under it, so a request in flight can be neither repeated nor left.
 */
export function ProgressOverlay({ visible }: { visible: boolean }) {
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={() => undefined} statusBarTranslucent>
      <View style={styles.veil} testID="progress-overlay" accessibilityLabel="Please wait" accessibilityRole="progressbar">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: colors.veil, alignItems: 'center', justifyContent: 'center' },
});
