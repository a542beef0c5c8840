import { useEffect } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, View } from 'react-native';
import { colors } from './theme';

/**
 * Covers the screen while a request runs. It cannot be dismissed, and the back
 * key does nothing under it, so a request in flight can be neither repeated nor
 * left. A plain view rather than a Modal: on iOS a dialog presented while a
 * Modal is closing can fail to appear.
 */
export function ProgressOverlay({ visible }: { visible: boolean }) {
  useEffect(() => {
    if (!visible) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, [visible]);

  if (!visible) return null;
  return (
    <View style={styles.veil} testID="progress-overlay" accessibilityLabel="Please wait" accessibilityRole="progressbar">
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.veil,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
    elevation: 100,
  },
});
