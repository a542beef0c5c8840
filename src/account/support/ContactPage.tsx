/*
 * Shows three values from the app's configuration as a scrolling column of boxes, with no state
 * and no tap handlers of its own.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { config } from '../../config';
import { AppBar } from '../../ui/AppBar';
import { Text } from '../../ui/Text';
import { colors, spacing, radius, fontSizes } from '../../ui/theme';

/** "/contact": the service's e-mail address, phone number and business address, as plain text. */
export function ContactPage() {
  // Each pair's first word serves as React key and as test id, as in "contact-email", so it must
  // stay unique. `as const` keeps the pairs typed as tuples.
  const lines = [
    ['email', config.contactEmail],
    ['phone', config.contactPhone],
    ['address', config.businessAddress],
  ] as const;
  return (
    <View style={styles.root} testID="contact">
      <AppBar title="Contact us" centerTitle color={colors.white} tint={colors.black} />
      <ScrollView contentContainerStyle={styles.content}>
        {lines.map(([key, line]) => (
          <View key={key} style={styles.box} testID={`contact-${key}`}>
            <Text weight="bold" size={fontSizes.xl} color={colors.white}>
              {line}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `gap` puts 10 between the boxes only, with nothing extra after the last.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { padding: spacing.lg, gap: 10 },
  box: { width: '100%', borderRadius: radius.md, backgroundColor: colors.brand, paddingVertical: 18, paddingHorizontal: spacing.lg },
});
