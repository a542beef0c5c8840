/*
 * Builds a plain screen component for a given title, with an app bar and a short notice.
 */
import { StyleSheet, View } from 'react-native';
import { AppBar } from '../ui/AppBar';
import { Text } from '../ui/Text';
import { colors } from '../ui/theme';

/** Stands in for a screen this build does not have yet. */
export function placeholder(title: string) {
  // A new component type comes out of each call, so call placeholder once per route and keep the
  // result; calling it during a render would remount the screen every time.
  function PlaceholderScreen() {
    return (
      <View style={styles.page}>
        <AppBar title={title} />
        <View style={styles.body}>
          <Text size={16} color={colors.muted} center>
            This screen is not available in this version of the app.
          </Text>
        </View>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${title})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
});
