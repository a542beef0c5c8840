import { Pressable, StyleSheet, View } from 'react-native';
import type { RouteName } from '../../navigation/names';
import { nav } from '../../navigation/nav';
import { ServiceIcon, type ServiceIconName } from '../../ui/serviceIcons';
import { Text } from '../../ui/Text';
import { cardShadow, colors, radius } from '../../ui/theme';

/** One shortcut of a dashboard: its label (the service's own text), the route it pushes and its icon. */
export type MenuItem = { name: string; route: RouteName; icon: ServiceIconName };

const COLUMNS = 4;
const GAP_X = 8;
const GAP_Y = 4;
const LABEL_LINE = 13;

/**
 * `size` sets both width and height, so a long label cannot stretch the tile; it is cut after two
 * lines.
 */
function ServiceTile({ item, size }: { item: MenuItem; size: number }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name}
      onPress={() => nav.push(item.route)}
      style={({ pressed }) => [styles.tile, { width: size, height: size }, pressed && styles.pressed]}
    >
      <View style={styles.tileIcon}>
        <ServiceIcon name={item.icon} size={22} color={colors.white} />
      </View>
      <Text size={10.5} weight="medium" color={colors.text} center numberOfLines={2} style={styles.tileLabel}>
        {item.name}
      </Text>
    </Pressable>
  );
}

/** The services grid of both dashboards: four square tiles a row across `width`. */
export function ServiceGrid({ items, width }: { items: readonly MenuItem[]; width: number }) {
  // Three gaps lie between four tiles: a width of 350 gives (350 - 24) / 4 = 81.5, floored to 81,
  // and the row takes 348. Rounding up to 82 would need 352, and the fourth tile would wrap.
  const size = Math.floor((width - GAP_X * (COLUMNS - 1)) / COLUMNS);
  // The name serves as key, so labels must differ within one grid. An incomplete last row stays at
  // the left.
  return (
    <View style={[styles.grid, { width }]} testID="services-grid">
      {items.map((s) => (
        <ServiceTile key={s.name} item={s} size={size} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: GAP_X, rowGap: GAP_Y },
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderRadius: radius.xl,
    padding: 6,
    ...cardShadow,
  },
  tileIcon: {
    width: 42,
    height: 42,
    borderRadius: radius.lg,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Two lines' room for every label, one line long or two: the tile centres the same block
  // in each, so every icon of a row stands on one line.
  tileLabel: { marginTop: 6, lineHeight: LABEL_LINE, height: LABEL_LINE * 2 },
  pressed: { opacity: 0.85 },
});
