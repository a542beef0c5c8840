import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { AppBar } from '../../ui/AppBar';
import { ProgressOverlay } from '../../ui/ProgressOverlay';
import { ServiceIcon, type ServiceIconName } from '../../ui/serviceIcons';
import { Text } from '../../ui/Text';
import { cardShadow, colors, spacing, radius } from '../../ui/theme';
import type { SpendingRoad } from '../../flow/useSpendingRoad';
import { GradientButton } from './GradientButton';
import { ReadOnlyField } from './ReadOnlyField';

/** One value the look-up found, as the form shows it under the typed fields. */
export type FoundField = { label: string; value: string };

type Props = {
  title: string;
  testID: string;
  /** The chosen company's logo; until there is one, the service's own icon. */
  logo: ImageSourcePropType | undefined;
  icon: ServiceIconName;
  /** What the last look-up found for the inputs as they are now; undefined: not validated. */
  found: readonly FoundField[] | undefined;
  foundTestID: string;
  /** The button's two faces: before a look-up has found the customer, and after. */
  validateLabel: string;
  payLabel: string;
  onValidate: () => void;
  /** True while the look-up is out. */
  checking: boolean;
  road: SpendingRoad;
  /** The form's own fields. */
  children: ReactNode;
  /** The form's selection sheet, drawn over the page and under the overlays. */
  sheet: ReactNode;
};

/** What the form's one button does now (and so the return key of its last field): look up, or pay once found. */
export function billButtonAction(found: readonly FoundField[] | undefined, road: SpendingRoad, onValidate: () => void): () => void {
  return found !== undefined ? road.confirm : onValidate;
}

/**
 * The page of the "validate, then pay" forms: the customer asks who the meter
 * or card belongs to, and only once the answer names someone does the same
 * button pay. The button's face follows `found`, so it can never pay for a
 * customer the inputs no longer lead to.
 */
export function BillFormFrame({ title, testID, logo, icon, found, foundTestID, validateLabel, payLabel, onValidate, checking, road, children, sheet }: Props) {
  const validated = found !== undefined;
  return (
    <View style={styles.root} testID={testID}>
      <AppBar title={title} centerTitle backFallback="/home" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.intro}>
          <View style={styles.badge}>
            {logo !== undefined ? <Image source={logo} style={styles.badgeImage} /> : <ServiceIcon name={icon} size={28} color={colors.accent} />}
          </View>
          <Text weight="bold" size={19} style={styles.heading} accessibilityRole="header">
            How much would you like to pay ?
          </Text>
        </View>

        <View style={styles.card}>
          {children}
          {found !== undefined ? (
            <View style={styles.customer} testID={foundTestID}>
              {found.map((field) => (
                <ReadOnlyField key={field.label} label={field.label} value={field.value} />
              ))}
            </View>
          ) : null}
          <GradientButton label={validated ? payLabel : validateLabel} onPress={billButtonAction(found, road, onValidate)} style={styles.button} />
        </View>
      </ScrollView>

      {sheet}
      <ProgressOverlay visible={checking} />
      {road.view}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  content: { padding: spacing.lg, paddingBottom: spacing.xxxl, gap: 14 },
  intro: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: spacing.xs, paddingTop: spacing.xs },
  badge: {
    width: 52,
    height: 52,
    borderRadius: 26,
    overflow: 'hidden',
    backgroundColor: colors.logoDisc,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeImage: { width: 52, height: 52 },
  heading: { flex: 1 },
  card: { backgroundColor: colors.white, borderRadius: radius.xl, padding: spacing.lg, paddingBottom: 18, ...cardShadow },
  customer: { marginTop: spacing.xxs },
  button: { marginTop: 10 },
});
