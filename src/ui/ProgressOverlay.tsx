import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { coverOthers } from '../platform/layers';
import { useBackKey } from '../platform/useBackKey';
import { LAYER_ORDER } from './SheetFrame';
import { colors } from './theme';

/**
 * Covers the screen while a request runs. It cannot be dismissed, and the back
 * key does nothing under it, so a request in flight can be neither repeated nor
 * left; nor can keyboard focus reach the form beneath it. A plain view rather
 * than a Modal: on iOS a dialog presented while a Modal is closing can fail to
 * appear. Render it as a direct child of the screen's root view.
 */
export function ProgressOverlay({ visible }: { visible: boolean }) {
  return visible ? <Veil /> : null;
}

function Veil() {
  const layer = useRef<View>(null);

  useBackKey(() => true);

  useEffect(() => coverOthers(layer.current), []);

  return (
    <View ref={layer} style={styles.veil} testID="progress-overlay" accessibilityLabel="Please wait" accessibilityRole="progressbar">
      <ActivityIndicator size="large" color={colors.accent} />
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
    zIndex: LAYER_ORDER.progress,
    elevation: LAYER_ORDER.progress,
  },
});
