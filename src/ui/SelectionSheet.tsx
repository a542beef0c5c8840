/**
 * A bottom sheet with a short list to choose one row from (networks, airtime
 * types, meter types...). Tapping a row chooses it; the opener closes the sheet
 * in `onSelect`. A tap above the panel, the back key or a drag down only
 * closes it (the sheet frame, SheetFrame).
 *
 *   <SelectionSheet visible={open} title="Select Network Provider" items={rows}
 *     selected={network} onSelect={choose} onClose={() => setOpen(false)} />
 *
 * Render it as a direct child of the screen's root view, before the spending
 * road's view, so the confirmation sheet and the overlay stack above it.
 */
import { Image, Pressable, ScrollView, StyleSheet, View, type DimensionValue, type ImageSourcePropType } from 'react-native';
import { SheetFrame } from './SheetFrame';
import { Text } from './Text';
import { colors, spacing, radius, fontSizes } from './theme';

export type SelectionItem = {
  /** What `onSelect` gets, and what `selected` is compared with. */
  key: string;
  label: string;
  /** Shown in a circle before the label. */
  image?: ImageSourcePropType;
};

type Props = {
  visible: boolean;
  title: string;
  items: readonly SelectionItem[];
  /** The key of the row now chosen in the form; outlined in `chosenOutline` (red unless given). */
  selected?: string;
  chosenOutline?: string;
  onSelect: (key: string) => void;
  onClose: () => void;
  /** A fixed panel height; by default the panel fits its rows. */
  height?: DimensionValue;
  testID?: string;
};

export function SelectionSheet({ visible, title, items, selected, chosenOutline = colors.danger, onSelect, onClose, height, testID = 'selection-sheet' }: Props) {
  if (!visible) return null;
  return (
    <SheetFrame
      level="selection"
      onDismiss={onClose}
      veil={colors.dialogVeil}
      testID={testID}
      panelStyle={[styles.panel, height !== undefined && { height }]}
      top={
        <>
          <View style={styles.grip} />
          <Text size={17} weight="bold" center style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <View style={styles.divider} />
        </>
      }
    >
      <ScrollView contentContainerStyle={styles.rows}>
        {items.map((item) => {
          const chosen = item.key === selected;
          return (
            <Pressable
              key={item.key}
              accessibilityRole="button"
              accessibilityLabel={item.label}
              accessibilityState={{ selected: chosen }}
              onPress={() => onSelect(item.key)}
              style={({ pressed }) => [styles.row, { borderColor: chosen ? chosenOutline : colors.outline }, pressed && styles.pressed]}
            >
              {item.image !== undefined ? (
                <View style={styles.avatar}>
                  <Image source={item.image} style={styles.image} />
                </View>
              ) : null}
              <Text size={fontSizes.lg} weight="medium">
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  panel: {
    maxHeight: '80%',
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    paddingHorizontal: 18,
  },
  grip: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: colors.sheetGrip, marginTop: 10 },
  title: { marginTop: spacing.md, marginBottom: spacing.md },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.sheetRowDivider, marginHorizontal: -18 },
  rows: { paddingTop: 14, paddingBottom: 6, gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    minHeight: 56,
    paddingHorizontal: 14,
    paddingVertical: spacing.sm,
    borderWidth: 1.5,
    borderRadius: radius.lg,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.surface },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: radius.xxxl,
    overflow: 'hidden',
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 40, height: 40 },
});
